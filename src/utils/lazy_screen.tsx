import { Component, lazy, Suspense, useMemo, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, Button, StyleSheet, Text, View } from 'react-native';

/**
 * A screen loaded on first use. A chunk that fails to load (offline in a browser) says so and
 * can be tried again.
 */
export function lazyScreen(load: () => Promise<ComponentType>): ComponentType {
  function LazyScreen() {
    const [attempt, setAttempt] = useState(0);
    const Screen = useMemo(
      () =>
        lazy(async () => ({ default: await load() })),
      // A new attempt needs a new lazy component: React keeps a failed one failed.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [attempt],
    );
    return (
      <LoadFailure key={attempt} retry={() => setAttempt((n) => n + 1)}>
        <Suspense fallback={<View style={styles.centre}><ActivityIndicator color="#B41C07" /></View>}>
          <Screen />
        </Suspense>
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
    return (
      <View style={styles.centre} testID="screen-load-failed">
        <Text style={styles.message}>This screen could not be loaded. Check your internet connection.</Text>
        <Button title="Try again" color="#B41C07" onPress={this.props.retry} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  message: { fontSize: 16, textAlign: 'center', marginBottom: 16, color: '#000000' },
});
