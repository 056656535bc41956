/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The phone's secure store, kept in memory.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (k: string) => items.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => void items.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void items.delete(k)),
    isAvailableAsync: jest.fn(async () => true),
    __items: items,
  };
});

jest.mock('expo-splash-screen', () => ({
  hideAsync: jest.fn(async () => undefined),
  preventAutoHideAsync: jest.fn(async () => undefined),
}));

// The node build of axios talks real HTTP, so tests run against a local service.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

// Each test process has its own stand-in service port; test-utils/service.ts starts it there.
const servicePort = 20000 + (process.pid % 30000);
process.env.KIVORA_TEST_PORT = String(servicePort);
process.env.EXPO_PUBLIC_BASE_URL = `http://127.0.0.1:${servicePort}/api`;
process.env.EXPO_PUBLIC_FILE_URL = `http://127.0.0.1:${servicePort}/bucket`;
process.env.EXPO_PUBLIC_AMAP_AROUND_URL = `http://127.0.0.1:${servicePort}/amap/v3/place/around`;
process.env.EXPO_PUBLIC_AMAP_TEXT_URL = `http://127.0.0.1:${servicePort}/amap/v3/place/text`;
