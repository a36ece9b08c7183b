import * as ExpoSplash from 'expo-splash-screen';

import type { SplashScreen } from './SplashScreen';

/** The native splash screen; on the web there is none and both calls do nothing. */
export class ExpoSplashScreen implements SplashScreen {
  async hold(): Promise<void> {
    await ExpoSplash.preventAutoHideAsync();
  }

  release(): Promise<void> {
    return ExpoSplash.hideAsync();
  }
}

export const defaultSplashScreen: SplashScreen = new ExpoSplashScreen();
