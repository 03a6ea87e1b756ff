// One module per set: the package index would bundle every icon font it has.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_400Regular_Italic } from '@expo-google-fonts/montserrat/400Regular_Italic';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Montserrat_700Bold_Italic } from '@expo-google-fonts/montserrat/700Bold_Italic';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { Asset } from 'expo-asset';
import * as Font from 'expo-font';
import { useEffect, useState } from 'react';

import { reportException } from '../analytics/crashReports';

/** The text faces under the family names every style refers to. */
export const FONT_FAMILIES = {
  'montserrat-regular': Montserrat_400Regular,
  'montserrat-medium': Montserrat_500Medium,
  'montserrat-bold': Montserrat_700Bold,
  'montserrat-bold-italic': Montserrat_700Bold_Italic,
  'montserrat-italic': Montserrat_400Regular_Italic,
  'roboto-bold': Roboto_700Bold,
  'roboto-regular': Roboto_400Regular,
  'roboto-medium': Roboto_500Medium,
  'roboto-light': Roboto_300Light,
};

export const ICON_FONTS = { ...FontAwesome.font, ...FontAwesome5.font, ...Ionicons.font };

export const STARTUP_PICTURES = [
  require('../../assets/castiva.png'),
  require('../../assets/so-dope.png'),
  require('../../assets/landing.jpg'),
  require('../../assets/icons/play.png'),
  require('../../assets/spinners/floating-bubbles.gif'),
  require('../../assets/video-bg.png'),
];

// A face or picture that fails is reported and counted as loaded: the splash must not stay up.
const settle = (load: Promise<unknown>) => load.catch((error: unknown) => reportException(error));

export const loadStartupAssets = (): Promise<unknown> =>
  Promise.all([
    settle(Font.loadAsync({ ...FONT_FAMILIES, ...ICON_FONTS })),
    settle(Asset.loadAsync(STARTUP_PICTURES)),
  ]);

/** False until every font and start-up picture has loaded (or failed and been reported). */
export const useCacheAssets = (): boolean => {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let mounted = true;
    loadStartupAssets().then(() => {
      if (mounted) setLoaded(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return loaded;
};
