/*
 * Renders the two typed time fields inside a real clip provider with an hour-long audio and checks
 * how each is named.
 */
import { render, screen } from '@testing-library/react-native';

import { AudioClipProvider, ClipDurationInputs } from './index';

// Jest hoists this above the imports, so the fields load with the stub in place of the live
// writer.
jest.mock('../../../platform/liveText', () => ({ setInputText: jest.fn() }));

describe('ClipDurationInputs', () => {
  it.each([
    ['clip-start-field', 'Start'],
    ['clip-end-field', 'End'],
  ])('names %s "%s"; the time stays its placeholder', (testID, name) => {
    render(
      <AudioClipProvider
        defaultClip={{ offset: 0, left: 0, right: 60_000 }}
        durationMillis={3_600_000}
        onChange={jest.fn()}
      >
        <ClipDurationInputs />
      </AudioClipProvider>,
    );
    const field = screen.getByTestId(testID);
    expect(field).toHaveAccessibleName(name);
    expect(field.props.placeholder).toBe('00:00.000');
  });
});
