/*
 * Draws the two sheets of the audio choice: first how the audio is selected, then how long a clip
 * should be. Both are controlled from outside: the marked row and the visibility come in as props,
 * and taps only report back. Choosing a row sends nothing; the parent acts when the confirm button
 * calls its handler, and Cancel merely hides the sheet. The button pair is exported because the
 * output sheet uses it too.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomSheet } from '../../../components/BottomSheet';
import { Button } from '../../../components/Button';
import { gray1, smPurple, white } from '../../../components/colors';
import { Icon } from '../../../components/Icon';
import { RadioButton } from '../../../components/RadioButton';
import { useSnackbar } from '../../../components/Snackbar';
import { AudioSelectionKey } from '../records/types';
import {
  SelectionSheetContainer,
  SelectionSheetRadioButtonGroupContainer,
  SelectionSheetTitle,
} from './styles';

export const AUDIO_SELECTION_QUESTION = 'How should we select audio for each video?';
export const ENTIRE_EPISODE_UNAVAILABLE = 'Not available for selected video template';
/**
 * Shared by both sheets, so the two steps keep the same minimum height.
 */
const SHEET_MIN_HEIGHT = 100;

/** The clip lengths offered, whole seconds as text. */
export const DURATION_OPTIONS = Object.freeze([
  { value: '15', label: '15 seconds' },
  { value: '30', label: '30 seconds' },
  { value: '45', label: '45 seconds' },
  { value: '60', label: '60 seconds' },
  { value: '600', label: '10 minutes' },
] as const);

/**
 * Made once, as it depends on no props or state; each snackbar reuses the same element.
 */
const UNAVAILABLE_ICON = <Icon source={{ name: 'ban', solid: true }} size={20} color={white} />;

/**
 * The button pair under a sheet's radio group. It hides nothing by itself, so the handlers passed
 * in must also close the sheet.
 */
export function SelectionSheetButtons({
  confirmText,
  confirmDisabled = false,
  onConfirm,
  onCancel,
}: {
  confirmText: string;
  /**
   * Left out by sheets that may be confirmed at any time; the clip-length sheet sets it until a
   * length is marked.
   */
  confirmDisabled?: boolean;
  onConfirm: () => void;
  onCancel: () => void;
}) {
  return (
    <View style={styles.buttons}>
      <Button rounded disabled={confirmDisabled} onPress={onConfirm}>
        {confirmText}
      </Button>
      <Button variant="text" color={gray1} onPress={onCancel}>
        Cancel
      </Button>
    </View>
  );
}

export type EditFeedomatStepAudioSelectionVideoTypeSheetProps = {
  /**
   * False disables the entire-episode row and routes a press on it to the snackbar message.
   */
  isEntireEpisodeSupported: boolean;
  onChangeOption: (option: AudioSelectionKey) => void;
  onConfirmSelection: () => void;
  /**
   * Undefined while no choice is known; the group then receives an empty string, so its value is
   * always defined.
   */
  selectedOption?: AudioSelectionKey;
  selectionSheetVisible: boolean;
  setSelectionSheetVisible: (visible: boolean) => void;
};

/**
 * Keeps no choice of its own: a tap on a row goes out through onChangeOption, and the mark moves
 * only when the parent passes the new selectedOption back.
 */
export function EditFeedomatStepAudioSelectionVideoTypeSheet({
  isEntireEpisodeSupported,
  onChangeOption,
  onConfirmSelection,
  selectedOption,
  selectionSheetVisible,
  setSelectionSheetVisible,
}: EditFeedomatStepAudioSelectionVideoTypeSheetProps) {
  const snackbar = useSnackbar();
  // Serves both Cancel and the sheet's own onClose, so every way out short of confirming does the
  // same: it hides the sheet and leaves the choice with the parent.
  const close = useCallback(() => setSelectionSheetVisible(false), [setSelectionSheetVisible]);
  // Passed to the entire-episode row as its onDisabledPress, so that a press on the disabled row
  // gives the reason.
  const sayUnavailable = useCallback(
    () =>
      snackbar.show({ title: ENTIRE_EPISODE_UNAVAILABLE, color: smPurple, icon: UNAVAILABLE_ICON }),
    [snackbar],
  );
  // The cast in onValueChange holds because each row's value is an AudioSelectionKey. A row added
  // with another value would reach the parent as a wrong key without a type error.
  return (
    <BottomSheet
      open={selectionSheetVisible}
      label={AUDIO_SELECTION_QUESTION}
      onClose={close}
      minHeight={SHEET_MIN_HEIGHT}
    >
      <SelectionSheetContainer>
        <SelectionSheetTitle>{AUDIO_SELECTION_QUESTION}</SelectionSheetTitle>
        <SelectionSheetRadioButtonGroupContainer>
          <RadioButton.Group
            value={selectedOption ?? ''}
            onValueChange={(value) => onChangeOption(value as AudioSelectionKey)}
          >
            <RadioButton.InlineItem
              label="Let Castiva AI select for me"
              accessibilityLabel="Let Castiva AI select for me"
              value={AudioSelectionKey.CASTIVA_AI}
            />
            <RadioButton.InlineItem
              label="Use Soundbite tags in this feed"
              accessibilityLabel="Use Soundbite tags in this feed"
              value={AudioSelectionKey.SOUNDBITE}
            />
            <RadioButton.InlineItem
              label="Use the entire episode"
              accessibilityLabel="Use the entire episode"
              value={AudioSelectionKey.ENTIRE_EPISODE}
              disabled={!isEntireEpisodeSupported}
              onDisabledPress={sayUnavailable}
            />
          </RadioButton.Group>
        </SelectionSheetRadioButtonGroupContainer>
        <SelectionSheetButtons
          confirmText="Update automation"
          onConfirm={onConfirmSelection}
          onCancel={close}
        />
      </SelectionSheetContainer>
    </BottomSheet>
  );
}

export type EditFeedomatStepAudioSelectionDurationSheetProps = {
  durationSheetVisible: boolean;
  /**
   * Takes no argument: the length has already reached the parent through onSelectDuration by the
   * time this is called.
   */
  onConfirmSelection: () => void;
  onSelectDuration: (duration: string) => void;
  /**
   * The value text of an entry in DURATION_OPTIONS, such as '30', not a number. When undefined,
   * the group gets '', which matches no row, and the confirm button stays disabled.
   */
  selectedDuration?: string;
  setDurationSheetVisible: (visible: boolean) => void;
};

/**
 * Builds its rows from DURATION_OPTIONS, so offering another length takes just a new entry there.
 * The value doubles as the React key and must therefore be unique: '60' and '600' are different
 * rows.
 */
export function EditFeedomatStepAudioSelectionDurationSheet({
  durationSheetVisible,
  onConfirmSelection,
  onSelectDuration,
  selectedDuration,
  setDurationSheetVisible,
}: EditFeedomatStepAudioSelectionDurationSheetProps) {
  // Hides the sheet without clearing the length; a length marked before Cancel remains in the
  // parent's state until the parent resets it.
  const close = useCallback(() => setDurationSheetVisible(false), [setDurationSheetVisible]);
  return (
    <BottomSheet
      open={durationSheetVisible}
      label={AUDIO_SELECTION_QUESTION}
      onClose={close}
      minHeight={SHEET_MIN_HEIGHT}
    >
      <SelectionSheetContainer>
        <SelectionSheetTitle>{AUDIO_SELECTION_QUESTION}</SelectionSheetTitle>
        <SelectionSheetRadioButtonGroupContainer>
          <RadioButton.Group value={selectedDuration ?? ''} onValueChange={onSelectDuration}>
            {DURATION_OPTIONS.map(({ value, label }) => (
              <RadioButton.InlineItem
                key={value}
                label={label}
                accessibilityLabel={label}
                value={value}
              />
            ))}
          </RadioButton.Group>
        </SelectionSheetRadioButtonGroupContainer>
        <SelectionSheetButtons
          confirmText="Select this duration"
          confirmDisabled={selectedDuration === undefined}
          onConfirm={onConfirmSelection}
          onCancel={close}
        />
      </SelectionSheetContainer>
    </BottomSheet>
  );
}

export type EditFeedomatStepAudioSelectionSheetProps = {
  durationSheetVisible: boolean;
  isEntireEpisodeSupported: boolean;
  onChangeDuration: (duration: string) => void;
  onChangeOption: (option: AudioSelectionKey) => void;
  /**
   * Both sheets confirm through this one callback, so the parent must tell the steps apart from
   * its own state: the AI choice without a length ends the first step, with a length the second.
   */
  onConfirmSelection: () => void;
  selectedDuration?: string;
  selectedOption?: AudioSelectionKey;
  selectionSheetVisible: boolean;
  setDurationSheetVisible: (visible: boolean) => void;
  /**
   * Separate from setDurationSheetVisible, because each sheet closes by its own flag.
   */
  setSelectionSheetVisible: (visible: boolean) => void;
};

/** The video-type sheet, and after it the clip-length sheet of the AI choice. */
export function EditFeedomatStepAudioSelectionSheet({
  durationSheetVisible,
  isEntireEpisodeSupported,
  onChangeDuration,
  onChangeOption,
  onConfirmSelection,
  selectedDuration,
  selectedOption,
  selectionSheetVisible,
  setDurationSheetVisible,
  setSelectionSheetVisible,
}: EditFeedomatStepAudioSelectionSheetProps) {
  // Both sheets are rendered all the time and each follows its own flag. Nothing here keeps the
  // two from showing together, so the parent has to close the first when it opens the second.
  return (
    <>
      <EditFeedomatStepAudioSelectionVideoTypeSheet
        isEntireEpisodeSupported={isEntireEpisodeSupported}
        onChangeOption={onChangeOption}
        onConfirmSelection={onConfirmSelection}
        selectedOption={selectedOption}
        selectionSheetVisible={selectionSheetVisible}
        setSelectionSheetVisible={setSelectionSheetVisible}
      />
      <EditFeedomatStepAudioSelectionDurationSheet
        durationSheetVisible={durationSheetVisible}
        onConfirmSelection={onConfirmSelection}
        onSelectDuration={onChangeDuration}
        selectedDuration={selectedDuration}
        setDurationSheetVisible={setDurationSheetVisible}
      />
    </>
  );
}

const styles = StyleSheet.create({ buttons: { gap: 8 } });
