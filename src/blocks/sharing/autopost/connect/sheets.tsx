/*
 * Builds the notifications the connect flow puts up: the prompt to connect and one sheet for each
 * account status that blocks posting. The builders hold no state; the caller passes in what each
 * choice should do. Footer choices run as afterHiddenAction, once the sheet has slid away, so the
 * browser, the sign-in or the next sheet does not start over a sheet that is still moving.
 */
import { StyleSheet, View } from 'react-native';

import type { Notification } from '../../../../components/NotificationSheet';
import { openUrl } from '../../../../platform/externalLinks';
import { AutopostToYoutubeSwitchAccount } from './AutopostToYoutubeSwitchAccount';
import { accountVerificationUrl, channelHelpUrl } from './links';

export const CONNECT_ACCOUNT_TITLE = "Let's add your account";
export const DISALLOWED_TITLE = 'We can’t verify this YouTube account';
export const NO_CHANNEL_TITLE = 'You don’t have a YouTube channel';
export const ELIGIBLE_TITLE = 'Let’s verify your account';

const YOUTUBE_PICTURE = Object.freeze({ name: 'youtube', solid: false });
const FLAGGED_PICTURE = Object.freeze({ name: 'user-slash', solid: true });

// A page that cannot open is nothing the user could act on here.
const open = (url: string) => {
  openUrl(url).catch(() => {});
};

/**
 * The account row for sheets that show who is connected. Its link is not one of the sheet's
 * actions, so nothing hides the sheet for it.
 */
function AccountHeader({ onHideSheet, onSwitchAccount }: StatusSheetCallbacks) {
  return (
    <View style={styles.header}>
      <AutopostToYoutubeSwitchAccount
        centered
        onSwitchAccount={() => {
          // Hides the sheet first, so that the sign-in does not begin with the old account's
          // status still up.
          onHideSheet();
          onSwitchAccount();
        }}
      />
    </View>
  );
}

type StatusSheetCallbacks = { onHideSheet: () => void; onSwitchAccount: () => void };

export const createConnectYoutubeAccountSheet = ({
  onConnect,
}: {
  onConnect: () => void;
}): Notification => ({
  title: CONNECT_ACCOUNT_TITLE,
  details:
    "We'll quickly send you to Google so you can give us permission to add videos to your YouTube account.",
  icon: YOUTUBE_PICTURE,
  actions: [{ text: 'connect account', afterHiddenAction: onConnect }],
});

export const createYoutubeAccountDisallowedSheet = ({
  onSwitchAccount,
}: {
  onSwitchAccount: () => void;
}): Notification => ({
  title: DISALLOWED_TITLE,
  details:
    'YouTube flagged your account because it violated their community guidelines. Please switch to another account, otherwise they may block your videos.',
  icon: FLAGGED_PICTURE,
  actions: [{ text: 'select another account', afterHiddenAction: onSwitchAccount }],
});

export const createYoutubeAccountNoChannelSheet = ({
  onHideSheet,
  onSwitchAccount,
}: StatusSheetCallbacks): Notification => ({
  title: NO_CHANNEL_TITLE,
  details:
    'Your account doesn’t have a channel yet, you’ll need to create one so that we have somewhere to post your videos to.',
  topComponent: <AccountHeader onHideSheet={onHideSheet} onSwitchAccount={onSwitchAccount} />,
  actions: [
    {
      text: 'learn how to add one',
      afterHiddenAction: () => {
        onHideSheet();
        // The address is read when the choice runs, not when the sheet is built.
        open(channelHelpUrl());
      },
    },
  ],
});

export const createYoutubeAccountElegibleSheet = ({
  onHideSheet,
  onSwitchAccount,
  onVerifyAccount,
}: StatusSheetCallbacks & { onVerifyAccount: () => void }): Notification => ({
  title: ELIGIBLE_TITLE,
  details:
    "To ensure all your videos get posted, let's quickly hop over to YouTube to verify your account. If we don't then some of your videos might get blocked during posting.",
  topComponent: <AccountHeader onHideSheet={onHideSheet} onSwitchAccount={onSwitchAccount} />,
  actions: [
    {
      text: 'verify your account',
      afterHiddenAction: () => {
        // Opening the page is not waited for, so the await step begins at once and its sheet is
        // there when the user returns. A page that fails to open does not stop it.
        open(accountVerificationUrl());
        onVerifyAccount();
      },
    },
  ],
});

const styles = StyleSheet.create({
  header: { marginBottom: 20, paddingHorizontal: 20 },
});
