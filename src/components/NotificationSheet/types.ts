import type { ReactNode } from 'react';

import type { IconRecord, IconRenderFunction, IconName } from '../Icon';

export type NotificationActionStyle = 'default' | 'cancel';

export type NotificationAction = {
  text: string;
  /** "cancel" draws the outlined button; anything else the filled one. */
  style?: NotificationActionStyle;
  /** Runs at the press, right after the sheet has been asked to close. */
  onPress?: () => void;
  /** Runs once the sheet has slid out, e.g. to leave the app or open another sheet. */
  afterHiddenAction?: () => void;
};

/** A glyph, a glyph record, or a drawing function called with size 75 and `smPurple`. */
export type NotificationIcon = IconName | IconRecord | IconRenderFunction;

export type Notification = {
  title?: string;
  details?: ReactNode;
  /** null shows no picture; left out, the solid envelope. */
  icon?: NotificationIcon | null;
  actions?: readonly NotificationAction[];
  minHeight?: number;
  topComponent?: ReactNode;
};
