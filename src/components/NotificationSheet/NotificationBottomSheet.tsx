import { useCallback, useRef, type ReactNode } from 'react';

import { BottomSheet } from '../BottomSheet';
import { Button } from '../Button';
import { dark3, smPurple } from '../colors';
import { Icon } from '../Icon';
import { ICON_CIRCLE_SIZE, NotificationSheet } from './parts';
import type { Notification, NotificationAction, NotificationIcon } from './types';

export type NotificationBottomSheetProps = Notification & {
  open: boolean;
  onClose: () => void;
};

export const DEFAULT_NOTIFICATION_ICON: NotificationIcon = Object.freeze({
  name: 'envelope',
  solid: true,
});

export const DEFAULT_NOTIFICATION_ACTIONS: readonly NotificationAction[] = Object.freeze([
  Object.freeze({ text: 'Okay', style: 'default' as const }),
]);

const GLYPH_SIZE = 30;

/** Named by its title; one with none by its details, when they are plain text. */
const sheetLabel = (title: string, details: ReactNode): string => {
  if (title !== '') return title;
  return typeof details === 'string' && details !== '' ? details : 'Notification';
};

function NotificationPicture({ icon }: { icon: NotificationIcon }) {
  if (typeof icon === 'function') {
    // A drawn picture brings its own shape, so it goes without the circle.
    return <>{icon({ size: ICON_CIRCLE_SIZE, color: smPurple })}</>;
  }
  return (
    <NotificationSheet.IconCircle>
      <Icon source={icon} size={GLYPH_SIZE} color={dark3} />
    </NotificationSheet.IconCircle>
  );
}

/** A confirmation or piece of news on a light bottom sheet, with one button per action. */
export function NotificationBottomSheet({
  open,
  onClose,
  title = '',
  details = '',
  icon = DEFAULT_NOTIFICATION_ICON,
  actions = DEFAULT_NOTIFICATION_ACTIONS,
  minHeight,
  topComponent,
}: NotificationBottomSheetProps) {
  // Only the last press counts: its after-hidden action replaces any earlier one.
  const pending = useRef<(() => void) | null>(null);

  const runPending = useCallback(() => {
    const action = pending.current;
    pending.current = null;
    action?.();
  }, []);

  const onAction = useCallback(
    (action: NotificationAction) => {
      pending.current = action.afterHiddenAction ?? null;
      onClose();
      action.onPress?.();
    },
    [onClose],
  );

  const picture: ReactNode =
    icon === null ? null : (
      <NotificationSheet.IconWrapper>
        <NotificationPicture icon={icon} />
      </NotificationSheet.IconWrapper>
    );

  return (
    <BottomSheet
      open={open}
      label={sheetLabel(title, details)}
      onClose={onClose}
      minHeight={minHeight}
      afterHiddenAction={runPending}
    >
      <NotificationSheet.Body>
        {topComponent ?? null}
        {picture}
        <NotificationSheet.Title>{title}</NotificationSheet.Title>
        <NotificationSheet.Details>{details}</NotificationSheet.Details>
      </NotificationSheet.Body>
      <NotificationSheet.Footer space={10}>
        {/* Buttons straight in the footer: it spaces its children through their style. */}
        {actions.map((action) => (
          <Button
            key={action.text}
            variant={action.style === 'cancel' ? 'outline' : 'default'}
            onPress={() => onAction(action)}
          >
            {action.text}
          </Button>
        ))}
      </NotificationSheet.Footer>
    </BottomSheet>
  );
}

export default NotificationBottomSheet;
