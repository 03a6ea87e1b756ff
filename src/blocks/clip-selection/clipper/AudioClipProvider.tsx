import { yupResolver } from '@hookform/resolvers/yup';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useForm, type Resolver, type UseFormReturn } from 'react-hook-form';
import { State } from 'react-native-gesture-handler';
import { useAnimatedReaction, useSharedValue, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import * as yup from 'yup';

import type { DestinationPreset } from '../destinationPresets';
import {
  LONG_DURATION_FORMAT,
  SHORT_DURATION_FORMAT,
  type DurationTextFormat,
} from '../timeFormats';
import { applyClipPatch, trimLimits, type Clip, type ClipPatch } from './clip';
import {
  acceptTypedTimes,
  clipTexts,
  clipTimeFormat,
  REQUIRED_MESSAGE,
  type ClipFormValues,
  type TypedField,
} from './typedTimes';
import { useLatestRef } from '../../../hooks/useLatestRef';
import { onEnd, type GestureStateValue } from './worklets';

export type AudioClipContextValue = Readonly<{
  /** The current clip; changes only when a gesture ends, a preset is picked or a time typed. */
  clip: Clip;
  durationMillis: number;
  minTrim: number;
  maxTrim: number;
  /** The typed times' form for this audio's length. */
  timeFormat: DurationTextFormat;
  /** Live copies of `left`, `right` and `offset`, moved by the clipper while it is dragged. */
  leftValue: SharedValue<number>;
  rightValue: SharedValue<number>;
  scrollOffset: SharedValue<number>;
  /** Recognizer states of the start handle, the end handle and the window scroll. */
  leftState: GestureStateValue;
  rightState: GestureStateValue;
  scrollState: GestureStateValue;
  updateClipEnd: (right: number) => void;
  /** Both handles in one update. */
  updateClipHandles: (left: number, right: number) => void;
  updatePreset: (preset: DestinationPreset) => void;
  /** The typed start and end times. */
  form: UseFormReturn<ClipFormValues>;
  /** Accept the typed start (on leaving its field). */
  submitClipStart: () => Promise<void>;
  /** Accept the typed end (on leaving its field). */
  submitClipEnd: () => Promise<void>;
}>;

const AudioClipContext = createContext<AudioClipContextValue | null>(null);

const schemaOf = ({ maxLength }: DurationTextFormat) => {
  const text = yup.string().required(REQUIRED_MESSAGE).length(maxLength, REQUIRED_MESSAGE);
  return yup.object({ startMillis: text, endMillis: text });
};

const SHORT_RESOLVER: Resolver<ClipFormValues> = yupResolver(
  schemaOf(SHORT_DURATION_FORMAT),
  undefined,
  { raw: true },
);
const LONG_RESOLVER: Resolver<ClipFormValues> = yupResolver(
  schemaOf(LONG_DURATION_FORMAT),
  undefined,
  { raw: true },
);
const resolverOf = (format: DurationTextFormat) =>
  format === LONG_DURATION_FORMAT ? LONG_RESOLVER : SHORT_RESOLVER;

export type AudioClipProviderProps = {
  /** The clip to start from; read once, when the provider is first shown. */
  defaultClip: Clip;
  /** The audio's length; the clip limits follow it. */
  durationMillis: number;
  /** Hears every new clip. */
  onChange: (clip: Clip) => void;
  children?: ReactNode;
};

/** Holds the current clip for the clipper views below it. */
export function AudioClipProvider({
  defaultClip,
  durationMillis,
  onChange,
  children,
}: AudioClipProviderProps) {
  const [clip, setClip] = useState(defaultClip);
  const clipRef = useRef(defaultClip);
  const onChangeRef = useLatestRef(onChange);
  const durationRef = useLatestRef(durationMillis);
  const timeFormat = clipTimeFormat(durationMillis);
  const formatRef = useLatestRef(timeFormat);
  const { minTrim, maxTrim } = trimLimits(durationMillis);

  const leftValue = useSharedValue(defaultClip.left);
  const rightValue = useSharedValue(defaultClip.right);
  const scrollOffset = useSharedValue(defaultClip.offset);
  const leftState = useSharedValue<number>(State.UNDETERMINED);
  const rightState = useSharedValue<number>(State.UNDETERMINED);
  const scrollState = useSharedValue<number>(State.UNDETERMINED);

  // The rule follows the audio's length: the resolver looks the form up at each validation.
  const resolver = useCallback<Resolver<ClipFormValues>>(
    (values, context, options) => resolverOf(formatRef.current)(values, context, options),
    [formatRef],
  );
  const form = useForm<ClipFormValues>({
    mode: 'onChange',
    resolver,
    defaultValues: clipTexts(defaultClip, timeFormat),
  });
  const { getValues, setValue, trigger } = form;

  const writeTexts = useCallback(
    (texts: ClipFormValues) => {
      (Object.keys(texts) as (keyof ClipFormValues)[]).forEach((name) => {
        if (getValues(name) !== texts[name]) {
          setValue(name, texts[name], { shouldDirty: true, shouldValidate: true });
        }
      });
    },
    [getValues, setValue],
  );

  // The one way the clip changes. A second update in the same user action builds on the first.
  const update = useCallback(
    (patch: ClipPatch) => {
      const next = applyClipPatch(clipRef.current, patch);
      clipRef.current = next;
      leftValue.set(next.left);
      rightValue.set(next.right);
      scrollOffset.set(next.offset);
      onChangeRef.current(next);
      setClip(next);
      writeTexts(clipTexts(next, formatRef.current));
    },
    [formatRef, leftValue, onChangeRef, rightValue, scrollOffset, writeTexts],
  );

  // Gestures change the clip when they end, with the values as they stand at that moment.
  const updateFromHandles = useCallback(
    (left: number, right: number) => update({ left, right }),
    [update],
  );
  const updateFromScroll = useCallback((offset: number) => update({ offset }), [update]);
  useAnimatedReaction(
    ...onEnd(leftState, () => {
      'worklet';
      scheduleOnRN(updateFromHandles, leftValue.get(), rightValue.get());
    }),
  );
  useAnimatedReaction(
    ...onEnd(rightState, () => {
      'worklet';
      scheduleOnRN(updateFromHandles, leftValue.get(), rightValue.get());
    }),
  );
  useAnimatedReaction(
    ...onEnd(scrollState, () => {
      'worklet';
      scheduleOnRN(updateFromScroll, scrollOffset.get());
    }),
  );

  // Texts of the other form would never pass its length rule: they are written again, from the
  // clip, in the form of the new length. The clip itself stays as it is.
  const shownFormat = useRef(timeFormat);
  useEffect(() => {
    if (shownFormat.current === timeFormat) return;
    shownFormat.current = timeFormat;
    writeTexts(clipTexts(clipRef.current, timeFormat));
  }, [timeFormat, writeTexts]);

  const submit = useCallback(
    async (field: TypedField) => {
      const accepted = acceptTypedTimes(field, getValues(), durationRef.current);
      if (accepted === undefined) return;
      writeTexts(accepted.texts);
      const valid = await trigger();
      if (!valid || accepted.placement === undefined) return;
      // Also when nothing moved: leaving a valid field always reports, without a preset.
      update({ preset: null, ...accepted.placement });
    },
    [durationRef, getValues, trigger, update, writeTexts],
  );

  // Stable, so the views that only call them skip the clip's renders.
  const updateClipEnd = useCallback((right: number) => update({ right }), [update]);
  const updatePreset = useCallback((preset: DestinationPreset) => update({ preset }), [update]);
  const submitClipStart = useCallback(() => submit('start'), [submit]);
  const submitClipEnd = useCallback(() => submit('end'), [submit]);

  const value = useMemo<AudioClipContextValue>(
    () => ({
      clip,
      durationMillis,
      minTrim,
      maxTrim,
      timeFormat,
      leftValue,
      rightValue,
      scrollOffset,
      leftState,
      rightState,
      scrollState,
      updateClipEnd,
      updateClipHandles: updateFromHandles,
      updatePreset,
      form,
      submitClipStart,
      submitClipEnd,
    }),
    [
      clip,
      durationMillis,
      form,
      leftState,
      leftValue,
      maxTrim,
      minTrim,
      rightState,
      rightValue,
      scrollOffset,
      scrollState,
      submitClipEnd,
      submitClipStart,
      timeFormat,
      updateClipEnd,
      updateFromHandles,
      updatePreset,
    ],
  );

  return <AudioClipContext.Provider value={value}>{children}</AudioClipContext.Provider>;
}

/** The clip context; only below an `AudioClipProvider`. */
export function useAudioClip(): AudioClipContextValue {
  const value = useContext(AudioClipContext);
  if (value === null) throw new Error('useAudioClip is used outside an AudioClipProvider');
  return value;
}
