/*
 * Renders the posting options in a bottom sheet, reading the values from the shared sheet state
 * and writing each edit straight back, one field at a time. No draft is kept here, so closing the
 * sheet without confirming keeps the edits and submits nothing. Confirming closes the sheet and
 * then submits what the state holds. The mode passes through to the sections that differ between
 * manual and automatic posting, and it picks the text of the confirm button.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomSheet } from '../../../../components/BottomSheet';
import { Button } from '../../../../components/Button';
import { gray4, gray7 } from '../../../../components/colors';
import { NotificationSheet } from '../../../../components/NotificationSheet';
import { IconPickerSelect } from '../../../../components/PickerSelect';
import { AutopostToYoutubeSwitchAccount, useYoutubeAccountConnect } from '../connect';
import { AutopostToYoutubePlaylistPicker } from '../playlists';
import {
  AUTOPOST_CONFIRM_BUTTON_TEXT,
  CLIP_SELECTION_METHOD_OPTIONS,
  SHEET_HEIGHT,
  type AutopostPreference,
  type PrivacyStatus,
} from '../preference';
import { useYoutubeCustomizeSheetState } from '../state';
import { AutopostToYoutubeDisclaimer } from './AutopostToYoutubeDisclaimer';
import { AutopostToYoutubeGeneralInfo } from './AutopostToYoutubeGeneralInfo';
import { AutopostToYoutubeTags } from './AutopostToYoutubeTags';
import { ColoredScrollView } from './ColoredScrollView';
import { SheetOptionContainer } from './SheetOptionContainer';
import { SheetRadioPicker } from './SheetRadioPicker';

export const PLAYLISTS_SUBTITLE =
  'Adding the video to a playlist about your podcast helps new listeners find it even faster.';

/**
 * The radio picker deals in strings, so the boolean madeForKids travels as 'yes' or 'no' and is
 * turned back in onChangeAudience.
 */
const MADE_FOR_KIDS_OPTIONS = [
  { label: 'No', value: 'no' },
  { label: 'Yes', value: 'yes' },
] as const;

const KIDS_PICTURE = Object.freeze({ name: 'child', solid: true, size: 16 });

// The footer's button with its padding and gap: the body scrolls in what is left of the sheet.
const FOOTER_HEIGHT = 90;

/**
 * Stands in while no preference is set: its fields all read as undefined, so the sheet can render
 * without a null check on each one.
 */
const NO_PREFERENCE: Partial<AutopostPreference> = Object.freeze({});

/** Where the user says how the video goes to YouTube; confirming hands it to the request. */
export function AutopostToYoutubeCustomize() {
  const {
    autopostPreferencesOptions,
    closeCustomizeSheet,
    customizeSheetVisible,
    feedTags,
    mode,
    submitAutopostOptions,
    updateAutopostPreferenceValue,
  } = useYoutubeCustomizeSheetState();
  // Beside the sheet rather than in it: a switch that closes the sheet keeps running.
  const { switchYoutubeAccount } = useYoutubeAccountConnect();
  const preference: Partial<AutopostPreference> = autopostPreferencesOptions ?? NO_PREFERENCE;
  const { title, description, tags, privacyStatus, madeForKids } = preference;
  // Taken off the height of the scroll area together with the footer: an inset of 34 leaves the
  // body SHEET_HEIGHT - 124.
  const { bottom } = useSafeAreaInsets();

  // Takes no arguments, so nothing the button passes can reach switchYoutubeAccount. The promise
  // is not awaited, as nothing here depends on its outcome.
  const onSwitchAccount = useCallback(() => {
    void switchYoutubeAccount();
  }, [switchYoutubeAccount]);
  const onEditTitle = useCallback(
    (text: string) => updateAutopostPreferenceValue('title', text),
    [updateAutopostPreferenceValue],
  );
  const onEditDescription = useCallback(
    (text: string) => updateAutopostPreferenceValue('description', text),
    [updateAutopostPreferenceValue],
  );
  // Replaces the whole list; tags are not merged with the ones stored before.
  const onEditTags = useCallback(
    (list: string[]) => updateAutopostPreferenceValue('tags', list),
    [updateAutopostPreferenceValue],
  );
  const onChangePrivacy = useCallback(
    (value: PrivacyStatus) => updateAutopostPreferenceValue('privacyStatus', value),
    [updateAutopostPreferenceValue],
  );
  // Any value other than 'yes' is stored as false.
  const onChangeAudience = useCallback(
    (value: string) => updateAutopostPreferenceValue('madeForKids', value === 'yes'),
    [updateAutopostPreferenceValue],
  );
  // Nothing is passed to the submit: each edit is already in the shared state by the time the
  // button is pressed. Closing comes first, so the sheet is on its way out when the request gets
  // its answer.
  const confirm = useCallback(() => {
    closeCustomizeSheet();
    submitAutopostOptions();
  }, [closeCustomizeSheet, submitAutopostOptions]);

  // Blanks count as a title.
  const titleMissing = title === undefined || title === null || title === '';

  // The fallbacks below are for display alone. An undefined madeForKids shows as 'no' and a
  // missing title as an empty box, yet neither is written to the preference until the user makes a
  // change.
  return (
    <BottomSheet
      open={customizeSheetVisible}
      label="YouTube post settings"
      onClose={closeCustomizeSheet}
      maxHeight={SHEET_HEIGHT}
    >
      <ColoredScrollView
        topColor={gray7}
        bottomColor={gray4}
        bounceOnlyWhenScrollable
        maxHeight={SHEET_HEIGHT - FOOTER_HEIGHT - bottom}
        contentContainerStyle={styles.content}
      >
        <AutopostToYoutubeSwitchAccount onSwitchAccount={onSwitchAccount} />
        <AutopostToYoutubeDisclaimer mode={mode} />
        <AutopostToYoutubeGeneralInfo
          title={title ?? ''}
          description={description ?? ''}
          mode={mode}
          onEditTitle={onEditTitle}
          onEditDescription={onEditDescription}
        />
        <AutopostToYoutubeTags
          value={tags}
          feedTags={feedTags}
          mode={mode}
          onEditTags={onEditTags}
        />
        <SheetOptionContainer title="Playlists" subTitle={PLAYLISTS_SUBTITLE}>
          <AutopostToYoutubePlaylistPicker />
        </SheetOptionContainer>
        <SheetOptionContainer title="Visibility">
          <IconPickerSelect
            items={CLIP_SELECTION_METHOD_OPTIONS}
            value={privacyStatus}
            onValueChange={onChangePrivacy}
          />
        </SheetOptionContainer>
        <SheetOptionContainer title="Audience">
          <SheetRadioPicker
            icon={KIDS_PICTURE}
            text="Made for kids?"
            options={MADE_FOR_KIDS_OPTIONS}
            value={madeForKids === true ? 'yes' : 'no'}
            onChangeValue={onChangeAudience}
          />
        </SheetOptionContainer>
      </ColoredScrollView>
      <NotificationSheet.Footer>
        <Button disabled={titleMissing} onPress={confirm}>
          {AUTOPOST_CONFIRM_BUTTON_TEXT[mode]}
        </Button>
      </NotificationSheet.Footer>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 10 },
});

export default AutopostToYoutubeCustomize;
