import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { useOptionsActionSheet, type ActionSheetOption } from '../../components/OptionsSheet';
import { getEnv } from '../../config/env';
import { openBrowserAsync } from '../../platform/browser';
import { emailSelector } from '../../state/auth';
import type { RootState } from '../../state/store';
import { MEDIA_TOS_URL, PRIVACY_URL, TOS_URL } from '../../utils/constants';

/** What the title names while the profile holds no address (not loaded yet, or none given). */
export const NO_EMAIL_TITLE = 'no email address';

/** "Version 11.2.0 | ann@example.com" */
export const settingsSheetTitle = (version: string, email: string | undefined): string =>
  `Version ${version} | ${email ? email : NO_EMAIL_TITLE}`;

// A legal page that cannot open shows nothing.
const openPage = (url: string) => () => {
  openBrowserAsync(url).catch(() => undefined);
};

/** The opener of the settings sheet, titled with the e-mail address current when it opens. */
export function useSettingsActionSheet(): () => void {
  const showOptions = useOptionsActionSheet();
  const navigation = useNavigation();
  const store = useStore<RootState>();

  return useCallback(() => {
    const options: ActionSheetOption[] = [
      { text: 'Settings', onPress: () => navigation.navigate('Settings') },
      { text: 'Terms of Service', onPress: openPage(TOS_URL) },
      { text: 'Media Use Terms', onPress: openPage(MEDIA_TOS_URL) },
      { text: 'Privacy Policy', onPress: openPage(PRIVACY_URL) },
      { text: 'Cancel', style: 'cancel' },
    ];
    showOptions(settingsSheetTitle(getEnv().version, emailSelector(store.getState())), options);
  }, [navigation, showOptions, store]);
}

export default useSettingsActionSheet;
