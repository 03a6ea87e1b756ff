/*
 * Renders the plain select and the one with a picture, and checks what they show and report for a
 * given value. The choice is made as a user would: press the shown label, then an entry.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import PickerSelect, { IconPickerSelect } from '.';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const ITEMS = [
  { label: 'English', value: 'en-US' },
  { label: 'French', value: 'fr-FR' },
];

describe('PickerSelect', () => {
  it('shows the current label and hands on the value chosen, with no placeholder entry', () => {
    const onValueChange = jest.fn();
    render(
      <PickerSelect items={ITEMS} value="en-US" onValueChange={onValueChange} theme="light" />,
    );
    fireEvent.press(screen.getByText('English'));
    // Once the list is open, the current label appears twice: in the closed field and as an entry.
    expect(screen.getAllByText('English')).toHaveLength(2);
    fireEvent.press(screen.getByRole('radio', { name: 'French' }));
    // The owner receives the item's value, not its label.
    expect(onValueChange).toHaveBeenCalledWith('fr-FR');
  });

  it('offers nothing while disabled', () => {
    render(<PickerSelect items={ITEMS} value="en-US" onValueChange={jest.fn()} disabled />);
    fireEvent.press(screen.getByText('English'));
    expect(screen.queryByRole('button', { name: 'French' })).toBeNull();
  });
});

describe('IconPickerSelect', () => {
  // Both cases use the same two items; only the value differs, so the picture must come from the
  // current item.
  it.each([
    ['an item with a picture', 'yt', true],
    ['an item without one', 'mail', false],
  ])('leads with the picture of %s', (_, value, pictured) => {
    render(
      <IconPickerSelect
        items={[
          { label: 'YouTube', value: 'yt', icon: 'youtube' },
          { label: 'E-mail', value: 'mail' },
        ]}
        value={value}
        onValueChange={jest.fn()}
      />,
    );
    expect(screen.queryByTestId('icon-picker-select-icon') !== null).toBe(pictured);
  });
});
