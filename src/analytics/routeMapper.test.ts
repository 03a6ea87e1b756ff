/*
 * Checks the screen-change mapper and the search for the focused route without a running
 * navigator. Each table row gives a new route, the route before it, parameters and a store getter,
 * and the mapped event is compared with a literal one. Event names are written out as text instead
 * of taken from the enum, so a changed name fails here. The fixtures also plant values that no
 * event may carry, and each row checks that none of them comes through.
 */
import type { RootState } from '../state/rootReducer';
import { getActiveRouteName, routeMapper } from './routeMapper';
import type { TrackedRoute } from './types';

/**
 * Fills just the slices the rules read, hence the cast through `unknown`. The session token, the
 * email and the template's `secret` field are bait: a rule that spread a whole record into its
 * props would fail the comparison.
 */
const stateWith = (suggestionIds: string[] | null): RootState =>
  ({
    auth: { userId: 7, method: 'google', token: 'jwt-session-secret' },
    entities: {
      userProfiles: { '7': { userId: 7, handle: 'zoe', email: 'zoe@example.com' } },
      podcastTemplates: {
        t1: { templateId: 't1', displayName: 'Bold', templateType: 'automated', secret: 'x' },
      },
    },
    clipSelect: { suggestionIds },
  }) as unknown as RootState;

/**
 * Three ids must come out as a count of 3, while `empty` holds null instead of a list and must
 * come out as 0.
 */
const loaded = () => stateWith(['s1', 's2', 's3']);
const empty = () => stateWith(null);

// Parameters no event may carry; the mapper must pick named ones only.
const NOISE = { resetPasswordToken: 'reset-secret', token: 'jwt-session-secret', vuuid: 'v-1' };

/**
 * Order matters when adding a row: the route arrived at comes first, the one left second, then the
 * parameters, the expected event (undefined for none) and the state getter.
 */
type Row = [string, string, object | undefined, ReturnType<typeof routeMapper>, () => RootState];

const WIZARD_NEXT = 'Click Wizard Next';

// Some rows differ in one detail on purpose. A `startMillis` of '0' is text, so the clip window
// does not count and the previous route decides; an unknown template id still yields an event,
// just without the template fields.
it.each<Row>([
  [
    'ChoosePodcast',
    'Home',
    undefined,
    { name: 'Click Start Wizard', props: { type: 'autoVideosMVP' } },
    loaded,
  ],
  ['ChoosePodcast', 'User', undefined, undefined, loaded],
  [
    'AudiogramAudioSource',
    'App',
    undefined,
    { name: 'Click Start Wizard', props: { type: 'audiogram' } },
    loaded,
  ],
  ['AudiogramAudioSource', 'AudiogramUpload', undefined, { name: 'Click Podcast Tab' }, loaded],
  ['Signup', 'Landing', NOISE, { name: 'Signup' }, loaded],
  [
    'ChooseDestination',
    'FeedomatLanguage',
    { templateId: 't1', ...NOISE },
    {
      name: WIZARD_NEXT,
      props: {
        type: 'autoVideosMVP',
        step: 'Select Language',
        templateName: 'Bold',
        templateType: 'automated',
      },
    },
    loaded,
  ],
  [
    'ChooseDestination',
    'AutomationCMS',
    undefined,
    { name: 'Click Edit Automation Subscription' },
    loaded,
  ],
  [
    'ChooseAspectRatio',
    'ChooseDestination',
    { templateId: 'unknown' },
    { name: WIZARD_NEXT, props: { type: 'autoVideosMVP', step: 'Destination' } },
    loaded,
  ],
  [
    'ChooseTemplate',
    'AutomationCustomize',
    undefined,
    { name: 'Click Back to Template Styles' },
    loaded,
  ],
  [
    'AutomationCustomize',
    'ChooseTemplate',
    undefined,
    { name: WIZARD_NEXT, props: { type: 'autoVideosMVP', step: 'Choose Template' } },
    loaded,
  ],
  [
    'OnboardingReferrer',
    'OnboardingNewsletter',
    NOISE,
    { name: 'Onboarding Flow Next', props: { step: 'How Did You Find Us' } },
    loaded,
  ],
  [
    'AudiogramAspectRatio',
    'AudiogramClipper',
    { preset: { clipperKey: 'InstagramReel', token: 'x' }, ...NOISE },
    {
      name: WIZARD_NEXT,
      props: { type: 'audiogram', step: 'Clip Audio', destination: 'InstagramReel' },
    },
    loaded,
  ],
  [
    'AudiogramAspectRatio',
    'AudiogramClipper',
    undefined,
    { name: WIZARD_NEXT, props: { type: 'audiogram', step: 'Clip Audio', destination: 'Custom' } },
    loaded,
  ],
  [
    'AudiogramRendering',
    'AudiogramProjectName',
    undefined,
    { name: 'ExportingStepLoaded' },
    loaded,
  ],
  [
    'Home',
    'Login',
    undefined,
    { name: 'Login', props: { username: 'zoe', source: 'google' } },
    loaded,
  ],
  ['Home', 'OnboardingRouter', undefined, undefined, loaded],
  [
    'ClipPreSelectIntro',
    'ClipPreSelect',
    undefined,
    { name: 'SuggestedClipsPageLoaded', props: { source: 'PreSelect', suggestedClipCount: 3 } },
    loaded,
  ],
  [
    'ReclipIntro',
    'Reclip',
    undefined,
    { name: 'SuggestedClipsPageLoaded', props: { source: 'ReClip', suggestedClipCount: 0 } },
    empty,
  ],
  [
    'ClipPreSelectPreview',
    'ClipPreSelectSuggestion',
    { startMillis: 0, endMillis: 9000 },
    { name: 'AdjustSuggestedClip', props: { source: 'PreSelect' } },
    loaded,
  ],
  [
    'ReclipAudio',
    'ReclipSuggestion',
    { startMillis: '0', endMillis: 9000 },
    { name: 'SelectYourOwnClip', props: { source: 'ReClip' } },
    loaded,
  ],
  ['ReclipAudio', 'ReclipIntro', undefined, undefined, loaded],
  [
    'ClipPreSelectSuccess',
    'ClipPreSelectPreview',
    { clipSelectionType: 'Default', ...NOISE },
    { name: 'AddClipToVideo', props: { source: 'PreSelect', clipAdjusted: true } },
    loaded,
  ],
  [
    'ReclipSuccess',
    'ReclipAudio',
    { clipSelectionType: 'SuggestedClip' },
    { name: 'AddClipToVideo', props: { source: 'ReClip', clipAdjusted: false } },
    loaded,
  ],
  ['ResetPassword', 'Login', NOISE, undefined, loaded],
])('%s after %s with %j gives %j', (name, previous, params, expected, getState) => {
  // Leaves the `params` key out entirely when a row has none, as for a route opened without
  // parameters.
  const route: TrackedRoute = params === undefined ? { name } : { name, params };
  const mapped = routeMapper(route, { name: previous }, getState);

  // Compared as sent: absent values drop out of the JSON.
  expect(JSON.parse(JSON.stringify(mapped ?? null))).toEqual(expected ?? null);
  // Matches both planted values and the template's `secret` key by name. The exact comparison
  // above catches the rest, such as the `token: 'x'` inside the preset.
  expect(JSON.stringify(mapped ?? {})).not.toMatch(/secret|v-1/);
});

// Covers a flat state, a nested one with indexes, and a partial one without any. In the last, both
// levels fall back to their final route: `Reclip` first, then `ReclipIntro` inside it.
it.each([
  [{ index: 0, routes: [{ name: 'Landing' }] }, 'Landing'],
  [
    {
      index: 1,
      routes: [
        { name: 'App' },
        {
          name: 'AudiogramWizard',
          state: {
            index: 1,
            routes: [{ name: 'AudiogramAudioSource' }, { name: 'AudiogramClipper' }],
          },
        },
      ],
    },
    'AudiogramClipper',
  ],
  [
    { routes: [{ name: 'App' }, { name: 'Reclip', state: { routes: [{ name: 'ReclipIntro' }] } }] },
    'ReclipIntro',
  ],
])('the deepest focused route of %j is %s', (state, expected) => {
  // The cast lets these short literals stand in for full navigation states, which also need keys
  // and route names.
  expect(getActiveRouteName(state as never)?.name).toBe(expected);
});
