/* eslint-disable @typescript-eslint/no-require-imports */
// Tests talk to the stand-in shop over real HTTP: put Node's fetch back.
const g = globalThis as unknown as Record<string, unknown>;
const nodeFetch = (g.originalfetch ?? g.originalFetch) as typeof fetch | undefined;
if (nodeFetch) {
  g.fetch = require('./requests').countingFetch(nodeFetch);
}

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// The shipped mock turns a stored empty text into null; keep values exactly as written.
jest.mock('@react-native-async-storage/async-storage', () => {
  const values = new Map<string, string>();
  const api = {
    getItem: async (key: string) => (values.has(key) ? (values.get(key) as string) : null),
    setItem: async (key: string, value: string) => {
      values.set(key, value);
    },
    removeItem: async (key: string) => {
      values.delete(key);
    },
    clear: async () => values.clear(),
    getAllKeys: async () => [...values.keys()],
    multiGet: async (keys: string[]) => keys.map((k) => [k, values.get(k) ?? null]),
    multiSet: async (pairs: [string, string][]) => pairs.forEach(([k, v]) => values.set(k, v)),
    multiRemove: async (keys: string[]) => keys.forEach((k) => values.delete(k)),
  };
  return { __esModule: true, default: api, ...api };
});
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
require('react-native-gesture-handler/jestSetup');

// expo-secure-store's automock forgets what it is given; keep values in memory.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    __values: values,
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
    isAvailableAsync: jest.fn(async () => true),
  };
});

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
  hide: jest.fn(),
  setOptions: jest.fn(),
}));

// No push service, notification tray or camera here: tests run on the twins of the web build.
jest.mock('../src/platform/push', () => jest.requireActual('../src/platform/push.ts'));
jest.mock('../src/platform/barcode', () => jest.requireActual('../src/platform/barcode.tsx'));
jest.mock('../src/platform/localNotifications', () =>
  jest.requireActual('../src/platform/localNotifications.ts'),
);
jest.mock('../src/platform/analytics', () => jest.requireActual('../src/platform/analytics.ts'));
jest.mock('../src/platform/socialAuth', () => jest.requireActual('../src/platform/socialAuth.ts'));

// The native web view draws nothing here: a plain view that keeps its props for tests to read.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const WebView = (props: Record<string, unknown>) => createElement(View, props);
  return { __esModule: true, default: WebView, WebView };
});

// No location service or map tiles here: a device whose answers a test sets, and a map that keeps its props.
jest.mock('../src/platform/location', () => jest.requireActual('../src/platform/locationTwin.ts'));
jest.mock('../src/platform/map', () => jest.requireActual('../src/platform/mapTwin.tsx'));

// The preset's platform constants name React Native 1000.0, which sends libraries that choose by
// version (the drawer) to APIs this version has deprecated: name the installed version.
{
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  const constants = require('react-native/Libraries/BatchedBridge/NativeModules').default.PlatformConstants;
  const preset = constants.getConstants;
  constants.getConstants = () => ({
    ...preset(),
    reactNativeVersion: { major, minor, patch, prerelease: undefined },
  });
}
// No camera or gallery: a picker whose photo a test sets.
jest.mock('../src/platform/photo', () => jest.requireActual('../src/platform/photoTwin.ts'));
export {};
