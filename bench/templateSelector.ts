// Cost of a repeated call of the template step's filtered selector (inputs unchanged, so the
// memoized list comes back), against a bare property read of the same list in the same run.
// Run: npm run bench
import './stubs/register';

import {
  makeFilteredPodcastTemplateIdsSelector,
  type FilteredTemplateIdsProps,
} from '../src/blocks/automations/templates/selectors';
import { TEMPLATE_WHITELIST } from '../src/blocks/automations/templates/templateCatalogue';
import type { EntityId, EntityTables } from '../src/state/entities/types';
import type { AspectRatioName } from '../src/utils/aspectRatio';

const ROUNDS = 9;
const CALLS_PER_ROUND = 1_000_000;
const TEMPLATES_PER_RATIO = 40;

const RATIOS = ['landscape', 'portrait', 'square'] as const;
const TYPES = ['castivaDefault', 'userGenerated', 'castivaDefaultOriginal'] as const;

// A catalogue of the size the back-end answers: every kind, listed and unlisted names.
const podcastTemplates: EntityTables['podcastTemplates'] = {};
const lists: Partial<Record<AspectRatioName, EntityId[]>> = {};
for (const ratio of RATIOS) {
  const ids: EntityId[] = [];
  lists[ratio] = ids;
  for (let i = 0; i < TEMPLATES_PER_RATIO; i += 1) {
    const templateId = `${ratio}-${i}`;
    podcastTemplates[templateId] = {
      templateId,
      templateType: TYPES[i % TYPES.length],
      name: i % 4 === 0 ? `unlisted${i}` : TEMPLATE_WHITELIST[i % TEMPLATE_WHITELIST.length],
      compatibleVideoTypes: i % 2 === 0 ? ['shortClip', 'fullEpisode'] : ['shortClip'],
    };
    ids.push(templateId);
  }
}

// Every call meets a new root state, as after each dispatch: other slices changed, the template
// inputs the same objects. Both loops pay for making it.
const entities = { podcastTemplates };
const podcastTemplate = { fetching: false, templates: lists };
const stateAfterDispatch = (other: number) => ({ entities, podcastTemplate, other });

const TEMPLATE_TYPES = ['castivaDefault', 'userGenerated'];
const VIDEO_TYPES = ['randomClip'];
const PROPS: FilteredTemplateIdsProps = {
  aspectRatioName: 'square',
  templateTypes: TEMPLATE_TYPES,
  videoTypes: VIDEO_TYPES,
};

const select = makeFilteredPodcastTemplateIdsSelector();

type Loop = () => number;

// One loop per row, each with its own call site. The summed lengths keep the work from being
// dropped.
const bare: Loop = () => {
  let sink = 0;
  for (let i = 0; i < CALLS_PER_ROUND; i += 1) {
    sink += stateAfterDispatch(i).podcastTemplate.templates.square?.length ?? 0;
  }
  return sink;
};

const ROWS: readonly [label: string, loop: Loop][] = [
  [
    'same props object',
    () => {
      let sink = 0;
      for (let i = 0; i < CALLS_PER_ROUND; i += 1) {
        sink += select(stateAfterDispatch(i), PROPS)?.length ?? 0;
      }
      return sink;
    },
  ],
  [
    'fresh props object (as the hook)',
    () => {
      let sink = 0;
      for (let i = 0; i < CALLS_PER_ROUND; i += 1) {
        sink +=
          select(stateAfterDispatch(i), {
            aspectRatioName: 'square',
            templateTypes: TEMPLATE_TYPES,
            videoTypes: VIDEO_TYPES,
          })?.length ?? 0;
      }
      return sink;
    },
  ],
];

let checksum = 0;

/** Nanoseconds per call over one round. */
const time = (loop: Loop): number => {
  const start = process.hrtime.bigint();
  checksum += loop();
  return Number(process.hrtime.bigint() - start) / CALLS_PER_ROUND;
};

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** Rounds alternate between the selector and the bare read, so drift hits both alike. */
const compare = (loop: Loop) => {
  time(loop);
  time(bare);
  const own: number[] = [];
  const plain: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    own.push(time(loop));
    plain.push(time(bare));
  }
  return { own: median(own), plain: median(plain) };
};

const recomputed = select.recomputations();
console.log('\nFiltered template ids, repeated call with unchanged inputs, against a bare read');
console.log(`median of ${ROUNDS} rounds of ${CALLS_PER_ROUND} calls after a warm-up, ns per call`);
console.log(`call                              own ns   bare ns    ratio`);
for (const [label, loop] of ROWS) {
  const { own, plain } = compare(loop);
  console.log(
    `${label.padEnd(32)} ${own.toFixed(1).padStart(8)} ${plain.toFixed(1).padStart(9)} ${(own / plain).toFixed(2).padStart(7)}x`,
  );
}
// Unchanged inputs must never filter again: one computation for the whole run.
console.log(`filtered ${select.recomputations() - recomputed} time(s) in all rounds`);
// Printed so that the loops' results are used.
console.log(`(checksum ${checksum})`);
