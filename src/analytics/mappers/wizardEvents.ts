/*
 * Builds analytics events from wizard actions: a submission of the automation wizard, a finished
 * audiogram export and the answer to the leave guard. The first two pass their untyped payload
 * through a helper that replaces anything but an object with an empty one, then read single fields
 * and return an event even when values are missing. The third takes its facts from the navigation
 * state and returns nothing when no known wizard is in focus. None of them changes or remembers
 * anything.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import type { NavigationState, PartialState } from '@react-navigation/native';

import { getRootState } from '../../navigation/navigationRef';
import { podcastTemplateSelector } from '../../state/entities/selectors';
import { EventName } from '../eventNames';
import type { AnalyticsProperties, GetState, MappedEvent } from '../types';
import {
  AudiogramStepMixpanelMap,
  ClipSelectionMethodMixpanelMap,
  FeedomatStepMixpanelMap,
  getAutoPostSource,
  getStartingPoint,
  lookUp,
} from './labels';

// Submissions and exports are read field by field, so nothing else of them reaches analytics.

type SubscriptionTypeFacts = {
  videoType?: unknown;
  clipSelectionMethod?: unknown;
  videoFrequency?: unknown;
};

type WizardSubmission = {
  destination?: { platform?: unknown; type?: unknown } | null;
  subscriptionType?: SubscriptionTypeFacts | null;
  templateId?: unknown;
  aspectRatio?: unknown;
};

type TemplateFacts = { displayName?: unknown; templateType?: unknown };

/**
 * Zero counts as set, so an episode id of 0 is still reported as a podcast below.
 */
const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/**
 * Makes destructuring possible for a null or primitive value. The cast checks no field, so Partial
 * marks each as possibly undefined and callers still test the types they depend on.
 */
const record = <T extends object>(value: unknown): Partial<T> =>
  typeof value === 'object' && value !== null ? (value as Partial<T>) : {};

/**
 * Returns only the keys that apply, ready to be spread: 'randomClip' with a selection method gives
 * two keys, without one just the length, and an unknown or missing type gives none.
 */
const lengthProperties = (subscriptionType: SubscriptionTypeFacts | null | undefined) => {
  switch (subscriptionType?.videoType) {
    case 'randomClip':
      return isSet(subscriptionType.clipSelectionMethod)
        ? {
            length: 'short',
            clipSelectionMethod: lookUp(
              ClipSelectionMethodMixpanelMap,
              subscriptionType.clipSelectionMethod,
            ),
          }
        : { length: 'short' };
    case 'fullEpisode':
      return { length: 'long' };
    default:
      return {};
  }
};

/** "Complete Wizard" of the automation wizard, from its submission. */
export function constructCompleteFeedomatWizardEvent(
  action: UnknownAction,
  getState: GetState,
): MappedEvent {
  const { destination, subscriptionType, templateId, aspectRatio } = record<WizardSubmission>(
    action.payload,
  );
  // A template id of another type skips the store lookup; it is still sent as templateId, but
  // without a template name and type.
  const template =
    typeof templateId === 'string' || typeof templateId === 'number'
      ? (podcastTemplateSelector(templateId)(getState()) as TemplateFacts | undefined)
      : undefined;
  // The template's name and type come from the store and not from the submission, so they are
  // present only when that template is found there.
  const props: AnalyticsProperties = {
    type: 'autoVideosMVP',
    autoPost: getAutoPostSource(subscriptionType),
    templateId,
    aspectRatio,
    // Lower case on purpose: the analytics project knows it so.
    castivawatermarkenabled: false,
    platform: destination?.platform,
    videoType: destination?.type,
    ...(template
      ? { templateName: template.displayName, templateType: template.templateType }
      : {}),
    ...lengthProperties(subscriptionType),
    startingPoint: getStartingPoint(subscriptionType?.videoFrequency),
  };
  return { name: EventName.COMPLETE_WIZARD, props };
}

type ExportConfig = {
  backgroundImage?: unknown;
  textOverlay?: { text?: unknown } | null;
  canvasColor?: unknown;
  soundwave?: { color?: unknown; type?: unknown } | null;
};

type ExportSource = {
  podcastEpisodeId?: unknown;
  trimStartMillis?: unknown;
  trimEndMillis?: unknown;
  totalDurationMillis?: unknown;
};

type ExportMeta = { emailsToNotify?: unknown; castivaWatermarkEnabled?: unknown };

/**
 * Takes the end first. A missing bound is not treated as 0: 45000 and 15000 give 30000, while
 * 45000 and undefined give undefined.
 */
const difference = (end: unknown, start: unknown): number | undefined =>
  typeof end === 'number' && typeof start === 'number' ? end - start : undefined;

/** A finished audiogram export: "Complete Wizard", then "Export Video". */
export function constructAudiogramExportEvents(action: UnknownAction): readonly MappedEvent[] {
  // Narrowing happens in two layers, the payload first and then its config and source, so a null
  // at either level still leaves records that can be read. The meta data sits beside the payload
  // on the action, not inside it.
  const payload = record<{ config: unknown; source: unknown }>(action.payload);
  const config = record<ExportConfig>(payload.config);
  const source = record<ExportSource>(payload.source);
  const meta = record<ExportMeta>(action.meta);
  const text = config.textOverlay?.text;
  const emails = meta.emailsToNotify;
  // The middleware tracks a list from front to back, so the array order is the order of sending.
  // Addresses are joined with commas, and anything but an array leaves email undefined.
  return [
    {
      name: EventName.COMPLETE_WIZARD,
      props: {
        type: 'audiogram',
        addedImage: isSet(config.backgroundImage),
        addedText: typeof text === 'string' && text !== '',
        audioSource: isSet(source.podcastEpisodeId) ? 'podcast' : 'upload',
        backgroundColor: config.canvasColor,
        clipDuration: difference(source.trimEndMillis, source.trimStartMillis),
        clipEnd: source.trimEndMillis,
        clipStart: source.trimStartMillis,
        clipped: true,
        enabledProgressBar: false,
        originalAudioDuration: source.totalDurationMillis,
        waveColor: config.soundwave?.color,
        waveGeneration: 'fast',
        wavePosition: 'custom',
        waveStyle: config.soundwave?.type,
      },
    },
    {
      name: EventName.EXPORT_VIDEO,
      props: {
        projectType: 'audiogram',
        email: Array.isArray(emails) ? emails.join(',') : undefined,
        castivaWatermarkEnabled: meta.castivaWatermarkEnabled,
      },
    },
  ];
}

/**
 * React Navigation can hold a partial state, whose index is optional, for a nested navigator that
 * has not rendered yet.
 */
type AnyState = NavigationState | PartialState<NavigationState>;
type StateRoute = { name: string; state?: AnyState };

// A partial stack state without an index shows its last route.
const focusedRoute = (state: AnyState | undefined): StateRoute | undefined =>
  state && state.routes.length > 0
    ? (state.routes[state.index ?? state.routes.length - 1] as StateRoute | undefined)
    : undefined;

/**
 * Keyed by the name of the root route. A wizard without an entry here produces no leave event.
 */
const WIZARDS: Readonly<Record<string, { type: string; steps: Readonly<Record<string, string>> }>> =
  Object.freeze({
    FeedomatWizard: { type: 'autoVideosMVP', steps: FeedomatStepMixpanelMap },
    AudiogramWizard: { type: 'audiogram', steps: AudiogramStepMixpanelMap },
  });

/** The leave-guard answer, while one of the two wizards is the focused root route. */
export function constructUnsavedWorkEvent(action: UnknownAction): MappedEvent | undefined {
  // The lookup goes down two levels: the focused root route picks the wizard, and the focused
  // route inside it picks the step.
  const root = focusedRoute(getRootState());
  // Object.hasOwn keeps a route name such as 'toString' from matching a member the object
  // inherits.
  const wizard = root && Object.hasOwn(WIZARDS, root.name) ? WIZARDS[root.name] : undefined;
  const step = focusedRoute(root?.state);
  // A wizard whose nested state is absent or has no routes gives no step, and then no event is
  // built.
  if (!wizard || !step) return undefined;
  // Only a payload of exactly true counts as leaving; anything else, a missing payload included,
  // is reported as staying.
  return {
    name: EventName.UNSAVED_WORK_ALERT,
    props: {
      buttonClick: action.payload === true ? 'LeaveStep' : 'StayHere',
      type: wizard.type,
      step: lookUp(wizard.steps, step.name),
    },
  };
}
