/*
 * Tests the options sheet in two steps: first the request built from a list of options, then the
 * hook that sends it and runs the chosen option. The platform sheet is a mock that only records
 * its arguments, so a test plays the user by calling the recorded callback with a position.
 */
import type { ActionSheetOptions } from '@expo/react-native-action-sheet';
import { renderHook } from '@testing-library/react-native';

import { buildOptionsRequest, type ActionSheetOption } from './optionsRequest';
import { useOptionsActionSheet } from './useOptionsActionSheet';

/**
 * Jest lets a hoisted factory refer to outer variables only when their names begin with "mock".
 * This one is read when the hook runs, by which time it is assigned.
 */
const mockShow = jest.fn<void, [ActionSheetOptions, (position?: number) => void]>();
jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({ showActionSheetWithOptions: mockShow }),
}));

const option = (text: string, style?: ActionSheetOption['style']): ActionSheetOption => ({
  text,
  style,
  onPress: jest.fn(),
});

describe('buildOptionsRequest', () => {
  it.each<[string, ActionSheetOption[], Partial<ActionSheetOptions>]>([
    [
      'marks the first destructive and the first cancel option',
      [
        option('Edit'),
        option('Delete', 'destructive'),
        option('Cancel', 'cancel'),
        option('Close', 'cancel'),
      ],
      {
        options: ['Edit', 'Delete', 'Cancel', 'Close'],
        destructiveButtonIndex: 1,
        cancelButtonIndex: 2,
      },
    ],
    ['gives no positions for plain options', [option('Too long'), option('Not relevant')], {}],
  ])('%s', (_, options, expected) => {
    const request = buildOptionsRequest('Why?', options);
    // With plain options nothing is added to the title and texts, so the request must carry no
    // index.
    expect(request).toEqual({ title: 'Why?', options: options.map((o) => o.text), ...expected });
  });
});

describe('useOptionsActionSheet', () => {
  // `pick` reads the first recorded call, so calls left from an earlier test would hand it the
  // wrong callback.
  beforeEach(() => mockShow.mockClear());

  const pick = (options: ActionSheetOption[], position?: number) => {
    const { result } = renderHook(() => useOptionsActionSheet());
    result.current('Video', options);
    const [, report] = mockShow.mock.calls[0];
    report(position);
  };

  it.each([
    ['the chosen option', 1, [false, true, false]],
    ['nothing at a position with no option', 7, [false, false, false]],
  ])('runs %s', (_, position, ran) => {
    const options = [option('Share'), option('Delete', 'destructive'), option('Cancel', 'cancel')];
    pick(options, position);
    // Position 1 gives [false, true, false]; position 7 lies past the three options and runs none.
    expect(options.map((o) => (o.onPress as jest.Mock).mock.calls.length > 0)).toEqual(ran);
  });

  it('runs nothing when a list without a cancel option is dismissed', () => {
    const options = [option('15 seconds'), option('30 seconds')];
    pick(options, undefined);
    expect(mockShow.mock.calls[0][0].cancelButtonIndex).toBeUndefined();
    options.forEach((o) => expect(o.onPress).not.toHaveBeenCalled());
  });
});
