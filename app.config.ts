import type { ConfigContext, ExpoConfig } from 'expo/config';

import settingDefaults from './src/platform/environment/settingDefaults.json';

// Expo loads `.env` into process.env before evaluating this file. Only the app's own settings are
// copied into `extra` (never the rest of the build environment); the environment port applies the
// defaults at run time.
const settings = Object.fromEntries(
  Object.keys(settingDefaults).map((name) => [name, process.env[name] ?? '']),
);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'LUMRA FIND',
  slug: 'lumra-find',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'automatic',
  ios: { supportsTablet: true, bundleIdentifier: 'app.lumra.find' },
  android: {
    package: 'app.lumra.find',
    adaptiveIcon: {
      backgroundColor: '#E6F4FE',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
  },
  web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
  plugins: [['expo-splash-screen', { backgroundColor: '#FFFFFF', image: './assets/icon.png' }]],
  extra: { settings },
});
