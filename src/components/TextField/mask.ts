import type { MaskArray } from 'react-native-mask-input';

/**
 * What one pattern character stands for: the characters its slot takes, and optionally what
 * each becomes (a tens-of-seconds slot takes any digit and turns 6 to 9 into 5).
 */
export type MaskTranslation = RegExp | { accept: RegExp; transform: (char: string) => string };

export type CustomMaskOptions = {
  /** The pattern: translated characters are slots, every other character is inserted as is. */
  mask: string;
  /** Merged over the default slots "9" (digit), "A" (letter), "S" (letter or digit), "*" (any). */
  translation?: Readonly<Record<string, MaskTranslation>>;
  validator?: (value: string, options: CustomMaskOptions) => boolean;
  getRawValue?: (value: string, options: CustomMaskOptions) => unknown;
};

export type MaskType = 'custom';

export const DEFAULT_TRANSLATION: Readonly<Record<string, MaskTranslation>> = Object.freeze({
  '9': /\d/,
  A: /[a-zA-Z]/,
  S: /[a-zA-Z0-9]/,
  '*': /./,
});

const slotsOf = (options: CustomMaskOptions): (MaskTranslation | string)[] => {
  const translation = { ...DEFAULT_TRANSLATION, ...options.translation };
  return [...options.mask].map((char) => translation[char] ?? char);
};

/** The masking library's array: a RegExp per slot, the fixed characters as they stand. */
export function toMaskArray(options: CustomMaskOptions): MaskArray {
  return slotsOf(options).map((slot) =>
    typeof slot === 'string' || slot instanceof RegExp ? slot : slot.accept,
  );
}

/**
 * The library only tests characters; slot transforms run on its result. Each character of a
 * masked text stands at the position of its own slot, so the two line up one to one.
 */
export function applyMaskTransforms(masked: string, options: CustomMaskOptions): string {
  const slots = slotsOf(options);
  return [...masked]
    .map((char, index) => {
      const slot = slots[index];
      return slot && typeof slot === 'object' && !(slot instanceof RegExp)
        ? slot.transform(char)
        : char;
    })
    .join('');
}

/** Without a validator every text is valid. */
export const isMaskedValueValid = (value: string, options: CustomMaskOptions): boolean =>
  options.validator ? options.validator(value, options) : true;

/** Without a raw-value function the raw value is the text itself. */
export const getMaskedRawValue = (value: string, options: CustomMaskOptions): unknown =>
  options.getRawValue ? options.getRawValue(value, options) : value;
