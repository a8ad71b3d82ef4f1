/*
 * Shows a looping-size-free animation in the middle of whatever space its parent gives it, with a
 * translated label on the outer view so that the wait is also announced in words.
 */
import { StyleSheet, View } from 'react-native';
import { LottieView } from '@/platform/lottie/lottie';
import loading from '@assets/lotties/loading.json';
import { useT } from '@/i18n';

/** The animated picture a report shows, centred, while it waits. */
export function LoadingPicture() {
  const t = useT();
  return (
    <View style={styles.centre} testID="loading-picture" accessibilityLabel={t('reports.loading')}>
      <LottieView source={loading} style={styles.picture} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 120, height: 60 },
});
