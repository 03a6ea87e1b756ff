/*
 * Checks how an option decides that it is checked, and who is told when it is pressed. The rule
 * itself is tested as a plain function; the rows are then rendered inside a group and outside one.
 * A press inside a group travels through the context to the owner's handler, and the picture
 * changes only when a new value comes back down. Disabled rows are pressed as well, to show which
 * handlers stay quiet.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TouchableHighlight, type ViewStyle } from 'react-native';

import { smBlue } from '../colors';
import { RadioButton, isChecked } from './index';

// Touchables turn aria-checked into the older state prop; other views keep it as given.
const checkedOf = (label: string) => {
  const { props } = screen.getByLabelText(label);
  // Comparing with true turns a missing state into false, so the tests can compare plain booleans.
  return (props['aria-checked'] ?? props.accessibilityState?.checked) === true;
};

describe('isChecked', () => {
  // Each row holds a name, the input and the expected result. The const assertion keeps 'checked'
  // a literal type; widened to string it would not fit RadioStatus.
  it.each([
    ['the group value matches', { contextValue: '30', value: '30' }, 'checked'],
    [
      'the group value differs',
      { contextValue: '30', value: '45', status: 'checked' },
      'unchecked',
    ],
    [
      'an empty group value still decides',
      { contextValue: '', value: '30', status: 'checked' },
      'unchecked',
    ],
    ['outside a group the status decides', { value: '30', status: 'checked' }, 'checked'],
    ['outside a group without status', { value: '30' }, undefined],
  ] as const)('%s', (_, input, expected) => {
    expect(isChecked(input)).toBe(expected);
  });
});

describe('RadioButton.Group', () => {
  // The accessibility label is the bare value and the visible text has the unit, so '45' finds the
  // row and '45 sec' finds the text inside it.
  const Options = ({
    value,
    onValueChange,
  }: {
    value: string;
    onValueChange: (v: string) => void;
  }) => (
    <RadioButton.Group value={value} onValueChange={onValueChange}>
      {['30', '45', '60'].map((option) => (
        <RadioButton.InlineItem
          key={option}
          value={option}
          label={`${option} sec`}
          accessibilityLabel={option}
        />
      ))}
    </RadioButton.Group>
  );

  it('does not change by itself: only the value the owner passes back shows', () => {
    const onValueChange = jest.fn();
    const { rerender } = render(<Options value="30" onValueChange={onValueChange} />);
    expect([checkedOf('30'), checkedOf('45')]).toEqual([true, false]);

    // The press is reported with '45', yet 30 stays checked until the rerender below passes the
    // new value in.
    fireEvent.press(screen.getByLabelText('45'));
    expect(onValueChange).toHaveBeenCalledWith('45');
    expect([checkedOf('30'), checkedOf('45')]).toEqual([true, false]);

    rerender(<Options value="45" onValueChange={onValueChange} />);
    expect([checkedOf('30'), checkedOf('45')]).toEqual([false, true]);
  });

  it('follows an owner that keeps the value', () => {
    // Closes the loop: pressing 60 calls setValue('60'), the new state goes back in as the group's
    // value, and that row then matches it.
    const Owner = () => {
      const [value, setValue] = useState('30');
      return <Options value={value} onValueChange={setValue} />;
    };
    render(<Owner />);
    fireEvent.press(screen.getByText('60 sec'));
    expect(checkedOf('60')).toBe(true);
  });

  it.each([
    ['the row', (label: string) => screen.getByLabelText(label)],
    // The row is the one radio; its drawn button and label are parts of it.
    ['its label', () => screen.getByText('45 sec')],
  ])('a disabled inline item pressed on %s calls only onDisabledPress', (_, target) => {
    const onValueChange = jest.fn();
    const onDisabledPress = jest.fn();
    render(
      <RadioButton.Group value="30" onValueChange={onValueChange}>
        <RadioButton.InlineItem value="30" label="30 sec" accessibilityLabel="30" />
        <RadioButton.InlineItem
          value="45"
          label="45 sec"
          accessibilityLabel="45"
          disabled
          onDisabledPress={onDisabledPress}
        />
      </RadioButton.Group>,
    );
    // The second case ignores the label passed here and presses the text; the event climbs from
    // there to the row's handler.
    fireEvent.press(target('45'));
    expect(onDisabledPress).toHaveBeenCalledTimes(1);
    expect(onValueChange).not.toHaveBeenCalled();
  });
});

describe('RadioButton.Item', () => {
  it('outside a group shows its status with the accent border and changes nothing', () => {
    render(<RadioButton.Item value="a" label="Auto" status="checked" accessibilityLabel="Auto" />);
    // The query finds a highlight touchable only where TouchableRipple takes its branch without a
    // native ripple, so these tests rely on running on such a platform.
    const row = screen.UNSAFE_getByType(TouchableHighlight);
    expect(StyleSheet.flatten(row.props.style as ViewStyle).borderColor).toBe(smBlue);
    expect(row.props.disabled).toBe(false);
    // With no group there is no handler to call, and the status prop still says checked, so the
    // press leaves the row as it was.
    fireEvent.press(screen.getByLabelText('Auto'));
    expect(checkedOf('Auto')).toBe(true);
  });

  it('disabled, it neither ripples nor reports', () => {
    const onValueChange = jest.fn();
    render(
      <RadioButton.Group value="b" onValueChange={onValueChange}>
        <RadioButton.Item value="a" label="Auto" disabled accessibilityLabel="Auto" />
      </RadioButton.Group>,
    );
    // A disabled row passes no press handler down, and TouchableRipple counts a missing handler as
    // disabled.
    expect(screen.UNSAFE_getByType(TouchableHighlight).props.disabled).toBe(true);
    fireEvent.press(screen.getByText('Auto'));
    expect(onValueChange).not.toHaveBeenCalled();
  });
});
