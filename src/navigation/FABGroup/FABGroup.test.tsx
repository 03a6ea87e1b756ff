/*
 * Renders the floating menu folded or unfolded and checks what the browser, a screen reader and a
 * finger get from it. The menu is controlled, so a test picks its state through `open`, and the
 * requests to change it go nowhere.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MIN_TOUCH_SIZE } from '../../components/Accessibility';
import { FABGroup } from './FABGroup';
import { MAIN_SIZE_CLOSED, MAIN_SIZE_OPEN } from './geometry';

// Start-up has loaded the icon fonts before the menu shows.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const ACTIONS = [
  { label: 'Audiogram', icon: 'microphone', onPress: () => {} },
  { label: 'Automation', icon: 'robot', onPress: () => {} },
];

const menu = (open: boolean) => (
  <SafeAreaProvider>
    <FABGroup
      open={open}
      onStateChange={() => {}}
      actions={ACTIONS}
      icon={open ? 'times' : 'plus'}
      accessibilityLabel="Create"
    />
  </SafeAreaProvider>
);

/**
 * Counts host nodes only; a component that passes the same role down would otherwise be found as
 * well.
 */
const dialogs = () =>
  screen.UNSAFE_queryAllByProps({ role: 'dialog' }).filter((node) => typeof node.type === 'string');

describe('FABGroup', () => {
  // Puts back the platform that the browser test replaces, so it does not leak into the tests
  // after it.
  afterEach(() => jest.restoreAllMocks());

  it('is a named modal dialog while unfolded in the browser, and none while folded', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    render(menu(false));
    expect(dialogs()).toEqual([]);
    screen.rerender(menu(true));
    expect(dialogs().map((dialog) => dialog.props)).toMatchObject([
      { 'aria-label': 'Create menu', 'aria-modal': true },
    ]);
  });

  it('has its actions follow the main button, in the order they are shown', () => {
    render(menu(true));
    const names = screen
      .getAllByRole('button')
      .map((button) => button.props['aria-label'] ?? button.props.accessibilityLabel);
    expect(names).toEqual(['Create', 'Audiogram', 'Automation']);
  });

  it.each([
    ['folded', false, MAIN_SIZE_CLOSED],
    ['unfolded', true, MAIN_SIZE_OPEN],
  ])('takes touches at least 48 across on its %s main button', (_, open, size) => {
    render(menu(open));
    const button = screen.getByRole('button', { name: 'Create' });
    // A button without slop counts as its bare size: 60 is enough alone, while 40 needs at least 4
    // on each side to reach 48.
    const { top = 0, bottom = 0, left = 0, right = 0 } = button.props.hitSlop ?? {};
    expect(size + left + right).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
    expect(size + top + bottom).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
  });
});
