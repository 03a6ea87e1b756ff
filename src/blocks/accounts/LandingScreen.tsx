/*
 * Draws the signed-out entry page: a full-screen picture with the logo, a tagline and the sign-in
 * choices. The social buttons bring their own behaviour and come from a list built once at load,
 * so the platform choice is not repeated on each render. The email button is the one action
 * handled here, and it leads to the sign-up screen.
 */
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../../components/Button';
import { white } from '../../components/colors';
import { Spacer } from '../../components/Spacer';
import type { SignedOutScreenProps } from '../../navigation/routes';
import { AppleSignInButton } from './components/AppleSignInButton';
import { GoogleSignInButton } from './components/GoogleSignInButton';
import { SHOWS_APPLE_SIGN_IN } from './socialSignIn';

const BACKGROUND = require('../../../assets/landing.jpg');
const LOGO = require('../../../assets/castiva.png');

/**
 * Kept outside the component so that each render hands the button the same object.
 */
const EMAIL_ICON = { name: 'envelope', solid: true, size: 18 };

// Listed rather than left out with a null: the spacer counts empty places as well.
const SOCIAL_BUTTONS = [
  ...(SHOWS_APPLE_SIGN_IN ? [<AppleSignInButton key="apple" />] : []),
  <GoogleSignInButton key="google" />,
];

export function LandingScreen({ navigation }: SignedOutScreenProps<'Landing'>) {
  // The insets are added to the fixed edge, not used in its place: a top inset of 47 gives 67 of
  // padding, and an inset of 0 still leaves 20. The picture lies outside this padding and so fills
  // the area behind the system bars.
  const insets = useSafeAreaInsets();
  return (
    <ImageBackground source={BACKGROUND} resizeMode="cover" style={styles.background}>
      <View
        style={[
          styles.content,
          { paddingTop: insets.top + EDGE, paddingBottom: insets.bottom + EDGE },
        ]}
      >
        <Image source={LOGO} style={styles.logo} accessibilityLabel="Castiva" />
        <Text style={styles.tagline}>Join 1,000,000+ podcasters</Text>
        <Spacer space={20} style={styles.buttons}>
          {SOCIAL_BUTTONS}
          <Button
            variant="light"
            icon={EMAIL_ICON}
            iconPosition="start"
            onPress={() => navigation.navigate('Signup')}
          >
            Continue with email
          </Button>
        </Spacer>
      </View>
    </ImageBackground>
  );
}

/**
 * Must stay above the style sheet, which reads it while the module loads; the component reads it
 * later, at render.
 */
const EDGE = 20;

const styles = StyleSheet.create({
  background: { flex: 1 },
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: EDGE,
  },
  logo: { width: 96, height: 96, borderRadius: 22 },
  tagline: {
    color: white,
    fontFamily: 'montserrat-bold',
    fontSize: 20,
    marginVertical: 30,
    textAlign: 'center',
  },
  buttons: { width: '100%' },
});

export default LandingScreen;
