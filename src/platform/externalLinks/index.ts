import { Linking } from 'react-native';

// Android answers only for the schemes that the manifest's `<queries>` name.

/** Whether an installed app (or the browser) takes the address. */
export const canOpenUrl = (url: string): Promise<boolean> => Linking.canOpenURL(url);

/** Hands the address to the app that takes it; rejects when none does. */
export const openUrl = async (url: string): Promise<void> => {
  await Linking.openURL(url);
};
