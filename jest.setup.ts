/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The factory's return value becomes the module itself, so the mock's default export is unwrapped
// here.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// `extra` holds no `settings`, so tests start without any configured through the app config.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { name: 'LUMRA FIND', version: '1.0.0', extra: {} } },
}));
// An in-memory store, created inside the factory so that each test file starts with its own.
// Values last from test to test within a file; a missing key reads as null.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void values.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void values.delete(key)),
  };
});
