/*
 * Shows a title and a retry button in the same panel as the empty state, whose styles it borrows,
 * and leaves the reloading to onRetry.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../../../components/Button';
import { templatePanelStyles } from './ChooseTemplateEmptyState';

export const TEMPLATES_FAILED_TITLE = 'Your templates didn’t load';
export const TEMPLATES_RETRY_LABEL = 'Try again';

/** Shown where the carousel stands when the template list failed and there is none to show. */
export function ChooseTemplateFailure({ onRetry }: { onRetry?: () => void }) {
  // The local panel style comes second, so it adds to the shared one and would win over it.
  return (
    <View style={[templatePanelStyles.panel, styles.panel]} testID="choose-template-failed">
      <Text style={templatePanelStyles.title}>{TEMPLATES_FAILED_TITLE}</Text>
      <Button variant="outline" style={styles.button} onPress={onRetry}>
        {TEMPLATES_RETRY_LABEL}
      </Button>
    </View>
  );
}

export default ChooseTemplateFailure;

/**
 * Can stand below the component because it is read only on render, after the module has run.
 */
const styles = StyleSheet.create({
  panel: { alignSelf: 'stretch' },
  button: { marginTop: 16, minWidth: 160 },
});
