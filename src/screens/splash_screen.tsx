import { useEffect } from 'react';
import appLogo from '@assets/images/app_logo.png';
import { Image, View } from 'react-native';
import { startLanguage, useT } from '@/i18n';
import { openAfterGate } from '../utils/linking';
import { openSession } from '../utils/session';
import { themedStyles } from '../components/use_palette';

/** How long the logo shows once the session store is open. */
export const SPLASH_MS = 3000;

/**
 * The app's only gate: once the session store is open, wait three seconds, then open the home
 * host when a member id is stored and the login screen when none is, as the only screen (in a
 * browser, with the screens its address named on top where the member may see them).
 */
export default function SplashScreen() {
  const styles = useStyles();
  const t = useT();
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let gone = false;
    // The member's language is read (Hindi's texts fetched) while the logo shows, and is in
    // force before the first screen with texts opens.
    const language = startLanguage();
    openSession().then(
      () => {
        if (gone) return;
        timer = setTimeout(() => {
          void language.then(() => {
            if (!gone) openAfterGate();
          });
        }, SPLASH_MS);
      },
      // A store that cannot be opened leaves the logo up: there is nothing safe to open.
      () => undefined,
    );
    return () => {
      gone = true;
      if (timer) clearTimeout(timer);
    };
  }, []);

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
