/*
 * Runs `useTextStyle` on whole and partial records and checks the style that comes out. The mocked
 * font lookup decides which faces exist, so the same weight and slant can resolve to different
 * families. Further cases cover animated values beside the record, values that are skipped, and
 * when the memoised style keeps its identity.
 */
import { renderHook } from '@testing-library/react-native';
import { isLoaded as isFontRegistered } from 'expo-font';
import { makeMutable } from 'react-native-reanimated';

import { EM_MULTIPLIER } from './textTransforms';
import type { AnimatedTextAttributes, TextOverlayStyle } from './types';
import { useTextStyle } from './useTextStyle';

jest.mock('expo-font', () => ({ isLoaded: jest.fn() }));

/**
 * Replaces the lookup's whole answer: only the ids listed count as loaded, and a later call drops
 * the earlier list.
 */
const registered = (...ids: string[]) =>
  jest.mocked(isFontRegistered).mockImplementation((id) => ids.includes(id));

const record: TextOverlayStyle = {
  fontSize: 32,
  fontFamily: 'Roboto',
  fontWeight: 700,
  fontStyle: 'italic',
  textDecoration: 'underline',
  textAlign: 'center',
  color: '#bec8d2',
  background: '#19b5fe',
  textShadow: { blur: 3, color: '#000000', x: 2 * EM_MULTIPLIER, y: -EM_MULTIPLIER },
};

const styleOf = (attributes: TextOverlayStyle, animated?: AnimatedTextAttributes) =>
  renderHook(() => useTextStyle(attributes, animated)).result.current;

// Roboto has just a regular and a bold italic face here, so a bold upright request has no exact
// match and falls back to 'Roboto:n4'.
beforeEach(() => registered('Roboto:n4', 'Roboto:i7'));

it('draws weight and slant through the registered face, never through fontWeight or fontStyle', () => {
  expect(styleOf(record)).toEqual({
    fontFamily: 'Roboto:i7',
    fontSize: 32,
    textDecorationLine: 'underline',
    textAlign: 'center',
    color: '#bec8d2',
    backgroundColor: '#19b5fe',
    textShadowColor: '#000000',
    // Offsets are em of the size: 0.125 em and -0.0625 em of 32 px.
    textShadowOffset: { width: 4, height: -2 },
    textShadowRadius: 3,
  });
});

// Lato has no registered face at all, and a weight without a family yields no face, because
// `faceStyle` returns an empty style then.
it.each([
  [{ fontFamily: 'Roboto', fontWeight: 700 }, 'Roboto:n4'],
  [{ fontFamily: 'Lato' }, 'roboto-regular'],
  [{ fontWeight: 700 }, undefined],
])('%p is drawn in %p', (attributes, face) => {
  expect(styleOf(attributes).fontFamily).toBe(face);
});

it('takes the animated size over the record and the animated blur with the record’s offsets', () => {
  const animated = { fontSize: makeMutable(48), textShadow: { blur: makeMutable(7) } };
  const style = styleOf(record, animated);
  // Identity matters: the shared value itself must reach the style, not its current number, or the
  // text would stop following the slider.
  expect(style.fontSize).toBe(animated.fontSize);
  expect(style.textShadowRadius).toBe(animated.textShadow.blur);
  // The offsets use the record's 32, not the animated 48, which would give 6 and -3.
  expect(style.textShadowOffset).toEqual({ width: 4, height: -2 });
});

// Empty values are skipped before `activeStyle` runs; otherwise an empty decoration would still
// add `textDecorationLine: 'none'`.
it.each([{}, { fontSize: 0, color: '', textDecoration: '' }])(
  '%p adds nothing to the style',
  (attributes) => {
    expect(styleOf(attributes)).toEqual({});
  },
);

it('is made again only when an input changes', () => {
  const { result, rerender } = renderHook(
    ({ attributes }: { attributes: TextOverlayStyle }) => useTextStyle(attributes),
    { initialProps: { attributes: record } },
  );
  const first = result.current;
  rerender({ attributes: record });
  expect(result.current).toBe(first);
  // The spread makes a new object, and `useMemo` compares inputs by identity, so this rebuilds the
  // style.
  rerender({ attributes: { ...record, color: '#ffffff' } });
  expect(result.current).not.toBe(first);
  expect(result.current.color).toBe('#ffffff');
});
