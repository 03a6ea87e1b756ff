import type { ActionSheetOption } from '../../../components/OptionsSheet';
import type { Notification } from '../../../components/NotificationSheet';

// What an automation card offers and what a press on its switch row leads to.

/** Only an automation whose feed is tracked can be edited. */
export const EDITABLE_FETCH_STATUS = 'tracking';

export const enabledLabel = (enabled: boolean) => `This automation is ${enabled ? 'on' : 'off'}`;

/** The switch's name: its shown words, then the podcast the automation follows. */
export const switchName = (enabled: boolean, title: string) =>
  title ? `${enabledLabel(enabled)}: ${title}` : enabledLabel(enabled);

/**
 * An automation that is off and healthy is switched on by the switch itself. Otherwise the row
 * takes the presses and the switch ignores them: turning off always asks first, and a revoked
 * permission is repaired first.
 */
export const switchTakesTouch = (enabled: boolean, authError: boolean) => !enabled && !authError;

export type SwitchOutcome = 'repair' | 'turnOn' | 'askTurnOff';

export function switchOutcome(value: boolean, authError: boolean): SwitchOutcome {
  if (!value) return 'askTurnOff';
  return authError ? 'repair' : 'turnOn';
}

export type AutomationOptionsInput = {
  latestWidgetId?: string;
  status?: string;
  onLatestVideo: () => void;
  onEdit: () => void;
  onDelete: () => void;
};

export function automationOptions({
  latestWidgetId,
  status,
  onLatestVideo,
  onEdit,
  onDelete,
}: AutomationOptionsInput): ActionSheetOption[] {
  return [
    ...(latestWidgetId ? [{ text: 'Latest video', onPress: onLatestVideo }] : []),
    ...(status === EDITABLE_FETCH_STATUS ? [{ text: 'Edit automation', onPress: onEdit }] : []),
    { text: 'Delete', style: 'destructive', onPress: onDelete },
    { text: 'Cancel', style: 'cancel' },
  ];
}

export const turnOffQuestion = (onTurnOff: () => void): Notification => ({
  minHeight: 335,
  icon: 'magic',
  title: 'Turn this automation off?',
  details: 'If you turn this automation off it will stop\nsending you automated videos.',
  actions: [
    { text: 'Turn it off', style: 'default', onPress: onTurnOff },
    { text: 'Cancel', style: 'cancel' },
  ],
});
