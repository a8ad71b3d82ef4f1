import { Component, lazy, Suspense, useMemo, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, Appearance, Button, StyleSheet, Text, View } from 'react-native';
import { paletteFor } from '@/controls/palette';
import { translate } from '@/i18n';
import { InTransition } from './in_transition';

/**
 * A screen loaded on first use. A chunk that fails to load (offline in a browser) says so and
 * can be tried again.
 */
export function lazyScreen(load: () => Promise<ComponentType>): ComponentType {
  function LazyScreen() {
    const [attempt, setAttempt] = useState(0);
    const Screen = useMemo(
      () => lazy(async () => ({ default: await load() })),
      // A new attempt needs a new lazy component: React keeps a failed one failed.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [attempt],
    );
    const waiting = (
      <View style={[styles.centre, schemeStyles().page]}>
        <ActivityIndicator color={paletteFor(Appearance.getColorScheme()).brandText} />
      </View>
    );
    return (
      <LoadFailure key={attempt} retry={() => setAttempt((n) => n + 1)}>
        <InTransition fallback={waiting}>
          <Suspense fallback={waiting}>
            <Screen />
          </Suspense>
        </InTransition>
      </LoadFailure>
    );
  }
  return LazyScreen;
}

class LoadFailure extends Component<{ children: ReactNode; retry: () => void }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    // Read as it is drawn: this frame shows only until the member tries again.
    return (
      <View style={[styles.centre, schemeStyles().page]} testID="screen-load-failed">
        <Text style={[styles.message, schemeStyles().text]}>{translate('common.screenNotLoaded')}</Text>
        <Button
          title={translate('controls.tryAgain')}
          color={paletteFor(Appearance.getColorScheme()).brand}
          onPress={this.props.retry}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, textAlign: 'center', marginBottom: 16 },
});

/** The colours of the scheme in force; read while drawing, as these frames show only briefly. */
function schemeStyles() {
  const c = paletteFor(Appearance.getColorScheme());
  return { page: { backgroundColor: c.background }, text: { color: c.text } };
}
