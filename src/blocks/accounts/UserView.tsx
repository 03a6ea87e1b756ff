import { StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';

/** The User tab's body: one button that opens the settings sheet. */
export function UserView({ onOpenSettings }: { onOpenSettings: () => void }) {
  return (
    <View style={styles.body}>
      <Button
        variant="blackout"
        rounded
        icon={{ name: 'cog', solid: true }}
        onPress={onOpenSettings}
      >
        Settings
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 30 },
});

export default UserView;
