import type { FirebaseApp, FirebaseOptions } from 'firebase/app';

import type { FirebasePlatform } from '../firebase/FirebasePlatform';

/**
 * Holds the default app as the SDK does; each call fails with its failure when one is set.
 * The app made without options gets `defaultOptions`.
 */
export class FakeFirebasePlatform implements FirebasePlatform {
  app?: FirebaseApp;
  initializeFailure?: Error;
  defaultAppFailure?: Error;

  constructor(private readonly defaultOptions: FirebaseOptions = { projectId: 'demo-lumra' }) {}

  async initializeApp(options: FirebaseOptions): Promise<FirebaseApp> {
    if (this.initializeFailure) throw this.initializeFailure;
    return (this.app ??= fakeApp(options));
  }

  async initializeDefaultApp(): Promise<FirebaseApp> {
    if (this.defaultAppFailure) throw this.defaultAppFailure;
    return (this.app ??= fakeApp(this.defaultOptions));
  }
}

function fakeApp(options: FirebaseOptions): FirebaseApp {
  return { name: '[DEFAULT]', options, automaticDataCollectionEnabled: false };
}
