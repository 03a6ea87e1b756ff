import { isLoaded as isFontRegistered } from 'expo-font';
import { Platform } from 'react-native';

import type { FontFace } from './types';

/** Registered from the app's own assets at start-up, so it can always be drawn. */
export const LAST_FALLBACK_FACE = 'roboto-regular';

/** "Roboto" bold italic is "Roboto:i7": slant letter and first digit of the weight. */
export function fontFaceId(family: string, face?: FontFace): string {
  const slant = (face?.style || 'normal').charAt(0);
  const weight = String(face?.weight ?? 400).charAt(0);
  return `${family}:${slant}${weight}`;
}

/** Whether the font loader has the face registered under its face id. */
export function isLoaded(family: string, face?: FontFace): boolean {
  return isFontRegistered(fontFaceId(family, face));
}

/** A face id that can be drawn: the face asked for, else the family's regular face, else ours. */
export function fallback(family: string, face?: FontFace): string {
  if (isLoaded(family, face)) return fontFaceId(family, face);
  if (isLoaded(family)) return fontFaceId(family);
  return LAST_FALLBACK_FACE;
}

/**
 * A face id as a style's `fontFamily`. The browser drops an unquoted family name with a ":" in
 * it, so there it goes in quotes, quoted as the font loader writes it in its `@font-face` rule.
 */
export function faceFamily(faceId: string): string {
  return Platform.OS === 'web' ? JSON.stringify(faceId) : faceId;
}
