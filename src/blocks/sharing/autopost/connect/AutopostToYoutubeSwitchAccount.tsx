/*
 * Draws one row from the profile in the store: a round picture, the account's name and a "switch
 * account" link inside brackets. What a press on the link does is left to the caller, which may
 * have a sheet to close first.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { dark1, gray4, smBlue } from '../../../../components/colors';
import { youTubeProfileInfoSelector } from '../../state/thirdPartyAuth';

export type AutopostToYoutubeSwitchAccountProps = {
  centered?: boolean;
  onSwitchAccount: () => void;
};

/**
 * The corner radius is half of this, 18 for a size of 36, which turns the square into a circle.
 */
const PICTURE_SIZE = 36;

/** The connected account's picture and name, with the link that signs in another one. */
export function AutopostToYoutubeSwitchAccount({
  centered = false,
  onSwitchAccount,
}: AutopostToYoutubeSwitchAccountProps) {
  // Read from the store alone: the notification sheets draw this outside the sheet's provider.
  const profile = useSelector(youTubeProfileInfoSelector);
  // Missing both before a profile is stored and for an account without a picture. The grey circle
  // is then drawn empty, so the name keeps its place; a missing name leaves just the bracketed
  // link.
  const picture = profile?.profileImageUrl;
  return (
    <View style={[styles.row, centered ? styles.centered : styles.start]}>
      <View style={styles.picture}>
        {picture ? (
          <Image
            source={{ uri: picture }}
            style={styles.picture}
            testID="youtube-account-picture"
          />
        ) : null}
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {profile?.username}
        {' ('}
        <Text accessibilityRole="link" onPress={onSwitchAccount} style={styles.link}>
          switch account
        </Text>
        )
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  centered: { justifyContent: 'center' },
  start: { justifyContent: 'flex-start' },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
    overflow: 'hidden',
    backgroundColor: gray4,
  },
  name: {
    flexShrink: 1,
    marginLeft: 10,
    fontFamily: 'roboto-bold',
    fontSize: 14,
    color: dark1,
  },
  link: { color: smBlue },
});

export default AutopostToYoutubeSwitchAccount;
