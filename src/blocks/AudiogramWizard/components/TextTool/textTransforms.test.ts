/*
 * Checks the value half of the default text transforms: what a control's press or choice turns the
 * previous attribute value into, with no style built and nothing rendered. A table feeds previous
 * and given values through one lookup helper, and a separate test guards the arithmetic of the
 * shadow offset step.
 */
import { defaultTextTransforms, EM_MULTIPLIER } from './textTransforms';
import type { TextAttributeName, TextOverlayStyle } from './types';

jest.mock('expo-font', () => ({ isLoaded: jest.fn(() => false) }));

/**
 * The non-null assertion holds only for names in the default list; another name would throw here
 * instead of failing an expectation.
 */
const next = <K extends TextAttributeName>(
  name: K,
  previous: TextOverlayStyle[K],
  value?: TextOverlayStyle[K],
) =>
  defaultTextTransforms
    .find((entry) => entry.attributeName === name)!
    .activeAttributeValue(previous, value);

describe('default transforms: next values', () => {
  it.each<[TextAttributeName, unknown, unknown, unknown]>([
    // The Style tab's toggles pass no value.
    ['fontWeight', undefined, undefined, 700],
    ['fontWeight', 700, undefined, 400],
    ['fontWeight', 400, undefined, 700],
    ['fontStyle', undefined, undefined, 'italic'],
    ['fontStyle', 'italic', undefined, 'normal'],
    ['textDecoration', undefined, undefined, 'underline'],
    ['textDecoration', 'underline', undefined, 'none'],
    ['textAlign', undefined, undefined, 'center'],
    ['textAlign', 'left', undefined, 'center'],
    ['textAlign', 'center', undefined, 'right'],
    ['textAlign', 'right', undefined, 'left'],
    ['textAlign', 'justify', undefined, 'left'],
    // A font change passes the value to set.
    ['fontWeight', 700, 400, 400],
    ['fontStyle', 'italic', 'normal', 'normal'],
    ['fontFamily', 'Roboto', 'Lato', 'Lato'],
    ['fontSize', 32, 40, 40],
    ['color', '#ffffff', '#19b5fe', '#19b5fe'],
  ])('%s from %p given %p is %p', (name, previous, value, expected) => {
    expect(next(name, previous as never, value as never)).toBe(expected);
  });
});

// Exact equality is the point: with 0.0625, three steps store 0.1875 and divide back to exactly 3,
// so a reopened slider lands on a whole step.
it('makes offset steps that stay exact both ways', () => {
  expect(EM_MULTIPLIER).toBeGreaterThan(0);
  for (let step = -5; step <= 5; step += 1) {
    expect((step * EM_MULTIPLIER) / EM_MULTIPLIER).toBe(step);
  }
});
