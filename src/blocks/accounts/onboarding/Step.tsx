import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { dark1, textInverse, white } from '../../../components/colors';
import { Dots, type DotOption } from './Dots';
import type { OnboardingRouteName } from './types';

/** The steps the dots stand for; the podcast step counts as the usage step's sequel. */
export const DOT_OPTIONS: readonly DotOption<OnboardingRouteName>[] = [
  'OnboardingWelcome',
  'OnboardingOccupation',
  'OnboardingNewsletter',
  'OnboardingReferrer',
  'OnboardingRouter',
  { name: 'OnboardingFeedCollect', hidden: true },
];

/** The stack's seven steps in order, by what each asks for. */
const STEP_NAMES: readonly (readonly [OnboardingRouteName, string])[] = [
  ['OnboardingWelcome', 'Welcome'],
  ['OnboardingOccupation', 'Occupation'],
  ['OnboardingNewsletter', 'Newsletter'],
  ['OnboardingReferrer', 'Referral'],
  ['OnboardingRouter', 'Video topic'],
  ['OnboardingFeedCollect', 'Podcast'],
  ['OnboardingFeedCollectSuccess', 'Done'],
];

/** A progress dot's name: its step and where that step stands, "Welcome, step 1 of 7". */
export function dotName(route: OnboardingRouteName): string {
  const index = STEP_NAMES.findIndex(([name]) => name === route);
  return `${STEP_NAMES[index][1]}, step ${index + 1} of ${STEP_NAMES.length}`;
}

export type StepProps = {
  title?: string;
  subtitle?: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  hideDots?: boolean;
};

function Title({ children, style }: { children?: ReactNode; style?: StyleProp<TextStyle> }) {
  return <Text style={[styles.title, style]}>{children}</Text>;
}

/**
 * Goes back to an earlier step of the stack, taking the answers given since along: they merge
 * into that step's parameters.
 */
export function useGoBackTo() {
  const navigation = useNavigation();
  const route = useRoute();
  return useCallback(
    (name: OnboardingRouteName) =>
      navigation.dispatch(StackActions.popTo(name, route.params, { merge: true })),
    [navigation, route.params],
  );
}

/** The white sheet every onboarding step is drawn on, under its progress dots. */
function StepBase({ title, subtitle, children, style, hideDots = false }: StepProps) {
  const insets = useSafeAreaInsets();
  const route = useRoute();
  const goBackTo = useGoBackTo();
  return (
    <View
      style={[
        styles.sheet,
        { marginTop: insets.top, paddingBottom: insets.bottom + SHEET_PADDING },
        style,
      ]}
    >
      {hideDots ? null : (
        <Dots
          options={DOT_OPTIONS}
          active={route.name as OnboardingRouteName}
          onPress={goBackTo}
          dotName={dotName}
        />
      )}
      {title ? <Title>{title}</Title> : null}
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      {children}
    </View>
  );
}

export const Step = Object.assign(StepBase, { Title });

const SHEET_PADDING = 10;

const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    backgroundColor: white,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    padding: SHEET_PADDING,
  },
  title: {
    fontFamily: 'montserrat-bold',
    fontSize: 20,
    lineHeight: 28,
    textAlign: 'center',
    color: textInverse,
    marginBottom: 8,
  },
  subtitle: {
    fontFamily: 'roboto-medium',
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
    color: dark1,
  },
});

export default Step;
