/*
 * Checks the rules that decide which templates are offered and in what order, from the catalogue
 * data up to the memoized selector. A shared table holds one record for each reason to pass or
 * fail, and the filter tests run its keys through the predicate. The reducer tests fold actions
 * over a state to show how lists and failure marks are kept per ratio. The last group joins table
 * and lists in a hand-built root state and checks both the result and when it is computed again.
 */
import type { EntityTables } from '../../../state/entities/types';
import {
  getPodcastTemplateFailure,
  getPodcastTemplateRequest,
  getPodcastTemplateSuccess,
  initialPodcastTemplateState,
  podcastTemplateReducer,
  type PodcastTemplateState,
} from '../state/podcastTemplate';
import {
  createTemplateComparator,
  createTemplateFilter,
  makeFilteredPodcastTemplateIdsSelector,
  templatesFailedSelector,
} from './selectors';
import { TEMPLATE_WHITELIST, VIDEO_TYPE_COMPATIBILITY } from './templateCatalogue';

const ALL = ['castivaDefault', 'userGenerated'];
const SAVED = ['userGenerated'];
const PRE_MADE = ['castivaDefault'];
const BOTH = ['shortClip', 'fullEpisode'];

/**
 * Keys equal the template ids, since the filter looks records up by key. The saved records have
 * names outside the whitelist, which matters for pre-made ones only, and savedWithoutList has no
 * compatibility list at all.
 */
const templates: EntityTables['podcastTemplates'] = {
  premadeBoth: {
    templateId: 'premadeBoth',
    templateType: 'castivaDefault',
    name: 'classicWaveSquare',
    compatibleVideoTypes: BOTH,
  },
  premadeClip: {
    templateId: 'premadeClip',
    templateType: 'castivaDefault',
    name: 'boldBarsSquare',
    compatibleVideoTypes: ['shortClip'],
  },
  premadeUnlisted: {
    templateId: 'premadeUnlisted',
    templateType: 'castivaDefault',
    name: 'retiredNeonSquare',
    compatibleVideoTypes: BOTH,
  },
  original: {
    templateId: 'original',
    templateType: 'castivaDefaultOriginal',
    name: 'originalSquare',
    compatibleVideoTypes: BOTH,
  },
  savedAnyName: {
    templateId: 'savedAnyName',
    templateType: 'userGenerated',
    name: 'my own look',
    compatibleVideoTypes: ['fullEpisode'],
  },
  savedWithoutList: { templateId: 'savedWithoutList', templateType: 'userGenerated', name: 'x' },
};

describe('the catalogue data', () => {
  it('names 32 pre-made templates in lower camel case: 11 square, 9 landscape, 9 portrait, 3 of any ratio', () => {
    expect(new Set(TEMPLATE_WHITELIST).size).toBe(32);
    TEMPLATE_WHITELIST.forEach((name) => expect(name).toMatch(/^[a-z][a-zA-Z0-9]*$/));
    const endingIn = (word: string) => TEMPLATE_WHITELIST.filter((name) => name.endsWith(word));
    // Together with the three names below these add up to the whole list: 11 + 9 + 9 + 3 = 32.
    expect(
      [endingIn('Square'), endingIn('Landscape'), endingIn('Portrait')].map((l) => l.length),
    ).toEqual([11, 9, 9]);
    expect(
      TEMPLATE_WHITELIST.filter((name) => !/Square|Landscape|Portrait/.test(name)),
    ).toHaveLength(3);
  });

  it('asks a clip automation for short-clip templates and a full-episode one for full-episode ones', () => {
    expect(VIDEO_TYPE_COMPATIBILITY).toEqual({
      randomClip: 'shortClip',
      fullEpisode: 'fullEpisode',
    });
  });
});

describe('createTemplateFilter', () => {
  // Each row gives a title, the template types, the video types and the ids that pass. A record
  // must suit every video type asked for, so naming both leaves premadeBoth alone.
  // savedWithoutList passes only while no video type is asked for.
  it.each<[string, readonly string[], readonly string[] | undefined, string[]]>([
    [
      'all kinds, any video',
      ALL,
      [],
      ['premadeBoth', 'premadeClip', 'savedAnyName', 'savedWithoutList'],
    ],
    [
      'all kinds, no video types given',
      ALL,
      undefined,
      ['premadeBoth', 'premadeClip', 'savedAnyName', 'savedWithoutList'],
    ],
    ['saved only', SAVED, [], ['savedAnyName', 'savedWithoutList']],
    ['pre-made only', PRE_MADE, [], ['premadeBoth', 'premadeClip']],
    ['clips', ALL, ['randomClip'], ['premadeBoth', 'premadeClip']],
    ['full episodes', ALL, ['fullEpisode'], ['premadeBoth', 'savedAnyName']],
    ['clips and full episodes', ALL, ['randomClip', 'fullEpisode'], ['premadeBoth']],
    ['a video type without a compatibility', ALL, ['trailer'], []],
    ['a video type named like an object property', ALL, ['constructor'], []],
  ])('%s', (_, templateTypes, videoTypes, offered) => {
    const passes = createTemplateFilter(templates, videoTypes, templateTypes);
    // String keys come back in insertion order, so the expected ids follow the order of the table
    // above.
    expect(Object.keys(templates).filter(passes)).toEqual(offered);
  });

  it('never offers an unlisted pre-made template or an original one, on any tab', () => {
    for (const types of [ALL, SAVED, PRE_MADE]) {
      const passes = createTemplateFilter(templates, [], types);
      // The two fail for different reasons: premadeUnlisted has an offered type but a name outside
      // the whitelist, while the type of original is in none of the three lists.
      expect(['premadeUnlisted', 'original'].filter(passes)).toEqual([]);
    }
  });

  it('fails an id without a record, also one named like an object property', () => {
    const passes = createTemplateFilter(templates, [], ALL);
    // A plain property read would find inherited values for the last two, so the lookup has to
    // accept own keys only.
    expect(['missing', 'toString', '__proto__'].filter(passes)).toEqual([]);
  });
});

describe('createTemplateComparator', () => {
  it('puts saved templates first and keeps the answer order within each group', () => {
    const table: EntityTables['podcastTemplates'] = {
      A: { templateId: 'A', templateType: 'castivaDefault' },
      B: { templateId: 'B', templateType: 'userGenerated' },
      C: { templateId: 'C', templateType: 'castivaDefault' },
      D: { templateId: 'D', templateType: 'userGenerated' },
    };
    // Saved templates rank 0 and others 1, so A to D rank 1, 0, 1, 0. Equal ranks compare as 0 and
    // the stable sort leaves B before D and A before C.
    expect(['A', 'B', 'C', 'D'].sort(createTemplateComparator(table))).toEqual([
      'B',
      'D',
      'A',
      'C',
    ]);
  });
});

describe('podcastTemplateReducer', () => {
  // Applies the actions from left to right, each to the state the previous one returned.
  const run = (state: PodcastTemplateState, ...actions: { type: string }[]) =>
    actions.reduce(podcastTemplateReducer, state);

  it('keeps the lists per ratio: a success replaces its own, a failure none', () => {
    const listed = run(
      initialPodcastTemplateState,
      getPodcastTemplateRequest(),
      getPodcastTemplateSuccess(['s1', 's2'], 'square'),
      getPodcastTemplateRequest(),
      getPodcastTemplateSuccess(['p1'], 'portrait'),
    );
    expect(listed).toEqual({
      fetching: false,
      templates: { square: ['s1', 's2'], portrait: ['p1'] },
      failed: {},
    });

    const fetching = run(listed, getPodcastTemplateRequest());
    expect(fetching).toEqual({ ...listed, fetching: true });
    // A failure that names no ratio just ends the fetch; one that names a ratio also marks it.
    // Neither touches the stored lists.
    expect(run(fetching, getPodcastTemplateFailure())).toEqual(listed);
    expect(run(fetching, getPodcastTemplateFailure('square'))).toEqual({
      ...listed,
      failed: { square: true },
    });
    // An empty answer is still an answer: it replaces the square list with an empty one instead of
    // keeping the old ids.
    expect(run(fetching, getPodcastTemplateSuccess([], 'square')).templates).toEqual({
      square: [],
      portrait: ['p1'],
    });
  });

  it('marks a failed ratio until its next request or answer', () => {
    const failed = run(
      initialPodcastTemplateState,
      getPodcastTemplateRequest('square'),
      getPodcastTemplateFailure('square'),
      getPodcastTemplateRequest('portrait'),
      getPodcastTemplateFailure('portrait'),
    );
    expect(failed.failed).toEqual({ square: true, portrait: true });
    expect(templatesFailedSelector({ podcastTemplate: failed }, 'square')).toBe(true);
    // A ratio without a mark reads as false, not as undefined.
    expect(templatesFailedSelector({ podcastTemplate: failed }, 'landscape')).toBe(false);

    const retried = run(failed, getPodcastTemplateRequest('square'));
    // Asking again clears the mark of the requested ratio alone, so portrait stays failed while
    // square is loading.
    expect(retried).toEqual({ ...failed, fetching: true, failed: { portrait: true } });
    expect(run(failed, getPodcastTemplateSuccess([], 'portrait')).failed).toEqual({
      square: true,
    });
  });

  it('hands back the same state for other actions', () => {
    // Identity is compared, not content: a fresh copy would make subscribers see a change where
    // there is none.
    expect(podcastTemplateReducer(initialPodcastTemplateState, { type: 'other' })).toBe(
      initialPodcastTemplateState,
    );
  });
});

describe('makeFilteredPodcastTemplateIdsSelector', () => {
  // Every call wraps its arguments in new outer objects, while the table and the lists keep their
  // identity. This imitates a store change in some other slice.
  const stateWith = (
    lists: PodcastTemplateState['templates'],
    table: EntityTables['podcastTemplates'] = templates,
  ) => ({
    entities: { podcastTemplates: table },
    podcastTemplate: { fetching: false, templates: lists },
  });
  const props = {
    aspectRatioName: 'square' as const,
    templateTypes: ALL,
    videoTypes: ['randomClip'],
  };

  it('gives nothing before a successful answer and an empty list for an empty one', () => {
    const select = makeFilteredPodcastTemplateIdsSelector();
    // Undefined means that no list has arrived for this ratio, even though portrait has one; an
    // empty array means the answer held nothing.
    expect(select(stateWith({ portrait: ['premadeBoth'] }), props)).toBeUndefined();
    expect(select(stateWith({ square: [] }), props)).toEqual([]);
  });

  it('filters, then orders a copy: the stored list keeps the answer order', () => {
    const stored = ['premadeClip', 'savedAnyName', 'premadeUnlisted', 'premadeBoth'];
    const state = stateWith({ square: stored });
    const select = makeFilteredPodcastTemplateIdsSelector();
    // The unlisted template is filtered out first, then the saved one moves ahead of the two
    // pre-made ones, which keep their stored order.
    expect(select(state, { ...props, videoTypes: [] })).toEqual([
      'savedAnyName',
      'premadeClip',
      'premadeBoth',
    ]);
    // Array sort works in place, so sorting the stored array itself would reorder the state; the
    // filter's new array prevents that.
    expect(stored).toEqual(['premadeClip', 'savedAnyName', 'premadeUnlisted', 'premadeBoth']);
  });

  it('hands back the same list while its inputs stay the same objects', () => {
    const lists = { square: ['premadeBoth', 'premadeClip'] };
    const select = makeFilteredPodcastTemplateIdsSelector();
    const first = select(stateWith(lists), props);

    // Another slice changed: a new root state around the same table and list.
    expect(select(stateWith(lists), props)).toBe(first);
    // A new props record costs nothing as long as the arrays inside it are the same objects.
    expect(select(stateWith(lists), { ...props })).toBe(first);
    expect(select.recomputations()).toBe(1);

    // Equal content in a new array still counts as a change, which is why callers need constant
    // lists.
    expect(select(stateWith(lists), { ...props, videoTypes: ['randomClip'] })).not.toBe(first);
    expect(select(stateWith(lists, { ...templates }), props)).not.toBe(first);
    // One computation for the first call, one for the new video type array and one for the copied
    // table; the two repeated calls added none.
    expect(select.recomputations()).toBe(3);
  });
});
