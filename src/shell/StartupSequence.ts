import { debugPrint } from '../core/debugPrint';
import { stackOf } from '../diagnostics/errorText';
import type { SecurityProvider } from '../lock/SecurityProvider';
import type { CrashReporter } from '../platform/crash/CrashReporter';

/** What the start-up sequence drives, in the order it drives them. */
export interface StartupPorts {
  splash: { hold(): Promise<void> };
  environment: { load(): Promise<void> };
  openSearchCache(): Promise<void>;
  firebase: { initializeApp(): Promise<unknown> };
  crashReporter: CrashReporter;
  errorHook: { install(handler: (error: unknown) => Promise<void>): void };
  makeSecurityProvider(): SecurityProvider;
}

/**
 * Brings the process from launch to the bootstrap view: holds the splash, loads the settings,
 * opens the saved-search box, sets up Firebase and crash reporting, and waits for the lock state.
 * A failure of the settings, the box or the lock state ends start-up (the splash stays up); a
 * failure of the Firebase block is printed and start-up goes on without the error hook.
 */
export class StartupSequence {
  constructor(private readonly ports: StartupPorts) {}

  async run(): Promise<SecurityProvider> {
    const { splash, environment, openSearchCache } = this.ports;
    await splash.hold();
    await environment.load();
    await openSearchCache();
    await this.setUpFirebase();
    const securityProvider = this.ports.makeSecurityProvider();
    await securityProvider.bootstrapLoad;
    return securityProvider;
  }

  private async setUpFirebase(): Promise<void> {
    const { firebase, crashReporter, errorHook } = this.ports;
    try {
      await firebase.initializeApp();
      await crashReporter.setCollectionEnabled(true);
      errorHook.install((error) =>
        crashReporter.recordError(error, stackOf(error), {
          fatal: false,
          reason: 'framework error',
        }),
      );
    } catch (error) {
      debugPrint(`Firebase initialization failed: ${String(error)}\n${stackOf(error) ?? ''}`);
    }
  }
}
