/**
 * Deepest nesting of arrays and objects taken in a request and kept by the recorder. Deeper
 * values would overflow the stack of `JSON.stringify` (storing, answering, the recorder's list).
 */
export const MAX_JSON_DEPTH = 64;

export const TOO_DEEP_MESSAGE = `JSON may nest at most ${MAX_JSON_DEPTH} levels`;

/** Stands in, in the recorder, for whatever lay below the deepest kept level. */
export const CUT_MARKER = '[nested too deep]';

/**
 * Whether a JSON text nests deeper than `max`. Counted on the text in one pass, without parsing
 * or recursion, so any depth is safe to measure; brackets inside strings do not count.
 */
export function exceedsJsonDepth(text: string, max = MAX_JSON_DEPTH): boolean {
  let depth = 0;
  let inString = false;
  for (let index = 0; index < text.length; index += 1) {
    const char = text[index];
    if (inString) {
      if (char === '\\') index += 1;
      else if (char === '"') inString = false;
    } else if (char === '"') {
      inString = true;
    } else if (char === '{' || char === '[') {
      depth += 1;
      if (depth > max) return true;
    } else if (char === '}' || char === ']') {
      depth -= 1;
    }
  }
  return false;
}

const isPlainObject = (value: unknown): value is Record<string, unknown> => {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};

/**
 * A copy whose arrays and objects go at most `max` levels deep (the value itself is level 1);
 * each one below is replaced by `CUT_MARKER`. The recursion stops at `max`, whatever the input.
 */
export function capDepth(value: unknown, max = MAX_JSON_DEPTH, level = 1): unknown {
  const nested = Array.isArray(value) || isPlainObject(value);
  if (!nested) return value;
  if (level > max) return CUT_MARKER;
  if (Array.isArray(value)) return value.map((item) => capDepth(item, max, level + 1));
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key, capDepth(item, max, level + 1)]),
  );
}
