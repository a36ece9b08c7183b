// Two projects: views and services under the app's own runtime, and tests that need real
// sockets (the stand-in services over loopback), which are named *.node.test.ts.
const esmPackages = [
  'htmlparser2',
  'domhandler',
  'domutils',
  'domelementtype',
  'dom-serializer',
  'entities',
  'firebase',
  '@firebase',
  'react-native-paper',
  'react-native-vector-icons',
];

const transformIgnorePatterns = [
  `/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|${esmPackages.join('|')}))`,
  '/node_modules/@react-native/babel-preset/',
];

const shared = {
  transformIgnorePatterns,
  transform: {
    '\\.mjs$': 'babel-jest',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/'],
};

module.exports = {
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/jest.setup.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.node\\.test\\.ts$'],
    },
    {
      ...shared,
      displayName: 'node',
      preset: 'jest-expo/node',
      testMatch: ['<rootDir>/{src,sandbox}/**/*.node.test.ts'],
    },
  ],
};
