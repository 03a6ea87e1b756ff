/*
 * Turns a change of screen into at most one analytics event, and finds the focused route in a
 * navigation state. The change is looked up by the name of the route arrived at; that route's rule
 * then weighs the previous route's name, named parameters or the store, and answers an event or
 * undefined. Nothing is sent or remembered here: the caller supplies both routes and a state
 * getter and receives a plain object. The store is read while a rule runs, so the props show the
 * state at that moment.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { suggestionIdsSelector } from '../blocks/clip-selection/state/clipSelect';
import { handleSelector, methodSelector } from '../state/auth/selectors';
import { podcastTemplateSelector } from '../state/entities/selectors';
import { EventName } from './eventNames';
import { getClipAdjustedProperty } from './lookups';
import type {
  AnalyticsProperties,
  GetState,
  MappedEvent,
  RouteMapper,
  TrackedRoute,
} from './types';

type AnyNavigationState = NavigationState | PartialState<NavigationState>;
/**
 * A route that hosts a nested navigator carries that navigator's state under `state`; this is the
 * link the search below follows.
 */
type StateRoute = TrackedRoute & { state?: AnyNavigationState };

/** The deepest focused route of a navigation state. */
export function getActiveRouteName(
  state: AnyNavigationState | undefined,
): TrackedRoute | undefined {
  // Walks down one navigator per turn. Without any state the answer is undefined; when a nested
  // state has no routes, the route hosting it is the answer.
  let current = state;
  let route: StateRoute | undefined;
  while (current && current.routes.length > 0) {
    // A partial stack state without an index shows its last route.
    route = current.routes[current.index ?? current.routes.length - 1] as StateRoute | undefined;
    // Undefined for a leaf route, which ends the loop with `route` still holding that leaf.
    current = route?.state;
  }
  return route;
}

/**
 * Just the two methods needed, so any object that has them will do, not only a full navigation
 * container.
 */
type RootRef = {
  isReady(): boolean;
  getRootState(): NavigationState | undefined;
};

/** The focused top-level route of the root state, or nothing before the navigator is ready. */
export function getInitialRoute(navigationRef: RootRef): TrackedRoute | undefined {
  if (!navigationRef.isReady()) return undefined;
  const state = navigationRef.getRootState();
  // Stops at the top level and does not descend into nested navigators, unlike
  // `getActiveRouteName`.
  return state?.routes[state.index];
}

// Only named parameters are ever read, so nothing else a route carries reaches analytics.
const param = (route: TrackedRoute, name: string): unknown =>
  (route.params as Readonly<Record<string, unknown>> | undefined)?.[name];

const isNumber = (value: unknown): value is number => typeof value === 'number';

/**
 * Both ends must be numbers. The test is on type, not truthiness, so a window starting at 0 counts
 * while one starting at '0' does not.
 */
const hasClipWindow = (route: TrackedRoute) =>
  isNumber(param(route, 'startMillis')) && isNumber(param(route, 'endMillis'));

/**
 * Leaves `props` out altogether when there are none, instead of setting it to undefined.
 */
const event = (name: EventName, props?: AnalyticsProperties): MappedEvent =>
  props === undefined ? { name } : { name, props };

/** "Click Wizard Next" of the automation wizard, with the template's facts when it is known. */
export function createClickWizardNextEvent(
  step: string,
  params: TrackedRoute['params'],
  getState: GetState,
): MappedEvent {
  const templateId = (params as Readonly<Record<string, unknown>> | undefined)?.templateId;
  // An id of another type skips the store lookup. An id the store does not know gives no template,
  // and the event then goes out with `type` and `step` alone.
  const template =
    typeof templateId === 'string' || typeof templateId === 'number'
      ? podcastTemplateSelector(templateId)(getState())
      : undefined;
  // Copies two template fields by name; spreading the whole template would send everything else
  // stored on it.
  return event(EventName.CLICK_WIZARD_NEXT, {
    type: 'autoVideosMVP',
    step,
    ...(template
      ? { templateName: template.displayName, templateType: template.templateType }
      : {}),
  });
}

/**
 * Routes from which opening the first screen of either wizard counts as starting it. Coming from
 * elsewhere, such as back from a later step, does not.
 */
const WIZARD_ENTRY_ROUTES: readonly string[] = ['Home', 'AutomationCMS', 'App'];

/**
 * A list that is null or absent counts as 0, so the property is a number either way.
 */
const suggestedClipCount = (getState: GetState) => suggestionIdsSelector(getState())?.length ?? 0;

const onboardingStep = (step: string) => event(EventName.ONBOARDING_FLOW_NEXT, { step });

/**
 * `extra` is spread last, so a `type` or `step` in it would replace the ones given here.
 */
const audiogramNext = (step: string, extra: AnalyticsProperties = {}) =>
  event(EventName.CLICK_WIZARD_NEXT, { type: 'audiogram', step, ...extra });

type RouteRule = (route: TrackedRoute, prev: string, getState: GetState) => MappedEvent | undefined;

/**
 * Keyed by the route arrived at. In the wizard rules `step` names the screen just left: reaching
 * ChooseAspectRatio from ChooseDestination reports 'Destination'. The lookup accepts own keys
 * only, so a route called `toString` finds no rule. A new route needs an entry here to produce an
 * event.
 */
const ROUTE_RULES: Readonly<Record<string, RouteRule>> = {
  ChoosePodcast: (_route, prev) =>
    WIZARD_ENTRY_ROUTES.includes(prev)
      ? event(EventName.CLICK_START_WIZARD, { type: 'autoVideosMVP' })
      : undefined,
  Signup: () => event(EventName.SIGNUP),
  ChooseDestination: (route, prev, getState) => {
    if (prev === 'FeedomatLanguage') {
      // These are the parameters of the new route, not of the one left, so the template id has to
      // be passed along on navigation for the template fields to appear.
      return createClickWizardNextEvent('Select Language', route.params, getState);
    }
    return prev === 'AutomationCMS'
      ? event(EventName.CLICK_EDIT_AUTOMATION_SUBSCRIPTION)
      : undefined;
  },
  ChooseAspectRatio: (route, prev, getState) =>
    prev === 'ChooseDestination'
      ? createClickWizardNextEvent('Destination', route.params, getState)
      : undefined,
  ChooseTemplate: (route, prev, getState) => {
    // Moving forward from the aspect ratio finishes a step, while arriving from
    // AutomationCustomize is a move back and gets its own event.
    if (prev === 'ChooseAspectRatio') {
      return createClickWizardNextEvent('Choose Aspect Ratio', route.params, getState);
    }
    return prev === 'AutomationCustomize'
      ? event(EventName.CLICK_BACK_TO_TEMPLATE_STYLES)
      : undefined;
  },
  AutomationCustomize: (route, prev, getState) =>
    prev === 'ChooseTemplate'
      ? createClickWizardNextEvent('Choose Template', route.params, getState)
      : undefined,
  // The onboarding rules ignore the previous route, so returning to one of these screens reports
  // it again; `step` describes the screen opened, not the one left.
  OnboardingWelcome: () => onboardingStep('Welcome Screen'),
  OnboardingNewsletter: () => onboardingStep('Newsletter'),
  OnboardingReferrer: () => onboardingStep('How Did You Find Us'),
  OnboardingOccupation: () => onboardingStep('What You Do'),
  OnboardingRouter: () => onboardingStep('Wizard Router'),
  AudiogramAudioSource: (_route, prev) => {
    if (WIZARD_ENTRY_ROUTES.includes(prev)) {
      return event(EventName.CLICK_START_WIZARD, { type: 'audiogram' });
    }
    return prev === 'AudiogramUpload' ? event(EventName.CLICK_PODCAST_TAB) : undefined;
  },
  AudiogramClipper: (_route, prev) =>
    prev === 'AudiogramSearch' || prev === 'AudiogramUpload'
      ? audiogramNext('Select Audio')
      : undefined,
  AudiogramAspectRatio: (route, prev) => {
    if (prev !== 'AudiogramClipper') return undefined;
    // The cast is unchecked. A missing preset, or a `clipperKey` that is not text, ends up as
    // 'Custom'.
    const preset = param(route, 'preset') as Readonly<Record<string, unknown>> | undefined;
    const clipperKey = preset?.clipperKey;
    return audiogramNext('Clip Audio', {
      destination: typeof clipperKey === 'string' ? clipperKey : 'Custom',
    });
  },
  AudiogramCustomize: (_route, prev) =>
    prev === 'AudiogramAspectRatio' ? audiogramNext('Choose Aspect Ratio') : undefined,
  AudiogramProjectName: (_route, prev) =>
    prev === 'AudiogramCustomize' ? audiogramNext('Customize') : undefined,
  AudiogramRendering: () => event(EventName.EXPORTING_STEP_LOADED),
  AudiogramUpload: (_route, prev) =>
    prev === 'AudiogramSearch' ? event(EventName.CLICK_UPLOAD_TAB) : undefined,
  Home: (_route, prev, getState) => {
    // Reaching Home from another screen, OnboardingRouter for example, is not reported as a login.
    if (prev !== 'Login' && prev !== 'Landing') return undefined;
    const state = getState();
    return event(EventName.LOGIN, {
      username: handleSelector(state),
      source: methodSelector(state),
    });
  },
  ClipPreSelectIntro: (_route, _prev, getState) =>
    event(EventName.SUGGESTED_CLIPS_PAGE_LOADED, {
      source: 'PreSelect',
      suggestedClipCount: suggestedClipCount(getState),
    }),
  ReclipIntro: (_route, _prev, getState) =>
    event(EventName.SUGGESTED_CLIPS_PAGE_LOADED, {
      source: 'ReClip',
      suggestedClipCount: suggestedClipCount(getState),
    }),
  ClipPreSelectPreview: (route, prev) => {
    // The clip window is checked first, so with numeric bounds the previous route no longer
    // matters: bounds 0 and 9000 after ClipPreSelectSuggestion give the adjust event, and no
    // bounds give the own-clip event. ReclipAudio follows the same order.
    if (hasClipWindow(route))
      return event(EventName.ADJUST_SUGGESTED_CLIP, { source: 'PreSelect' });
    return prev === 'ClipPreSelectSuggestion'
      ? event(EventName.SELECT_YOUR_OWN_CLIP, { source: 'PreSelect' })
      : undefined;
  },
  ReclipAudio: (route, prev) => {
    if (hasClipWindow(route)) return event(EventName.ADJUST_SUGGESTED_CLIP, { source: 'ReClip' });
    return prev === 'ReclipSuggestion'
      ? event(EventName.SELECT_YOUR_OWN_CLIP, { source: 'ReClip' })
      : undefined;
  },
  // Sends the looked-up answer, not the raw parameter: 'Default' gives true and 'SuggestedClip'
  // gives false.
  ClipPreSelectSuccess: (route) =>
    event(EventName.ADD_CLIP_TO_VIDEO, {
      source: 'PreSelect',
      clipAdjusted: getClipAdjustedProperty(param(route, 'clipSelectionType')),
    }),
  ReclipSuccess: (route) =>
    event(EventName.ADD_CLIP_TO_VIDEO, {
      source: 'ReClip',
      clipAdjusted: getClipAdjustedProperty(param(route, 'clipSelectionType')),
    }),
};

/** The screen event of a change from `prevRoute` to `route`, if that change has one. */
export const routeMapper: RouteMapper = (route, prevRoute, getState) =>
  Object.hasOwn(ROUTE_RULES, route.name)
    ? ROUTE_RULES[route.name](route, prevRoute.name, getState)
    : undefined;

/** Screen changes set no profile properties. */
export const peopleRouteMapper = (
  _route: TrackedRoute,
  _prevRoute: TrackedRoute,
  _getState: GetState,
): AnalyticsProperties | undefined => undefined;
