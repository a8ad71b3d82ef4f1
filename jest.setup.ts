/* eslint-disable @typescript-eslint/no-require-imports */
// The preset's fetch never answers; the app's client must reach the scripted stub over real HTTP.
// undici reports resource timing through a hook the test environment's performance lacks.
const perf = globalThis.performance as unknown as Record<string, unknown>;
if (typeof perf.markResourceTiming !== 'function') perf.markResourceTiming = () => undefined;
const undici = require('undici');
const { stubPort } = require('./src/test_support/http_stub');

// Both services point at this worker's scripted stub (see src/test_support/http_stub.ts).
process.env.EXPO_PUBLIC_MEMBER_PORTAL_URL = `http://127.0.0.1:${stubPort()}`;
process.env.EXPO_PUBLIC_RECHARGE_CATALOGUE_URL = `http://127.0.0.1:${stubPort()}`;
Object.assign(globalThis, {
  fetch: undici.fetch,
  Headers: undici.Headers,
  Request: undici.Request,
  Response: undici.Response,
});

// Expo's streaming fetch is a native module; undici's fetch streams its answers just the same.
jest.mock('expo/fetch', () => ({ fetch: (...args: Parameters<typeof fetch>) => globalThis.fetch(...args) }));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () => {
  const mock = require('@react-native-async-storage/async-storage/jest/async-storage-mock');
  // The package's mock skips keys whose value is empty text; the device store removes them.
  mock.multiRemove.mockImplementation(async (keys: string[], callback?: (error: null) => void) => {
    for (const key of keys) delete mock.__INTERNAL_MOCK_STORAGE__[key];
    callback?.(null);
    return null;
  });
  return mock;
});

// The device keystore, as an in-memory map the tests can inspect.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __items: items,
    getItemAsync: async (key: string) => items.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void items.set(key, value),
    deleteItemAsync: async (key: string) => void items.delete(key),
  };
});

// Reachability follows a switch the tests flip.
jest.mock('expo-network', () => {
  const state = { online: true };
  return {
    __state: state,
    getNetworkStateAsync: async () => ({ isConnected: state.online, isInternetReachable: state.online }),
  };
});

// No native navigation bar under jest; the calls are recorded instead.
jest.mock('expo-navigation-bar', () => ({ setStyle: jest.fn(), NavigationBar: { setStyle: jest.fn() } }));

// No native browser view under jest: a plain view that shows which page it would load.
jest.mock('react-native-webview', () => {
  const { Text, View } = require('react-native');
  return {
    WebView: ({ source, style }: { source: { uri: string }; style?: unknown }) =>
      require('react').createElement(
        View,
        { style },
        require('react').createElement(Text, { testID: 'web-view-uri' }, source.uri),
      ),
  };
});
