/*
 * Tests the pure list rules of the colour history and the selector that reads it, without a store
 * or a back-end. The tables cover how a chosen colour enters the history, how the history and the
 * brand colours fill the four swatches, and whose record the selector returns.
 */
import { COLOR_HISTORY_SIZE, nextColorHistory, predefinedOptions } from './colorHistory';
import { colorPreferencesSelector, type ColorHistoryState } from './state';

/**
 * Padding to two hex digits keeps the colours well formed and different for counts up to 256.
 */
const distinct = (count: number) =>
  Array.from({ length: count }, (_, i) => `#0000${i.toString(16).padStart(2, '0')}`);

describe('nextColorHistory', () => {
  it.each([
    ['an empty history', [], '#68d3cf', ['#68d3cf']],
    ['a new colour', ['#111111', '#222222'], '#333333', ['#333333', '#111111', '#222222']],
    [
      'a used colour',
      ['#111111', '#222222', '#333333'],
      '#333333',
      ['#333333', '#111111', '#222222'],
    ],
    ['the newest colour again', ['#111111', '#222222'], '#111111', ['#111111', '#222222']],
    // Exact texts: another spelling of a listed colour is another entry.
    ['an upper-case spelling', ['#abcdef'], '#ABCDEF', ['#ABCDEF', '#abcdef']],
  ])('%s: the colour goes first', (_case, history, color, expected) => {
    // The chosen colour ends up first and once, with the others in their old order: choosing
    // '#333333' from 1, 2, 3 gives 3, 1, 2.
    expect(nextColorHistory(history, color)).toEqual(expected);
  });

  it('keeps 16 at most: a 17th distinct colour drops the oldest', () => {
    const full = distinct(COLOR_HISTORY_SIZE);
    const next = nextColorHistory(full, '#ffffff');
    expect(next).toHaveLength(COLOR_HISTORY_SIZE);
    // The new colour takes one of the 16 places, so the first 15 old ones stay and full[15] is
    // dropped.
    expect(next).toEqual(['#ffffff', ...full.slice(0, COLOR_HISTORY_SIZE - 1)]);
    // A used colour from the full list moves up without dropping anything.
    expect(nextColorHistory(full, full[15])).toEqual([full[15], ...full.slice(0, 15)]);
  });
});

describe('predefinedOptions', () => {
  // Recent colours come first and brand colours fill up to four. The two groups are not merged: a
  // recent '#68d3cf' also keeps its brand place, which pushes '#f29e5e' out.
  it.each([
    ['no history', [], false, ['#19b5fe', '#68d3cf', '#6e6ede', '#f29e5e']],
    [
      'one recent brand colour, kept twice',
      ['#68d3cf'],
      false,
      ['#68d3cf', '#19b5fe', '#68d3cf', '#6e6ede'],
    ],
    [
      'a long history',
      ['#111111', '#222222', '#333333', '#444444', '#555555'],
      false,
      ['#111111', '#222222', '#333333', '#444444'],
    ],
    [
      'disableAlpha: half-transparent and unreadable colours out, opaque ones in',
      ['rgba(1, 2, 3, 0.5)', 'not a colour', 'rgba(1, 2, 3, 1)'],
      true,
      ['rgba(1, 2, 3, 1)', '#19b5fe', '#68d3cf', '#6e6ede'],
    ],
    [
      'a transparent colour when alpha is allowed',
      ['rgba(1, 2, 3, 0.5)'],
      false,
      ['rgba(1, 2, 3, 0.5)', '#19b5fe', '#68d3cf', '#6e6ede'],
    ],
  ])('offers for %s', (_case, history, disableAlpha, expected) => {
    // With disableAlpha the filter runs before the places are filled, so two rejected entries
    // leave room for three brand colours, not one.
    expect(predefinedOptions(history, disableAlpha)).toEqual(expected);
  });
});

describe('colorPreferencesSelector', () => {
  // The colours go to user 7 alone; user 8 has a record without a colour list, which must read as
  // empty.
  const stateWith = (userId: number | undefined, colorPrefs?: string[]): ColorHistoryState => ({
    auth: { userId },
    entities: { castivaUserPreferences: { 7: { userId: 7, colorPrefs }, 8: { userId: 8 } } },
  });

  // In the last row user 7 still has colours, so the empty result comes from nobody being signed
  // in, not from missing data.
  it.each([
    ['the signed-in user', 7, ['#111111'], ['#111111']],
    ['a record without colours', 8, undefined, []],
    ['nobody signed in', undefined, ['#111111'], []],
  ])('reads the history of %s', (_case, userId, colorPrefs, expected) => {
    expect(colorPreferencesSelector(stateWith(userId, colorPrefs))).toEqual(expected);
  });

  it('gives the same list while the record stays the same', () => {
    const state = stateWith(7, ['#111111']);
    const other = { ...state, entities: { ...state.entities, projects: {} } };
    // Compares by identity, not content. A fresh array on each call would make useSelector
    // re-render after unrelated store changes and defeat the memo that builds the swatches.
    expect(colorPreferencesSelector(other)).toBe(colorPreferencesSelector(state));
  });
});
