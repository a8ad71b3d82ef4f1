/*
 * Draws a screen found by the id in the route's params instead of by a route of its own;
 * directScreen turns that id into a render function.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { directScreen, type DIRECT_ROUTE, type RootParamList } from './navigation';
import { AppProviders } from './app_providers';
import { useT } from '@/i18n';

/** The route behind every directly pushed screen. */
export function DirectScreen() {
  const { screenId } = useRoute<RouteProp<RootParamList, typeof DIRECT_ROUTE>>().params;
  // An id with no render function behind it leads to the screenGone text below.
  const render = directScreen(screenId);
  const t = useT();
  // The providers enclose both outcomes, since the fallback Text needs the theme too.
  return (
    <AppProviders>
      {render ? (
        render()
      ) : (
        <View style={styles.gone}>
          <Text variant="bodyLarge">{t('controls.screenGone')}</Text>
        </View>
      )}
    </AppProviders>
  );
}

const styles = StyleSheet.create({
  gone: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
