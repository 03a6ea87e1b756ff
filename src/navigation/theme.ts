/*
 * Reuses React Navigation's dark theme, replacing its palette with the app's colours so
 * background, cards and borders match.
 */
import { DarkTheme, type Theme } from '@react-navigation/native';

import { dark3, smBlue, smRed, text } from '../components/colors';

export const navigationTheme: Theme = {
  ...DarkTheme,
  dark: true,
  colors: {
    primary: smBlue,
    background: dark3,
    card: dark3,
    text,
    border: dark3,
    notification: smRed,
  },
};
