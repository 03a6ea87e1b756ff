/*
 * Supplies frozen default post preferences; the shared empty list is frozen separately because
 * `Object.freeze` is shallow.
 */
import type { AutopostPreference } from './types';

const NONE: readonly string[] = Object.freeze([]);

export const DEFAULT_AUTOPOST_PREFERENCE_OPTIONS: Readonly<AutopostPreference> = Object.freeze({
  title: '',
  description: '',
  googleId: '',
  privacyStatus: 'public',
  madeForKids: false,
  playlists: NONE,
  tags: NONE,
});
