/*
 * Checks the accessibility props built for choice and toggle buttons, passing the platform name
 * explicitly so that both variants run in one environment. Each row calls its builder while the
 * table is set up, and the test body only compares.
 */
import { choiceButton, toggleButton } from './choiceState';

describe('the chosen state of a choice and of a toggle', () => {
  it.each([
    [
      'a chosen style on the phone',
      choiceButton('Wave', true, 'android'),
      { role: 'button', 'aria-label': 'Wave', 'aria-selected': true },
    ],
    [
      'another style on the phone',
      choiceButton('Wave', false, 'android'),
      { role: 'button', 'aria-label': 'Wave', 'aria-selected': false },
    ],
    // The browser drops "selected" for a button, and ARIA allows it on no button.
    [
      'a chosen style in the browser',
      choiceButton('Wave', true, 'web'),
      { role: 'button', 'aria-label': 'Wave', 'aria-pressed': true },
    ],
    [
      'bold on the phone',
      toggleButton('Bold', true, 'android'),
      { accessibilityRole: 'togglebutton', 'aria-label': 'Bold', 'aria-checked': true },
    ],
    [
      'bold off in the browser',
      toggleButton('Bold', false, 'web'),
      { role: 'button', 'aria-label': 'Bold', 'aria-pressed': false },
    ],
  ])('%s', (_case, props, expected) => {
    // The whole record is compared, so a state attribute left over from the other platform,
    // holding true or false, fails too.
    expect(props).toEqual(expected);
  });
});
