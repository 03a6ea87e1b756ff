/*
 * Shows the clip's start and end as two masked text fields that are fed from two sides. Typed text
 * passes through react-hook-form controllers, and leaving a field submits that end of the clip
 * through the audio clip context. During a drag or scroll, two animated reactions read the shared
 * offset and handle values and write the text through animated refs, past the form. The outer
 * component makes those refs and hands them to a memoised inner one, so both paths reach the same
 * inputs.
 */
import { memo } from 'react';
import { Controller } from 'react-hook-form';
import { StyleSheet, Text, View, type TextInput } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { useAnimatedReaction, useAnimatedRef, type AnimatedRef } from 'react-native-reanimated';

import { text as textColor } from '../../../components/colors';
import { MaskedTextField } from '../../../components/TextField';
import { setInputText } from '../../../platform/liveText';
import type { DurationTextFormat } from '../timeFormats';
import { useAudioClip, type AudioClipContextValue } from './AudioClipProvider';
import { clipTimeText } from './frameMaths';

/**
 * `value` and `onChange` carry the text as typed, not a number of milliseconds, even though the
 * form fields bound to them are called `startMillis` and `endMillis`.
 */
export type DurationFieldProps = {
  format: DurationTextFormat;
  value: string;
  onChange: (text: string) => void;
  onBlur: () => void;
  error?: string;
  inputRef?: AnimatedRef<TextInput>;
  testID?: string;
  accessibilityLabel?: string;
};

/** A typed clip time: masked to the audio's form, digits only. */
export function DurationField({
  format,
  value,
  onChange,
  onBlur,
  error,
  inputRef,
  testID,
  accessibilityLabel,
}: DurationFieldProps) {
  return (
    <MaskedTextField
      ref={inputRef}
      type="custom"
      options={format.options}
      value={value}
      onChange={onChange}
      onBlur={onBlur}
      error={error}
      label={format.formatMillis(0)}
      keyboardType="number-pad"
      maxLength={format.maxLength}
      style={styles.field}
      inputStyle={styles.input}
      testID={testID}
      // Over the kit's own name, which is the placeholder: a time is not a name.
      aria-label={accessibilityLabel}
    />
  );
}

/** The clip's start and end as typed times: accepted when a field is left. */
export function ClipDurationInputs() {
  const {
    form,
    timeFormat,
    submitClipStart,
    submitClipEnd,
    leftState,
    rightState,
    scrollState,
    leftValue,
    rightValue,
    scrollOffset,
  } = useAudioClip();
  const startRef = useAnimatedRef<TextInput>();
  const endRef = useAnimatedRef<TextInput>();
  // Seconds and milliseconds with their separators, as in ":00.000", take 7 characters; the rest
  // of the length is minutes. A `maxLength` of 9 leaves 2 digits.
  const minuteDigits = timeFormat.maxLength - 7;

  // While a handle or the window moves, the fields show where the clip would go; the form
  // hears of it when the gesture ends. A field is written only when its shown text changes, and
  // told when the gesture ends.
  useAnimatedReaction(
    () =>
      leftState.get() === State.ACTIVE ||
      rightState.get() === State.ACTIVE ||
      scrollState.get() === State.ACTIVE
        ? clipTimeText(scrollOffset.get() + leftValue.get(), minuteDigits)
        : null,
    (start, previous) => {
      // At rest the value stays null, so nothing is written over the typed text. The change from a
      // text to null passes null on once, which marks the end of the gesture.
      if (start !== previous && (start !== null || previous !== null))
        setInputText(startRef, start);
    },
  );
  // Handles are measured from the window's start, so a scroll moves this time too: offset 60,000
  // plus right 30,000 gives 90,000 ms. All three gestures are watched here as well, so both fields
  // go live and are released together.
  useAnimatedReaction(
    () =>
      leftState.get() === State.ACTIVE ||
      rightState.get() === State.ACTIVE ||
      scrollState.get() === State.ACTIVE
        ? clipTimeText(scrollOffset.get() + rightValue.get(), minuteDigits)
        : null,
    (end, previous) => {
      if (end !== previous && (end !== null || previous !== null)) setInputText(endRef, end);
    },
  );

  return (
    <ClipDurationFields
      form={form}
      timeFormat={timeFormat}
      submitClipStart={submitClipStart}
      submitClipEnd={submitClipEnd}
      startRef={startRef}
      endRef={endRef}
    />
  );
}

/**
 * The memo below skips a render only while all of these props keep their identity. The animated
 * refs do so across renders; a context value rebuilt on each render would defeat it.
 */
type ClipDurationFieldsProps = Pick<
  AudioClipContextValue,
  'form' | 'timeFormat' | 'submitClipStart' | 'submitClipEnd'
> & { startRef: AnimatedRef<TextInput>; endRef: AnimatedRef<TextInput> };

// A new clip re-renders the context's readers; the fields hear of new texts from the form.
const ClipDurationFields = memo(function ClipDurationFields({
  form,
  timeFormat,
  submitClipStart,
  submitClipEnd,
  startRef,
  endRef,
}: ClipDurationFieldsProps) {
  return (
    <View style={styles.row}>
      <Controller
        control={form.control}
        name="startMillis"
        render={({ field, fieldState }) => (
          <DurationField
            format={timeFormat}
            inputRef={startRef}
            value={field.value}
            onChange={field.onChange}
            onBlur={() => {
              // Marks the field as touched before the submit. The error text is shown only for
              // touched fields, so without this call a rejected time would give no message.
              field.onBlur();
              void submitClipStart();
            }}
            error={fieldState.isTouched ? fieldState.error?.message : undefined}
            testID="clip-start-field"
            accessibilityLabel="Start"
          />
        )}
      />
      <Text style={styles.to}>TO</Text>
      <Controller
        control={form.control}
        name="endMillis"
        render={({ field, fieldState }) => (
          <DurationField
            format={timeFormat}
            inputRef={endRef}
            value={field.value}
            onChange={field.onChange}
            onBlur={() => {
              // Same order as for the start: touched first, then submitted.
              field.onBlur();
              void submitClipEnd();
            }}
            error={fieldState.isTouched ? fieldState.error?.message : undefined}
            testID="clip-end-field"
            accessibilityLabel="End"
          />
        )}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'center' },
  field: { width: 105 },
  input: { textAlign: 'center', fontSize: 14 },
  to: {
    width: 40,
    height: 45,
    lineHeight: 45,
    textAlign: 'center',
    color: textColor,
    fontFamily: 'roboto-bold',
  },
});

export default ClipDurationInputs;
