/*
 * Renders the kit's controls case by case and checks what a screen reader and a finger get from
 * them. The `CASES` table drives two parameterised tests, each with its own render: one finds the
 * control by role and accessible name and checks its state, the other adds the hit slop to the
 * drawn size and compares the sum with 48 dp. Both look the control up by name, so a row's role
 * and name must match exactly one element. A last test presses a checkbox and expects the state it
 * exposes to follow.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { FAB } from '../../navigation/FABGroup/FAB';
import { TabBarButton } from '../../navigation/TabBar';
import { Button } from '../Button';
import { Swatches } from '../ColorPicker';
import { OptionsButton } from '../Card';
import Adornment from '../Form/Adornment';
import Checkbox from '../Form/Checkbox';
import { IconButton } from '../IconButton';
import { Link } from '../Link';
import { BackButton, CloseButton } from '../ModalScreen';
import { RadioButton } from '../RadioButton';
import { Step, Stepper } from '../Stepper';
import { Switch } from '../Switch';
import { touchArea } from './touchAreaTestUtils';

// `isLoaded` answers true for any font, so code that asks it takes its loaded branch on the first
// render; the rest of the module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The gesture buttons as a plain pressable, which keeps the props they are given.
jest.mock('react-native-gesture-handler', () => {
  // Required inside the factory because Jest hoists `jest.mock` above the imports, so the file's
  // own bindings cannot be relied on here.
  const { Pressable } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('react-native-gesture-handler'),
    // `enabled` is turned into `disabled`, and only an explicit `false` disables: a button given
    // no `enabled` stays pressable. Style, hit slop and accessibility props pass through
    // unchanged, and the role queries and `touchArea` read them from there.
    BorderlessButton: ({ enabled, ...props }: { enabled?: boolean }) => (
      <Pressable disabled={enabled === false} {...props} />
    ),
  };
});

/**
 * Each member needs its own branch in `expectState`; one without a branch would leave that state
 * unchecked while the test still passed.
 */
type State = 'checked' | 'unchecked' | 'selected' | 'disabled' | 'expanded';
type Axis = 'width' | 'height';

type Case = {
  ui: ReactElement;
  role: 'button' | 'switch' | 'checkbox' | 'radio' | 'link' | 'tab';
  name: string;
  /**
   * Left out, the state check is skipped, as for the plain `Button` row.
   */
  state?: State;
  /**
   * The axes the render sizes, each of which must reach a touch target: both unless the control
   * stretches across its row. None for the platform's own switch, whose drawing the render does
   * not size: the browser test measures that one.
   */
  axes?: readonly Axis[];
  /** Controls of the role the render holds: one unless it draws a row of them. */
  count?: number;
};

/** Android's smallest comfortable touch target, in dp. */
const TOUCH_TARGET = 48;
/**
 * For controls whose render gives no width to measure; asking for that axis as well would fail on
 * an undefined size.
 */
const HEIGHT_ONLY: readonly Axis[] = ['height'];

/**
 * Each row is a title for `%s` and its case. Where the render draws several controls of one role,
 * `count` gives their number and `name` picks the one under test: the stepper draws two buttons,
 * and `activeStep={1}` counts from zero, so "2. Select clip" is the selected one. The elements are
 * created once and used by both tests, each of which mounts them afresh.
 */
const CASES: [string, Case][] = [
  ['Button', { ui: <Button>Save</Button>, role: 'button', name: 'Save', axes: HEIGHT_ONLY }],
  [
    'Button disabled',
    {
      ui: <Button disabled>Save</Button>,
      role: 'button',
      name: 'Save',
      state: 'disabled',
      axes: HEIGHT_ONLY,
    },
  ],
  [
    'secondary Button',
    {
      ui: <Button variant="outline">Cancel</Button>,
      role: 'button',
      name: 'Cancel',
      axes: HEIGHT_ONLY,
    },
  ],
  [
    'IconButton',
    { ui: <IconButton icon="share" label="Share" size={34} />, role: 'button', name: 'Share' },
  ],
  [
    'IconButton disabled',
    {
      ui: <IconButton icon="share" label="Share" size={34} disabled />,
      role: 'button',
      name: 'Share',
      state: 'disabled',
    },
  ],
  [
    'Switch on',
    {
      ui: <Switch value accessibilityLabel="Video exports" onValueChange={() => {}} />,
      role: 'switch',
      name: 'Video exports',
      state: 'checked',
      axes: [],
    },
  ],
  [
    'Switch off, named by its label',
    {
      ui: <Switch value={false} label="Display timer" onValueChange={() => {}} />,
      role: 'switch',
      name: 'Display timer',
      state: 'unchecked',
      axes: [],
    },
  ],
  [
    'Checkbox',
    {
      ui: <Checkbox label="I agree" defaultChecked />,
      role: 'checkbox',
      name: 'I agree',
      state: 'checked',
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
      axes: HEIGHT_ONLY,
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
      axes: HEIGHT_ONLY,
    },
  ],
  [
    'colour swatch',
    {
      ui: <Swatches options={['#ff0000', '#19b5fe']} value="#19b5fe" onChange={() => {}} />,
      role: 'radio',
      name: 'Blue',
      state: 'checked',
      count: 2,
    },
  ],
  [
    'the swatches\' "More"',
    { ui: <Swatches options={[]} onMorePress={() => {}} />, role: 'button', name: 'More' },
  ],
  ['OptionsButton', { ui: <OptionsButton />, role: 'button', name: 'Options' }],
  ['CloseButton', { ui: <CloseButton />, role: 'button', name: 'Close' }],
  ['BackButton', { ui: <BackButton />, role: 'button', name: 'Back' }],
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
      axes: ['width'],
    },
  ],
  [
    'Link',
    {
      ui: <Link onPress={() => {}}>Sign up here.</Link>,
      role: 'link',
      name: 'Sign up here.',
      axes: HEIGHT_ONLY,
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
      axes: HEIGHT_ONLY,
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
      // Counted without the name first, so an unnamed duplicate of the role fails here; the query
      // by name below would miss it.
      expect(all).toHaveLength(count);
      expect(screen.getAllByRole(role, { name })).toHaveLength(1);
      const control = screen.getByRole(role, { name });
      if (state) expectState(control, state);
    },
  );

  // Drops only rows with an empty `axes`, the two switches. A row without `axes` gives `undefined
  // !== 0`, so it stays and takes the default of both axes in the callback.
  it.each(CASES.filter(([, { axes }]) => axes?.length !== 0))(
    '%s takes touches across 48 dp, from what its render draws and its slop',
    (_, { ui, role, name, axes = ['width', 'height'] }) => {
      render(<SafeAreaProvider>{ui}</SafeAreaProvider>);
      // Drawn size plus the nearest hit slop, looked for from the control upwards: a 34 dp button
      // with a slop of 7 on each side comes to 34 + 7 + 7 = 48 and just passes.
      const area = touchArea(screen.getByRole(role, { name }));
      for (const axis of axes) {
        // An axis the render does not size comes back undefined. Comparing it together with its
        // name makes the failure say which axis is missing, before the numeric comparison below.
        expect({ axis, size: area[axis] }).toEqual({ axis, size: expect.any(Number) });
        expect(area[axis]).toBeGreaterThanOrEqual(TOUCH_TARGET);
      }
    },
  );

  // No checked prop is passed, so the checkbox has to keep the new state itself.
  it('a checkbox press flips the state it exposes', () => {
    render(<Checkbox label="I agree" />);
    const box = screen.getByRole('checkbox', { name: 'I agree' });
    expect(box).not.toBeChecked();
    fireEvent.press(box);
    // Queried again so that the assertion reads the tree as it stands after the press.
    expect(screen.getByRole('checkbox', { name: 'I agree' })).toBeChecked();
  });
});
