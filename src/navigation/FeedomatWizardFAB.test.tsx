/*
 * Renders the whole navigation for a session with a completed questionnaire and works the start
 * menu by its test IDs, labels and roles. A test calls renderNavigation first, because the helpers
 * query the global screen. They are functions that query anew on each call, so they see the state
 * after the latest press. expectClosed describes the folded menu in one place; the tests use it
 * before opening, after closing, after choosing an action and after presses on the folded menu.
 * The current route then tells whether a press also navigated.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { gray2, smBlue } from '../components/colors';
import { getCurrentRoute } from './navigationRef';
import { renderNavigation, settle } from './testUtils';

// Set before anything renders, so timers started by the navigation run on the test clock.
jest.useFakeTimers();

// The feed and the video detail have their own tests (they load projects); here they show
// their routes' names.
jest.mock('../blocks/home/Home', () => {
  // Jest hoists jest.mock calls above the imports, so a factory can't rely on an imported name and
  // loads the placeholder itself.
  const { PlaceholderScreen } = jest.requireActual('./PlaceholderScreen');
  return { Home: PlaceholderScreen };
});
jest.mock('../blocks/home/VideoDetailModal', () => {
  const { PlaceholderScreen } = jest.requireActual('./PlaceholderScreen');
  return { VideoDetailModal: PlaceholderScreen };
});

// The root-level functions have their own tests; here they stay out of the way.
jest.mock('./useSessionBootstrap', () => ({ useSessionBootstrap: jest.fn() }));
jest.mock('./useExperimentsLoader', () => ({ useExperimentsLoader: jest.fn() }));
jest.mock('./reviewPrompt/useReviewPrompt', () => ({ useReviewPrompt: jest.fn() }));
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
jest.mock('../analytics/useMixpanel', () => ({
  useMixpanel: () => ({ onStateChange: jest.fn() }),
}));
jest.mock('../root/SplashScreenProvider', () => ({ useSplashScreen: () => ({ hide: jest.fn() }) }));

const MAIN = 'feedomat-wizard-fab';
// Once a card covers the tab screen, its content is hidden from queries by default.
const hidden = { includeHiddenElements: true };

/**
 * Carries the size and radius; the colours and the border sit on the face element inside it.
 */
const circle = () => screen.getByTestId(MAIN, hidden);
const mainButton = () => screen.getByTestId(`${MAIN}-face`, hidden);
/**
 * Recognises the icon by its solid prop. The query throws unless precisely one element in the
 * circle matches, so a second icon with solid={false} there would break it.
 */
const glyph = () => within(circle()).UNSAFE_getByProps({ solid: false }).props.name;
/**
 * Merges nested style arrays into one object, so the matchers see the values that win.
 */
const style = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as StyleProp<ViewStyle>);

const expectClosed = () => {
  expect(glyph()).toBe('plus');
  // A radius of half the side makes a circle: 30 for 60 here, 20 for 40 when open.
  expect(style(circle())).toMatchObject({ width: 60, height: 60, borderRadius: 30 });
  expect(style(mainButton())).toMatchObject({ backgroundColor: smBlue });
};

describe('FeedomatWizardFAB', () => {
  it('starts closed and opens into a grey ring with the two actions', async () => {
    await renderNavigation('completed');
    expectClosed();

    fireEvent.press(mainButton());
    expect(glyph()).toBe('times');
    expect(style(circle())).toMatchObject({ width: 40, height: 40 });
    expect(style(mainButton())).toMatchObject({
      backgroundColor: 'transparent',
      borderWidth: 2,
      borderColor: gray2,
      borderRadius: 20,
    });
    expect(screen.getByRole('button', { name: 'Audiogram' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Automation' })).toBeTruthy();
  });

  it.each([
    ['the backdrop', () => screen.getByTestId(`${MAIN}-backdrop`, { includeHiddenElements: true })],
    ['the main button', mainButton],
  ])('closes on a tap on %s', async (_, target) => {
    await renderNavigation('completed');
    fireEvent.press(mainButton());
    // The target is a function because the table is built before any test renders; its query has
    // to wait until now.
    fireEvent.press(target());
    expectClosed();
    // The closing tap must not navigate as well.
    expect(getCurrentRoute()?.name).toBe('Home');
  });

  it.each([
    [
      'the "Audiogram" button',
      'AudiogramWizard',
      () => screen.getByRole('button', { name: 'Audiogram' }),
    ],
    ['the "Automation" label', 'FeedomatWizard', () => screen.getByText('Automation')],
  ])('%s opens "%s" and closes the menu', async (_, route, target) => {
    await renderNavigation('completed');
    fireEvent.press(mainButton());
    // For the "Automation" row the target is only the text; the press climbs to the nearest
    // ancestor that handles it.
    fireEvent.press(target());
    settle();
    expect(getCurrentRoute()?.name).toBe(route);
    expect(await screen.findByText(route)).toBeTruthy();
    // The wizard's card now covers the tab screen, which is why the helpers include hidden
    // elements.
    expectClosed();
  });

  it('lets taps through to the pages while closed', async () => {
    await renderNavigation('completed');
    // Folded, the actions are hidden from assistive technology too.
    expect(screen.queryByRole('button', { name: 'Audiogram' })).toBeNull();
    // The hidden option is needed to find the folded controls at all; without it the query would
    // throw before a press was tried.
    fireEvent.press(screen.getByLabelText('Audiogram', hidden));
    fireEvent.press(screen.getByText('Automation', hidden));
    fireEvent.press(screen.getByTestId(`${MAIN}-backdrop`, { includeHiddenElements: true }));
    expect(getCurrentRoute()?.name).toBe('Home');
    expectClosed();
  });
});
