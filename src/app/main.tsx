import { DarkTheme, DefaultTheme, NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as NavigationBar from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import type { ComponentType, ReactNode } from 'react';
import { Platform, StyleSheet, useColorScheme, View } from 'react-native';
import { SafeAreaInsetsContext, SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import { lightPalette, paletteFor } from '@/controls/palette';
import { installHardwareBack } from '@/platform/hardware_back/hardware_back';
import FeedbackHost from './feedback_host';
import { onSplashGate } from './splash_gate';
import { routedScreens } from './screen_table';
import SplashScreen from './splash_screen';
import { InTransition } from './in_transition';
import { lazyScreen } from './lazy_screen';
import { guardSession, linkingFor, openAfterGate, stateAfterGate, type Entry } from './linking';
import { DIRECT_ROUTE, navigationRef, pushRoute, type RootParamList, type RouteName } from './navigation';
import { translate } from '@/i18n';

/** The brand red of both system bars, in both schemes. */
const BAR_COLOUR = lightPalette.brand;

type AllScreens = typeof import('./all_screens');
export type ScreenClass = keyof AllScreens['screens'];

export interface RouteEntry {
  name: RouteName;
  /** The screen class the route builds. */
  screen: ScreenClass;
}

/** The screens' chunk; the web export fetches it once, while the logo shows. */
const allScreens = (): Promise<AllScreens> => import('./all_screens');

/** The screen class a route builds, loaded on demand. */
export async function loadScreen(route: RouteEntry): Promise<ComponentType> {
  return (await allScreens()).screens[route.screen];
}

/** Every named route, in its own order (src/app/screen_table.ts declares them). */
export const routeTable: readonly RouteEntry[] = routedScreens.map((row) => ({ name: row.route, screen: row.screen }));

const screens: Record<string, ComponentType> = Object.fromEntries(
  routeTable.map((route) => [
    route.name,
    route.name === '/'
      ? SplashScreen
      : lazyScreen(async () => {
          const { AppProviders } = await allScreens();
          const Screen = await loadScreen(route);
          return () => (
            <AppProviders>
              <Screen />
            </AppProviders>
          );
        }),
  ]),
);

const Stack = createNativeStackNavigator<RootParamList>();
/** Browser addresses for every route; on Android the stack has none. */
const linking = Platform.OS === 'web' ? linkingFor(routeTable.map((route) => route.name)) : undefined;
const DirectScreen = lazyScreen(async () => (await allScreens()).DirectScreen);

/**
 * Android draws the app behind both system bars (edge to edge), so their colour is the colour
 * of the strips painted under them; the screens below get insets without those strips.
 */
function SystemBars({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.root}>
      <StatusBar style="light" />
      <View style={{ height: insets.top, backgroundColor: BAR_COLOUR }} />
      <SafeAreaInsetsContext.Provider value={{ ...insets, top: 0, bottom: 0 }}>
        <View style={styles.root}>{children}</View>
      </SafeAreaInsetsContext.Provider>
      <View style={{ height: insets.bottom, backgroundColor: BAR_COLOUR }} />
    </View>
  );
}

/** The navigator's own colours (behind and between screens) from the palette. */
function navigationTheme(scheme: string | null | undefined) {
  const base = scheme === 'dark' ? DarkTheme : DefaultTheme;
  const c = paletteFor(scheme);
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: c.brandText,
      background: c.background,
      card: c.surface,
      text: c.text,
      border: c.border,
    },
  };
}

type FirstState = ReturnType<typeof stateAfterGate>;

/**
 * The app: title, the system's light or dark theme, and the route table opening at "/" (the
 * logo, until the gate is through), or at `initialState` when drawn after the gate.
 */
export function MyApp({ initialState }: { initialState?: FirstState }) {
  const scheme = useColorScheme();
  return (
    <SafeAreaProvider>
      <SystemBars>
        <NavigationContainer
          ref={navigationRef}
          initialState={initialState as NavigationState | undefined}
          theme={navigationTheme(scheme)}
          documentTitle={{ formatter: () => translate('controls.appName') }}
          linking={linking}
          onStateChange={linking ? guardSession : undefined}
          onReady={onStackReady}
        >
          <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
            {routeTable.map((route) => (
              <Stack.Screen key={route.name} name={route.name} component={screens[route.name]} />
            ))}
            <Stack.Screen name={DIRECT_ROUTE} component={DirectScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </SystemBars>
      <FeedbackHost />
    </SafeAreaProvider>
  );
}

/** Once per start, before the stack shows: the system bars, the page title, the back button. */
let startedUp = false;
function startUp() {
  if (startedUp) return;
  startedUp = true;
  if (Platform.OS === 'android') {
    // Light buttons on the brand-red strip under the navigation bar.
    NavigationBar.setStyle('dark');
  }
  if (Platform.OS === 'web' && typeof document !== 'undefined') {
    document.title = translate('controls.appName');
  }
  installHardwareBack({
    canGoBack: () => navigationRef.isReady() && navigationRef.canGoBack(),
    goBack: () => navigationRef.goBack(),
  });
}

/** The process entry: system bar style first, then the app, its logo first. */
export function main(): ComponentType {
  startUp();
  return AppInTransition;
}

/** What the page before the stack asked for once the stack is in place. */
let whenReady: (() => void) | undefined;

/**
 * The app drawn once the gate is through: opening at `stack` (what the sign-in page chose), or
 * where the gate leads from the address and the stored session; then `push` on top, as its own
 * step of the browser's history.
 */
export function mainAfterGate(stack?: readonly Entry[], push?: RouteName): ComponentType {
  startUp();
  const initialState = stateAfterGate(linking, stack);
  // A task later: the browser addresses take the first state as this entry's own once the stack
  // is ready, so the push then is a step of its own in the history, as a tap's would be.
  whenReady = push ? () => setTimeout(() => pushRoute(push), 0) : undefined;
  return function AppAfterGate() {
    return <MyApp initialState={initialState} />;
  };
}

/** The app, built in slices while the logo shows (the start-up root drew it before this code came). */
function AppInTransition() {
  return (
    <InTransition fallback={<SplashScreen />}>
      <MyApp />
    </InTransition>
  );
}

/** The splash gate passed while the stack's container was still mounting: it opens on being ready. */
let gatePassed = false;

/** Opens what the splash gate chose, now or once the stack can take it. */
export function gateThrough() {
  if (navigationRef.isReady()) openAfterGate();
  else gatePassed = true;
}

function onStackReady() {
  const then = whenReady;
  whenReady = undefined;
  then?.();
  if (!gatePassed) return;
  gatePassed = false;
  openAfterGate();
}

onSplashGate(gateThrough);

const styles = StyleSheet.create({
  root: { flex: 1 },
});
