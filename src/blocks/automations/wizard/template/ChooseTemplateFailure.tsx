import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../../../components/Button';
import { dark4, text } from '../../../../components/colors';

export const TEMPLATES_FAILED_TITLE = 'Your templates didn’t load';
export const TEMPLATES_RETRY_LABEL = 'Try again';

/** Shown where the carousel stands when the template list failed and there is none to show. */
export function ChooseTemplateFailure({ onRetry }: { onRetry?: () => void }) {
  return (
    <View style={styles.panel} testID="choose-template-failed">
      <Text style={styles.title}>{TEMPLATES_FAILED_TITLE}</Text>
      <Button variant="outline" style={styles.button} onPress={onRetry}>
        {TEMPLATES_RETRY_LABEL}
      </Button>
    </View>
  );
}

export default ChooseTemplateFailure;

const styles = StyleSheet.create({
  panel: {
    height: 225,
    alignSelf: 'stretch',
    marginHorizontal: 20,
    borderRadius: 10,
    backgroundColor: dark4,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  title: {
    fontFamily: 'roboto-bold',
    fontWeight: 'bold',
    fontSize: 16,
    color: text,
    textAlign: 'center',
  },
  button: { marginTop: 16, minWidth: 160 },
});
