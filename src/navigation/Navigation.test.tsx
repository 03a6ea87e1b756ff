import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getCurrentRoute, getRootState, navigationRef } from './navigationRef';
import type { SignedInRouteName, SignedInStackParamList } from './routes';
import { LANDING_TEXT, renderNavigation, settle } from './testUtils';

jest.useFakeTimers();

// The feed and the video detail have their own tests (they load projects); here they show
// their routes' names.
jest.mock('../blocks/home/Home', () => {
  const { PlaceholderScreen } = jest.requireActual('./PlaceholderScreen');
  return { Home: PlaceholderScreen };
});
jest.mock('../blocks/home/VideoDetailModal', () => {
  const { PlaceholderScreen } = jest.requireActual('./PlaceholderScreen');
  return { VideoDetailModal: PlaceholderScreen };
});
// The shared-post screen has its own tests (it loads the post); here it shows its route's name.
jest.mock('../blocks/sharing/SocialShareContainerScreen', () => {
  const { PlaceholderScreen } = jest.requireActual('./PlaceholderScreen');
  return { SocialShareContainerScreen: PlaceholderScreen };
});
// The two clip wizards have their own tests (they load audio); here they show their routes' names.
jest.mock('../blocks/clip-selection/ReclipWizard', () => {
  const { PlaceholderScreen } = jest.requireActual('./PlaceholderScreen');
  return { ReclipWizard: PlaceholderScreen };
});
jest.mock('../blocks/clip-selection/ClipPreSelect', () => {
  const { PlaceholderScreen } = jest.requireActual('./PlaceholderScreen');
  return { ClipPreSelect: PlaceholderScreen };
});

// The verify screen has its own tests (it verifies and closes); here it shows its route's name.
jest.mock('../blocks/accounts/VerifyEmailScreen', () => {
  const { PlaceholderScreen } = jest.requireActual('./PlaceholderScreen');
  return { VerifyEmailScreen: PlaceholderScreen };
});
// The root-level functions have their own tests; here they stay out of the way.
jest.mock('./useSessionBootstrap', () => ({ useSessionBootstrap: jest.fn() }));
jest.mock('./useExperimentsLoader', () => ({ useExperimentsLoader: jest.fn() }));
jest.mock('./reviewPrompt/useReviewPrompt', () => ({ useReviewPrompt: jest.fn() }));
// The prompt cards have their own tests; here they show their route names like the others.
jest.mock('./reviewPrompt', () => {
  const { PlaceholderScreen } = jest.requireActual('./PlaceholderScreen');
  return { ReviewPromptModal: PlaceholderScreen, FeedbackModal: PlaceholderScreen };
});
jest.mock('./deepLinks/useDeepLinking', () => ({ useDeepLinking: jest.fn() }));
// The audiogram wizard has its own tests (it loads podcasts); here it shows its route's name.
jest.mock('../blocks/AudiogramWizard/AudiogramWizard', () => {
  const { PlaceholderScreen } = jest.requireActual('./PlaceholderScreen');
  return { AudiogramWizard: PlaceholderScreen };
});
// So has the automation wizard; here it shows its route's name like the others.
jest.mock('../blocks/automations/FeedomatWizard', () => {
  const { PlaceholderScreen } = jest.requireActual('./PlaceholderScreen');
  return { FeedomatWizard: PlaceholderScreen };
});
// The edit-automation screen has its own tests; here it shows its route's name like the others.
jest.mock('../blocks/automations/EditFeedomat', () => {
  const { PlaceholderScreen } = jest.requireActual('./PlaceholderScreen');
  return { EditFeedomat: PlaceholderScreen };
});
// The crop screen has its own tests; here it shows its route's name like the others.
jest.mock('../blocks/AudiogramWizard/ImageCropperModal', () => {
  const { PlaceholderScreen } = jest.requireActual('./PlaceholderScreen');
  return { ImageCropperModal: PlaceholderScreen };
});
// The e-mail change form has its own tests; here it shows its route's name like the others.
jest.mock('../blocks/accounts/UpdateEmailScreen', () => {
  const { PlaceholderScreen } = jest.requireActual('./PlaceholderScreen');
  return { UpdateEmailScreen: PlaceholderScreen };
});
jest.mock('../analytics/useMixpanel', () => ({
  useMixpanel: () => ({ onStateChange: jest.fn() }),
}));

// Untyped on purpose: the tests also ask for routes that the shown stack lacks.
const navigate = (name: string, params?: object) => {
  act(() => navigationRef.dispatch(CommonActions.navigate({ name, params })));
  settle();
};

const rootRouteNames = () => getRootState()?.routes.map((route) => route.name);

describe('Navigation', () => {
  it('opens the signed-out stack on "Landing"', async () => {
    await renderNavigation();
    expect(rootRouteNames()).toEqual(['Landing']);
  });

  it('opens the signed-in stack on "App" with the "Home" tab', async () => {
    await renderNavigation('completed');
    expect(rootRouteNames()).toEqual(['App']);
    expect(getCurrentRoute()?.name).toBe('Home');
  });

  it('keeps a session whose questionnaire is incomplete on the signed-out stack', async () => {
    await renderNavigation('incomplete');
    expect(rootRouteNames()).toEqual(['Landing']);
    navigate('Onboarding');
    expect(rootRouteNames()).toEqual(['Landing', 'Onboarding']);
    expect(getCurrentRoute()?.name).toBe('OnboardingWelcome');
  });

  it('switches stacks from their first routes when the session changes', async () => {
    const store = await renderNavigation('completed');
    navigate('UpdateEmail');
    await act(async () => {
      store.dispatch({ type: 'app/auth/LOGOUT' });
    });
    expect(await screen.findByText(LANDING_TEXT)).toBeTruthy();
    expect(rootRouteNames()).toEqual(['Landing']);
  });

  it('ignores a route the shown stack lacks', async () => {
    await renderNavigation();
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    navigate('VideoDetail', { widgetId: 'abc' });
    error.mockRestore();
    expect(rootRouteNames()).toEqual(['Landing']);
  });

  it('draws the "VerifyEmail" card transparent, without overlay', async () => {
    await renderNavigation('completed');
    navigate('VerifyEmail', { vuuid: 'v-1' });
    expect(navigationRef.getCurrentOptions()).toMatchObject({
      cardOverlayEnabled: false,
      cardStyle: { backgroundColor: 'transparent' },
    });
  });

  type AnyRoute = { [Name in SignedInRouteName]: [Name, SignedInStackParamList[Name]] };
  const signedInRoutes: AnyRoute[keyof AnyRoute][] = [
    ['FeedomatWizard', undefined],
    ['AudiogramWizard', undefined],
    ['EditFeedomat', { subscriptionId: 3 }],
    ['ReviewPrompt', undefined],
    ['Feedback', undefined],
    ['VideoDetail', { widgetId: 'abc', source: 'automation-email' }],
    ['ImageCropper', { cropRatio: 1, source: { uri: 'file:///a.png', width: 10, height: 10 } }],
    ['UpdateEmail', undefined],
    ['VerifyEmail', { vuuid: 'v-1' }],
    ['Reclip', { widgetId: 'w-1' }],
    ['ClipPreSelect', { episodeId: '1', subItemId: '2', subId: '3' }],
    ['Settings', undefined],
    ['SocialShare', { socialShareId: '42' }],
  ];

  it.each(signedInRoutes)(
    'opens "%s" over "App" as a card without header or back swipe',
    async (name, params) => {
      await renderNavigation('completed');
      navigate(name, params);
      expect(rootRouteNames()).toEqual(['App', name]);
      expect(screen.getByText(name)).toBeTruthy();
      expect(navigationRef.getCurrentOptions()).toMatchObject({
        headerShown: false,
        gestureEnabled: false,
      });
    },
  );

  it.each(['Login', 'Signup', 'Onboarding', 'ForgotPassword', 'ResetPassword'] as const)(
    'opens "%s" over "Landing" without back swipe',
    async (name) => {
      await renderNavigation();
      navigate(name, name === 'ResetPassword' ? { resetPasswordToken: 't' } : undefined);
      expect(rootRouteNames()).toEqual(['Landing', name]);
      expect(navigationRef.getCurrentOptions()).toMatchObject({ gestureEnabled: false });
    },
  );

  it('shows the tabs in order and moves between them from the tab bar', async () => {
    await renderNavigation('completed');
    const tabs = getRootState()?.routes[0]?.state;
    expect(tabs?.routes.map((route) => route.name)).toEqual(['Home', 'AutomationCMS', 'User']);
    expect(screen.getByTestId('tab-Home')).toBeSelected();
    fireEvent.press(screen.getByTestId('tab-User'));
    expect(getCurrentRoute()?.name).toBe('User');
    expect(screen.getByTestId('tab-User')).toBeSelected();
    expect(screen.getByTestId('tab-Home')).not.toBeSelected();
  });
});
