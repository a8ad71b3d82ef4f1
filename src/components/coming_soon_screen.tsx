/*
 * Makes placeholder screens for services not yet on offer. The factory closes over a test id
 * suffix and a title and returns a component that needs no props, showing the title in both the
 * bar and the body.
 */
import { StyleSheet, Text, View } from 'react-native';
import comingSoon from '../../assets/lotties/comming soon.json';
import { LottieView } from '../platform/lottie/lottie';
import { BRAND, NAVY } from './app_theme';
import { ScreenAppBar } from './screen_app_bar';

/** A service that is announced but not offered yet: its title and the looping coming-soon picture. */
export function comingSoonScreen(screenClass: string, title: string) {
  // Each call creates a new component type, so call the factory once per screen, outside
  // rendering; a fresh type on every render would remount the page and restart its animation.
  function ComingSoon() {
    return (
      <View style={styles.page} testID={`screen-${screenClass}`}>
        <ScreenAppBar title={title} />
        <View style={styles.body}>
          <View style={styles.box}>
            <LottieView source={comingSoon} style={styles.animation} testID="coming-soon-animation" />
            <Text style={styles.soon} testID="coming-soon-text">
              Coming soon
            </Text>
          </View>
          <Text style={styles.title}>{title}</Text>
        </View>
      </View>
    );
  }
  // Tells the screens apart in React's warnings and dev tools.
  ComingSoon.displayName = screenClass;
  return ComingSoon;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F5F7' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  box: { backgroundColor: BRAND, borderRadius: 12, paddingVertical: 24, paddingHorizontal: 32, alignItems: 'center' },
  animation: { width: 200, height: 100 },
  soon: { marginTop: 8, fontSize: 16, fontWeight: '600', color: '#FFFFFF', textAlign: 'center' },
  title: { marginTop: 20, fontSize: 20, fontWeight: '600', color: NAVY, textAlign: 'center' },
});
