import { StyleSheet, View } from 'react-native';

import { Button } from '../../../../components/Button';

/** The sub-steps' way back: a text button, centred, its words after a left arrow. */
export function BackLink({ children, onPress }: { children: string; onPress: () => void }) {
  return (
    <View style={styles.holder}>
      <Button
        variant="text"
        onPress={onPress}
        style={styles.button}
        // The arrow is drawing: the name is the words alone.
        accessibilityLabel={children}
      >
        {`← ${children}`}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { alignItems: 'center', marginTop: 10, marginBottom: 30 },
  button: { padding: 0, flexGrow: 0, flexShrink: 0 },
});

export default BackLink;
