import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { dark3, text } from '../components/colors';
import { useSplashScreen } from '../root/SplashScreenProvider';
import { isLoggedInSelector } from '../state/auth';

// Stand-in for the root navigator: it shows which stack the session selects and hides the splash.
export const Navigation = () => {
  const splash = useSplashScreen();
  const loggedIn = useSelector(isLoggedInSelector);
  useEffect(() => {
    splash.hide();
  }, [splash]);
  return (
    <View style={styles.screen} testID="navigation">
      <Text style={styles.title}>{loggedIn ? 'App' : 'Landing'}</Text>
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: dark3 },
  title: { color: text, fontSize: 24, fontFamily: 'montserrat-bold' },
});

export default Navigation;
