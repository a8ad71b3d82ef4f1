import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { BarAction, BarHeader, BarTitle } from '@/controls/title_bar';
import { useIsPage } from '@/features/home/page_host_context';
import { PageAppBar } from '@/controls/page_app_bar';

function NotReadyBody() {
  return (
    <View style={styles.body}>
      <Text variant="bodyLarge">This screen is not ready yet.</Text>
    </View>
  );
}

/**
 * A stand-in for a screen the suite does not exercise: its title bar and one line, named after
 * the screen's class. Shown as a page of the home host, its title bar opens the drawer; pushed
 * as a route, it goes back.
 */
export function notReadyScreen(screenClass: string, title: string) {
  function NotReady() {
    const navigation = useNavigation();
    const isPage = useIsPage();
    return (
      <View style={styles.page} testID={`${isPage ? 'page' : 'screen'}-${screenClass}`}>
        {isPage ? (
          <PageAppBar title={title} />
        ) : (
          <BarHeader>
            {navigation.canGoBack() ? (
              <BarAction icon="arrow-left" accessibilityLabel="Back" onPress={() => navigation.goBack()} />
            ) : null}
            <BarTitle title={title} />
          </BarHeader>
        )}
        <NotReadyBody />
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
