/* eslint-disable @typescript-eslint/no-redeclare -- the value record and its union type share one name on purpose */
import type { TextAttributeName, TextOverlayStyle } from './types';

/** Identities of the text controls; the Style tab's controls use the first four. */
export const TextControlAction = {
  SELECT_TEXT_BOLD: 0,
  SELECT_TEXT_ITALIC: 1,
  SELECT_TEXT_UNDERLINE: 2,
  SELECT_TEXT_ALIGN: 3,
  SELECT_FONT_FAMILY: 4,
  SELECT_FONT_SIZE: 5,
  SELECT_TEXT_COLOR: 6,
} as const;
export type TextControlAction = (typeof TextControlAction)[keyof typeof TextControlAction];

// Methods, so that one list can hold controls of different attributes.
export type ToolbarControl<K extends TextAttributeName = TextAttributeName> = {
  actionType: TextControlAction;
  attributeName: K;
  /** Glyph name of the icon font for the attribute's current value. */
  icon(value: TextOverlayStyle[K]): string;
  /** What a press does, for a screen reader: the glyph's meaning, never its name. */
  label(value: TextOverlayStyle[K]): string;
  /** Absent: always on. */
  active?(value: TextOverlayStyle[K]): boolean;
  /** Absent: never unavailable. */
  disabled?(attributes: TextOverlayStyle): boolean;
};

/** The ordered controls a toolbar tab carries with it. */
export type ToolbarLayout = readonly ToolbarControl[];
