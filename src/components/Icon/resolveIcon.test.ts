/*
 * Pins what each form of icon source, be it a name, a record, a function or nothing, resolves to,
 * without rendering anything. The table's rows share the same fallbacks (size 20, colour #111111,
 * margin 1), so a different value in a result has to come from the record.
 */
import { resolveIcon, type IconSource } from './resolveIcon';

/**
 * Kept in one constant because toEqual compares functions by identity: the result must hold this
 * same function.
 */
const render = () => null;

describe('resolveIcon', () => {
  // The expected type is taken from resolveIcon itself, so a change to the shape of its result
  // shows up here as a type error.
  it.each<[string, IconSource | undefined, ReturnType<typeof resolveIcon>]>([
    [
      'a name draws the regular glyph with the props',
      'lock',
      {
        kind: 'glyph',
        name: 'lock',
        size: 20,
        color: '#111111',
        solid: false,
        style: { margin: 1 },
      },
    ],
    ['no source draws nothing', undefined, null],
    ['a record without a name draws nothing', { size: 18, solid: true }, null],
    [
      "the record's size, colour and solid win",
      { name: 'envelope', solid: true, size: 18, color: '#222222' },
      {
        kind: 'glyph',
        name: 'envelope',
        size: 18,
        color: '#222222',
        solid: true,
        style: { margin: 1 },
      },
    ],
    [
      'a record size of 0 counts as unset',
      { name: 'video', size: 0 },
      {
        kind: 'glyph',
        name: 'video',
        size: 20,
        color: '#111111',
        solid: false,
        style: { margin: 1 },
      },
    ],
    [
      "the record's style comes first so the prop wins",
      { name: 'search', style: { margin: 5, padding: 2 } },
      {
        kind: 'glyph',
        name: 'search',
        size: 20,
        color: '#111111',
        solid: false,
        style: [{ margin: 5, padding: 2 }, { margin: 1 }],
      },
    ],
  ])('%s', (_, source, expected) => {
    // With one style present the result is that style itself; with two it is a list with the prop
    // last, so margin 1 beats the record's 5 while its padding 2 stays.
    expect(resolveIcon(source, 20, '#111111', { margin: 1 })).toEqual(expected);
  });

  it('hands a drawing function the size, colour and style', () => {
    expect(resolveIcon(render, 20, '#111111', { margin: 1 })).toEqual({
      kind: 'render',
      render,
      props: { size: 20, color: '#111111', style: { margin: 1 } },
    });
  });

  it('defaults to 16 px', () => {
    expect(resolveIcon('lock')).toMatchObject({ size: 16 });
  });
});
