/*
 * Follows one mounted text through its first render, a layout event and a new text, checking the
 * latest lines reported after each step.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MeasuredText } from './index.web';

it('reports each hard line, as wide as the text, on every change of text and width', () => {
  const onLines = jest.fn();
  const { rerender } = render(
    <MeasuredText onLines={onLines} testID="measured">
      {'a \nb'}
    </MeasuredText>,
  );
  // No layout event has come yet, so the width is still 0. The split falls after the line break,
  // which stays with its line.
  expect(onLines).toHaveBeenLastCalledWith([
    { text: 'a \n', width: 0 },
    { text: 'b', width: 0 },
  ]);

  fireEvent(screen.getByTestId('measured'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 40 } },
  });
  expect(onLines).toHaveBeenLastCalledWith([
    { text: 'a \n', width: 320 },
    { text: 'b', width: 320 },
  ]);

  rerender(
    <MeasuredText onLines={onLines} testID="measured">
      new
    </MeasuredText>,
  );
  // The width from the earlier layout event is kept when only the text changes.
  expect(onLines).toHaveBeenLastCalledWith([{ text: 'new', width: 320 }]);
});
