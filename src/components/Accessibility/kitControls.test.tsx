import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text, type Insets, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { FAB } from '../../navigation/FABGroup/FAB';
import { TabBarButton } from '../../navigation/TabBar';
import { Button } from '../Button';
import { OptionsButton } from '../Card';
import Adornment from '../Form/Adornment';
import Checkbox from '../Form/Checkbox';
import { IconButton } from '../IconButton';
import { Link } from '../Link';
import { BackButton, CloseButton } from '../ModalScreen';
import { RadioButton } from '../RadioButton';
import { Step, Stepper } from '../Stepper';
import { Switch } from '../Switch';
import { MIN_TOUCH_SIZE } from './touchSlop';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The gesture buttons as a plain pressable, which keeps the props they are given.
jest.mock('react-native-gesture-handler', () => {
  const { Pressable } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('react-native-gesture-handler'),
    BorderlessButton: ({ enabled, ...props }: { enabled?: boolean }) => (
      <Pressable disabled={enabled === false} {...props} />
    ),
  };
});

type State = 'checked' | 'unchecked' | 'selected' | 'disabled' | 'expanded';
type Size = { width: number; height: number };

type Case = {
  ui: ReactElement;
  role: 'button' | 'switch' | 'checkbox' | 'radio' | 'link' | 'tab';
  name: string;
  state?: State;
  /** What the Parts draw, when smaller than a touch target. */
  drawn?: Size;
  /** Controls of the role the render holds: one unless it draws a row of them. */
  count?: number;
};

const square = (side: number): Size => ({ width: side, height: side });

const CASES: [string, Case][] = [
  ['Button', { ui: <Button>Save</Button>, role: 'button', name: 'Save' }],
  [
    'Button disabled',
    { ui: <Button disabled>Save</Button>, role: 'button', name: 'Save', state: 'disabled' },
  ],
  [
    'IconButton',
    {
      ui: <IconButton icon="share" label="Share" size={34} />,
      role: 'button',
      name: 'Share',
      drawn: square(34),
    },
  ],
  [
    'IconButton disabled',
    {
      ui: <IconButton icon="share" label="Share" size={34} disabled />,
      role: 'button',
      name: 'Share',
      state: 'disabled',
      drawn: square(34),
    },
  ],
  [
    'Switch on',
    {
      ui: <Switch value accessibilityLabel="Video exports" onValueChange={() => {}} />,
      role: 'switch',
      name: 'Video exports',
      state: 'checked',
      drawn: { width: 40, height: 20 },
    },
  ],
  [
    'Switch off, named by its label',
    {
      ui: <Switch value={false} label="Display timer" onValueChange={() => {}} />,
      role: 'switch',
      name: 'Display timer',
      state: 'unchecked',
      drawn: { width: 40, height: 20 },
    },
  ],
  [
    'Checkbox',
    {
      ui: <Checkbox label="I agree" defaultChecked />,
      role: 'checkbox',
      name: 'I agree',
      state: 'checked',
      drawn: square(45),
    },
  ],
  [
    'Stepper step',
    {
      ui: (
        <Stepper activeStep={1}>
          <Step label="Choose audio" />
          <Step label="Select clip" />
        </Stepper>
      ),
      role: 'button',
      name: '2. Select clip',
      state: 'selected',
      drawn: square(30),
      count: 2,
    },
  ],
  [
    'RadioButton.Item',
    {
      ui: <RadioButton.Item value="a" label="Auto" accessibilityLabel="Auto" status="checked" />,
      role: 'radio',
      name: 'Auto',
      state: 'checked',
    },
  ],
  [
    'RadioButton.InlineItem',
    {
      ui: (
        <RadioButton.Group value="45" onValueChange={() => {}}>
          <RadioButton.InlineItem value="30" label="30 sec" />
        </RadioButton.Group>
      ),
      role: 'radio',
      name: '30 sec',
      state: 'unchecked',
    },
  ],
  ['OptionsButton', { ui: <OptionsButton />, role: 'button', name: 'Options', drawn: square(24) }],
  [
    'CloseButton',
    { ui: <CloseButton />, role: 'button', name: 'Close', drawn: { width: 34, height: 40 } },
  ],
  [
    'BackButton',
    { ui: <BackButton />, role: 'button', name: 'Back', drawn: { width: 34, height: 40 } },
  ],
  [
    'Adornment',
    {
      ui: (
        <Adornment onPress={() => {}} accessibilityLabel="Show password">
          <Text>eye</Text>
        </Adornment>
      ),
      role: 'button',
      name: 'Show password',
      drawn: { width: 44, height: MIN_TOUCH_SIZE },
    },
  ],
  [
    'Link',
    {
      ui: <Link onPress={() => {}}>Sign up here.</Link>,
      role: 'link',
      name: 'Sign up here.',
      drawn: { width: 82, height: 16 },
    },
  ],
  [
    'tab',
    {
      ui: (
        <TabBarButton params={{ route: { key: 'h', name: 'Home' }, index: 0 }} label="Home" focused>
          <Text>picture</Text>
        </TabBarButton>
      ),
      role: 'tab',
      name: 'Home',
      state: 'selected',
    },
  ],
  [
    'floating button',
    {
      ui: <FAB icon="plus" accessibilityLabel="Create" expanded />,
      role: 'button',
      name: 'Create',
      state: 'expanded',
    },
  ],
];

const ZERO: Required<Insets> = { top: 0, bottom: 0, left: 0, right: 0 };

const slopOf = (value: unknown): Required<Insets> =>
  typeof value === 'number'
    ? { top: value, bottom: value, left: value, right: value }
    : { ...ZERO, ...(value as Insets) };

/** The touch area of a control drawn `drawn`: its own or an enclosing target's slop or padding. */
function touchArea(element: ReactTestInstance, drawn: Size): Size {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (node.props.hitSlop != null) {
      const slop = slopOf(node.props.hitSlop);
      return {
        width: drawn.width + slop.left + slop.right,
        height: drawn.height + slop.top + slop.bottom,
      };
    }
  }
  const flat = (StyleSheet.flatten(element.props.style as ViewStyle) ?? {}) as ViewStyle;
  const pad = (value: ViewStyle['padding']) => (typeof value === 'number' ? value : 0);
  return {
    width: drawn.width + pad(flat.paddingLeft) + pad(flat.paddingRight),
    height: drawn.height + pad(flat.paddingTop) + pad(flat.paddingBottom),
  };
}

const expectState = (element: ReactTestInstance, state: State) => {
  switch (state) {
    case 'checked':
      return expect(element).toBeChecked();
    case 'unchecked':
      return expect(element).not.toBeChecked();
    case 'selected':
      return expect(element).toBeSelected();
    case 'disabled':
      return expect(element).toBeDisabled();
    case 'expanded':
      return expect(element).toBeExpanded();
  }
};

describe('kit controls for assistive technology', () => {
  it.each(CASES)(
    '%s: one element with its role, name and state',
    (_, { ui, role, name, state, count = 1 }) => {
      render(<SafeAreaProvider>{ui}</SafeAreaProvider>);
      // No second element of the role, named or not, nests in or beside it.
      const all = screen.getAllByRole(role);
      expect(all).toHaveLength(count);
      expect(screen.getAllByRole(role, { name })).toHaveLength(1);
      const control = screen.getByRole(role, { name });
      if (state) expectState(control, state);
    },
  );

  it.each(CASES.filter(([, { drawn }]) => drawn !== undefined))(
    '%s: drawn smaller than 48 dp, it takes touches across 48 dp',
    (_, { ui, role, name, drawn }) => {
      render(<SafeAreaProvider>{ui}</SafeAreaProvider>);
      const area = touchArea(screen.getByRole(role, { name }), drawn as Size);
      expect(area.width).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
      expect(area.height).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
    },
  );

  it('a checkbox press flips the state it exposes', () => {
    render(<Checkbox label="I agree" />);
    const box = screen.getByRole('checkbox', { name: 'I agree' });
    expect(box).not.toBeChecked();
    fireEvent.press(box);
    expect(screen.getByRole('checkbox', { name: 'I agree' })).toBeChecked();
  });
});
