/*
 * Gives access to the SDK's default app, whose registry is global, so separate instances of the
 * class share one app. The environment's settings are read only when no app exists yet.
 */
import {
  getApp,
  getApps,
  initializeApp,
  type FirebaseApp,
  type FirebaseOptions,
} from 'firebase/app';

import { appEnvironment } from '../environment/appEnvironment';
import type { Environment } from '../environment/Environment';
import { firebaseOptionsFrom, type FirebasePlatform } from './FirebasePlatform';

/** The Firebase JS SDK's default app, the same on phones and on the web. */
export class FirebaseAppPlatform implements FirebasePlatform {
  constructor(private readonly environment: Environment = appEnvironment) {}

  async initializeApp(options: FirebaseOptions): Promise<FirebaseApp> {
    return initializeApp(options);
  }

  async initializeDefaultApp(): Promise<FirebaseApp> {
    // Comes first because initializeApp throws when an app of the same name exists with different
    // options.
    if (getApps().length > 0) return getApp();
    return initializeApp(firebaseOptionsFrom(this.environment.settings));
  }
}

export const defaultFirebasePlatform: FirebasePlatform = new FirebaseAppPlatform();
