/*
 * Shows a still picture of the logo, an arrow and a YouTube tile above two lines of text, centred
 * on black. It takes no props and keeps no state, so it looks the same whatever the lookup brings;
 * leaving the screen is up to the code around it.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { black, gray4, white, youtubeRed } from '../../../components/colors';
import { Icon } from '../../../components/Icon';

/**
 * The path must stay a literal, because Metro resolves it while bundling.
 */
const LOGO = require('../../../../assets/castiva.png');

/**
 * Shared by the logo and the YouTube tile, so both sides of the arrow match.
 */
const PICTURE_SIZE = 56;
/**
 * Sizes both the glyph and its box. With margins of 20 on each side the pictures stand 61 apart,
 * and the row is 56 + 61 + 56 = 173 wide.
 */
const ARROW_SIZE = 21;

/** The waiting view while the post is looked up and opened. */
export function SocialShareScreen() {
  return (
    <View style={styles.screen} testID="social-share-screen">
      <View style={styles.pictures}>
        <Image source={LOGO} style={styles.logo} resizeMode="contain" />
        <View style={styles.arrow}>
          <Icon source={{ name: 'arrow-right', solid: true }} size={ARROW_SIZE} color={gray4} />
        </View>
        <View style={styles.youtube}>
          <Icon source="youtube" size={28} color={white} />
        </View>
      </View>
      <Text style={styles.title}>Opening YouTube…</Text>
      <Text style={styles.message}>Please wait a second while we find your new video.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: black,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
  },
  pictures: { flexDirection: 'row', alignItems: 'center', marginBottom: 30 },
  logo: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  arrow: {
    width: ARROW_SIZE,
    height: ARROW_SIZE,
    marginHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  youtube: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: 12,
    backgroundColor: youtubeRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontFamily: 'montserrat-bold',
    fontSize: 20,
    color: gray4,
    textAlign: 'center',
    marginBottom: 10,
  },
  message: {
    fontFamily: 'roboto-regular',
    fontSize: 14,
    lineHeight: 20,
    color: gray4,
    textAlign: 'center',
  },
});

export default SocialShareScreen;
