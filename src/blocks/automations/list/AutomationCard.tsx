/*
 * Draws one automation from the store and turns what the user does with it into navigation, sheets
 * or requests. The view model found by subscriptionId feeds the preview, the texts and the switch,
 * while the rules in cardRules decide which options are offered and what a flip of the switch
 * leads to. Deleting and toggling go through the card's dispatch hook. The card holds no state of
 * its own.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Card } from '../../../components/Card';
import { dark3 } from '../../../components/colors';
import { useNotificationSheet } from '../../../components/NotificationSheet';
import { useOptionsActionSheet } from '../../../components/OptionsSheet';
import { ComingSoonOverlay } from '../components/ComingSoonOverlay';
import { TemplatePreview } from '../components/TemplatePreview';
import { useAutomationSubscriptionState } from '../hooks/useAutomationSubscriptionState';
import { useYoutubeRevokedPermissionsSheet } from '../YoutubeRevokedPermissions';
import { AutomationSwitchRow } from './AutomationSwitchRow';
import { automationOptions, switchOutcome, turnOffQuestion } from './cardRules';
import { useAutomationCardDispatch } from './useAutomationCardDispatch';

export type AutomationCardProps = {
  style?: StyleProp<ViewStyle>;
  subscriptionId: number;
};

/** One automation: its preview, what it makes, its options and its on/off switch. */
function AutomationCardView({ style, subscriptionId }: AutomationCardProps) {
  const automation = useAutomationSubscriptionState({ subscriptionId });
  const { onDelete, onToggle } = useAutomationCardDispatch({ subscriptionId });
  const showOptions = useOptionsActionSheet();
  const notificationSheet = useNotificationSheet();
  const { openRevokedPermissionsSheet } = useYoutubeRevokedPermissionsSheet();
  const navigation = useNavigation();

  // The record may already be gone here: hooks must run on every render, so the check for a
  // deleted automation comes after them and these values have to cope with absent fields.
  const { title = '', latestWidgetId, status } = automation;
  // Absent counts as off, and likewise as no authorisation error below.
  const enabled = automation.enabled === true;
  const authError = automation.authError === true;

  const onOptionsPress = useCallback(() => {
    showOptions(
      title,
      automationOptions({
        latestWidgetId,
        status,
        onLatestVideo: () => {
          // The callback is handed over even when there is no video yet, so it checks the id
          // itself.
          if (latestWidgetId) navigation.navigate('VideoDetail', { widgetId: latestWidgetId });
        },
        onEdit: () => navigation.navigate('EditFeedomat', { subscriptionId }),
        onDelete: () => {
          onDelete();
        },
      }),
    );
  }, [showOptions, title, latestWidgetId, status, navigation, subscriptionId, onDelete]);

  const onSwitch = useCallback(
    (value: boolean) => {
      // The value is only what the user asks for. The switch shows enabled from the store, so an
      // outcome that sends nothing leaves that value as it was.
      switch (switchOutcome(value, authError)) {
        case 'repair':
          // Nothing is sent: the repair sheet turns the automation back on.
          openRevokedPermissionsSheet(subscriptionId);
          return;
        case 'turnOn':
          onToggle(true);
          return;
        case 'askTurnOff':
          // Turning off is sent only from the callback given to the question, so opening the sheet
          // alone changes nothing.
          notificationSheet.show(
            turnOffQuestion(() => {
              onToggle(false);
            }),
          );
      }
    },
    [authError, openRevokedPermissionsSheet, subscriptionId, onToggle, notificationSheet],
  );

  // A deleted automation's record may go before its card does.
  if (automation.autoCreateSubscriptionId === undefined) return null;

  return (
    <Card style={style} testID={`automation-card-${subscriptionId}`}>
      <TemplatePreview
        aspectRatio={automation.aspectRatio}
        url={automation.thumbnailUrl}
        status={automation.thumbnailStatus}
      >
        {latestWidgetId ? null : <ComingSoonOverlay />}
      </TemplatePreview>
      <Card.Details
        title={title}
        subtitle={automation.description}
        onOptionsPress={onOptionsPress}
      />
      <View style={styles.separator} />
      <AutomationSwitchRow
        enabled={enabled}
        authError={authError}
        title={title}
        onValueChange={onSwitch}
      />
    </Card>
  );
}

/**
 * A list rerender skips the card while its id and style stay the same, so style should keep its
 * identity. Store changes still arrive through the card's own selector.
 */
export const AutomationCard = memo(AutomationCardView);

const styles = StyleSheet.create({
  separator: { height: 1, marginVertical: 20, borderRadius: 1, backgroundColor: dark3 },
});

export default AutomationCard;
