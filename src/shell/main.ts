/*
 * Binds the start-up sequence and the critical initialisation to the real platform objects.
 * LumraRoot calls main() when its module loads and later passes criticalInitialization to the
 * bootstrap view, which runs it. Both use the same Firebase platform and splash objects.
 */
import { SecurityProvider } from '../lock/SecurityProvider';
import { defaultCrashReporter } from '../platform/crash/CrashReporter';
import { appEnvironment } from '../platform/environment/appEnvironment';
import { defaultFrameworkErrorHook } from '../platform/errors/FrameworkErrorHook';
import { firebaseOptionsFrom } from '../platform/firebase/FirebasePlatform';
import { defaultFirebasePlatform } from '../platform/firebase/FirebaseAppPlatform';
import { openPreferencesStore } from '../platform/preferences/openPreferencesStore';
import { defaultSplashScreen } from '../platform/splash/ExpoSplashScreen';
import { SearchCacheService } from '../search/SearchCacheService';
import { afterNextFrame } from './afterNextFrame';
import { CriticalInitialization } from './CriticalInitialization';
import { StartupSequence } from './StartupSequence';

/** The start-up sequence on the real platform; runs once per process. */
export function main(): Promise<SecurityProvider> {
  // Each call would build and run a new sequence; LumraRoot keeps the one promise at module level.
  return new StartupSequence({
    splash: defaultSplashScreen,
    environment: appEnvironment,
    openSearchCache: () => SearchCacheService.init(),
    firebase: {
      // The settings are read inside the function, when the sequence reaches Firebase and has
      // already awaited environment.load(). Reading them while building the ports would come
      // before that load.
      initializeApp: () =>
        defaultFirebasePlatform.initializeApp(firebaseOptionsFrom(appEnvironment.settings)),
    },
    crashReporter: defaultCrashReporter,
    errorHook: defaultFrameworkErrorHook,
    makeSecurityProvider: () => new SecurityProvider(),
  }).run();
}

/** The critical initialisation on the real platform, run by the bootstrap view. */
export const criticalInitialization = new CriticalInitialization({
  firebase: defaultFirebasePlatform,
  openPreferences: openPreferencesStore,
  splash: defaultSplashScreen,
  afterNextFrame,
});
