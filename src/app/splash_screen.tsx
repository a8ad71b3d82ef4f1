import { useEffect } from 'react';
import appLogo from '@assets/images/app_logo.png';
import { Image, View } from 'react-native';
import { useT } from '@/i18n';
import { themedStyles } from '@/controls/use_palette';
import { joinSplashGate } from './splash_gate';

export { SPLASH_MS } from './splash_gate';

/**
 * The app's only gate: once the session store is open, wait three seconds, then open the home
 * host when a member id is stored and the login screen when none is, as the only screen (in a
 * browser, with the screens its address named on top where the member may see them).
 */
export default function SplashScreen() {
  const styles = useStyles();
  const t = useT();
  // The gate runs once per start, whichever logo (the start-up root's or the stack's) shows it.
  useEffect(() => joinSplashGate(), []);

  return (
    <View style={styles.page} testID="screen-SplashScreen">
      <Image source={appLogo} style={styles.logo} accessibilityLabel={t('controls.appName')} testID="splash-logo" />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.background, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 250, height: 250 },
}));
