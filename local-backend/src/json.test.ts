/*
 * Checks the two depth guards at their boundaries: measuring the nesting of a JSON text, and
 * trimming a value already in memory.
 */
import { capDepth, CUT_MARKER, exceedsJsonDepth, MAX_JSON_DEPTH } from './json';

const nested = (levels: number) => '['.repeat(levels) + ']'.repeat(levels);

// In the escaped backslash case the text really ends at its quote, so the outer list plus 64 inner
// levels makes 65.
it.each([
  ['scalars', '"text"', false],
  ['the deepest taken', nested(MAX_JSON_DEPTH), false],
  ['one level more', nested(MAX_JSON_DEPTH + 1), true],
  ['objects and lists mixed', `{"a":${nested(MAX_JSON_DEPTH - 1)}}`, false],
  ['brackets inside texts', `["${'['.repeat(100)}"]`, false],
  ['an escaped quote inside a text', `["\\"${'{'.repeat(100)}"]`, false],
  ['an escaped backslash before the closing quote', `["\\\\", ${nested(MAX_JSON_DEPTH)}]`, true],
  ['siblings that each stay within bounds', `[${nested(40)},${nested(40)}]`, false],
])('exceedsJsonDepth: %s', (_case, text, expected) => {
  expect(exceedsJsonDepth(text)).toBe(expected);
});

it('capDepth keeps what fits and cuts below the deepest level, whatever the depth', () => {
  let deep: unknown = 'bottom';
  // Built in a loop, since 10,000 levels would be risky to create by recursion.
  for (let level = 0; level < 10_000; level += 1) deep = { next: deep };

  // The outer object is level 1, deep is level 2 and its next is level 3, so the object below that
  // becomes the marker.
  const kept = capDepth({ shallow: [1, 'two', null], deep }, 3);

  expect(kept).toEqual({ shallow: [1, 'two', null], deep: { next: { next: CUT_MARKER } } });
  expect(() => JSON.stringify(capDepth(deep))).not.toThrow();
});
