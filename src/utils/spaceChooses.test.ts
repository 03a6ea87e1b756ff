/*
 * Feeds fake key events to the handler, naming the platform so Platform.OS is not consulted.
 */
import { spaceChooses } from './spaceChooses';

describe('spaceChooses', () => {
  it.each([
    ['Space in the browser chooses', 'web', ' ', 1],
    ['Enter in the browser is left to the pressable', 'web', 'Enter', 0],
    ['another key does nothing', 'web', 'a', 0],
  ])('%s', (_, os, key, chosen) => {
    const choose = jest.fn();
    const preventDefault = jest.fn();
    // The return type also covers the empty object; the cast asserts a handler, which only 'web'
    // gets.
    const { onKeyDown } = spaceChooses(choose, os) as { onKeyDown: (event: object) => void };
    onKeyDown({ key, preventDefault });
    // Here chosen is a call count: 1 for Space, otherwise 0.
    expect(choose).toHaveBeenCalledTimes(chosen);
    // Space would otherwise scroll the page.
    expect(preventDefault).toHaveBeenCalledTimes(chosen);
  });

  it('adds nothing on the phone', () => {
    expect(spaceChooses(jest.fn(), 'android')).toEqual({});
  });
});
