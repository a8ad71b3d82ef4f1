import { Text, View } from 'react-native';
import comingSoon from '@assets/lotties/coming_soon.json';
import { LottieView } from '@/platform/lottie/lottie';
import { ScreenAppBar } from '@/controls/screen_app_bar';
import { themedStyles } from '@/controls/use_palette';
import { useT } from '@/i18n';

/**
 * A service that is announced but not offered yet: its title and the looping coming-soon picture.
 * A title given as a function is read when the screen is drawn, so it follows the member's language.
 */
export function comingSoonScreen(screenClass: string, titleOf: string | (() => string)) {
  function ComingSoon() {
    const styles = useStyles();
    const t = useT();
    const title = typeof titleOf === 'function' ? titleOf() : titleOf;
    return (
      <View style={styles.page} testID={`screen-${screenClass}`}>
        <ScreenAppBar title={title} />
        <View style={styles.body}>
          <View style={styles.box}>
            <LottieView source={comingSoon} style={styles.animation} testID="coming-soon-animation" />
            <Text style={styles.soon} testID="coming-soon-text">
              {t('controls.comingSoon')}
            </Text>
          </View>
          <Text style={styles.title}>{title}</Text>
        </View>
      </View>
    );
  }
  ComingSoon.displayName = screenClass;
  return ComingSoon;
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.background },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  box: { backgroundColor: c.brand, borderRadius: 12, paddingVertical: 24, paddingHorizontal: 32, alignItems: 'center' },
  animation: { width: 200, height: 100 },
  soon: { marginTop: 8, fontSize: 16, fontWeight: '600', color: c.onBrand, textAlign: 'center' },
  title: { marginTop: 20, fontSize: 20, fontWeight: '600', color: c.navyText, textAlign: 'center' },
}));
