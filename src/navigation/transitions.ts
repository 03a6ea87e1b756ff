import {
  CardStyleInterpolators,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';

/** Every card opens over the one below it; leaving is up to the screen's own controls. */
export const STACK_DEFAULTS: StackNavigationOptions = {
  presentation: 'modal',
  headerShown: false,
  gestureEnabled: false,
};

/** The prompt cards: a dialog fading in over the dimmed screen below. */
export const AlertTransition: StackNavigationOptions = {
  presentation: 'transparentModal',
  cardOverlayEnabled: true,
  cardStyle: { backgroundColor: 'transparent' },
  cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter,
};

/** The onboarding stack fades in; its own screens fade between each other too. */
export const OnboardingTransition: StackNavigationOptions = {
  ...TransitionPresets.ModalFadeTransition,
};

/** A card that draws nothing itself, so the screen below stays visible through it. */
export const TransparentCard: StackNavigationOptions = {
  presentation: 'transparentModal',
  cardOverlayEnabled: false,
  cardStyle: { backgroundColor: 'transparent' },
};

/**
 * A clip step over the suggestions: it slides up as a sheet with the step below showing
 * through its transparent top, where only the timecode bubble is drawn.
 */
export const ClipperSheet: StackNavigationOptions = {
  presentation: 'transparentModal',
  cardOverlayEnabled: true,
  cardStyle: { backgroundColor: 'transparent' },
  cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
  gestureEnabled: false,
};
