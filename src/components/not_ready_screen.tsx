import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

/**
 * A screen whose work is still to come: its title bar and an honest line saying so, so every
 * route of the table opens something a member can leave.
 */
export function notReadyScreen(screenClass: string, title: string) {
  function NotReady() {
    const navigation = useNavigation();
    return (
      <View style={styles.page} testID={`screen-${screenClass}`}>
        <Appbar.Header>
          {navigation.canGoBack() ? <Appbar.BackAction onPress={() => navigation.goBack()} /> : null}
          <Appbar.Content title={title} />
        </Appbar.Header>
        <View style={styles.body}>
          <Text variant="bodyLarge">This screen is not ready yet.</Text>
        </View>
      </View>
    );
  }
  NotReady.displayName = screenClass;
  return NotReady;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
