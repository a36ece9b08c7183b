import type { FirebaseApp, FirebaseOptions } from 'firebase/app';

import type { AppSettings } from '../environment/appSettings';

/** Initialisation of the default Firebase app. */
export interface FirebasePlatform {
  /** Makes the default app with these options; the existing one when it was made with the same. */
  initializeApp(options: FirebaseOptions): Promise<FirebaseApp>;
  /** The default app if one was made, else one made from the deployment's settings. */
  initializeDefaultApp(): Promise<FirebaseApp>;
}

/** The deployment's Firebase options; settings left empty are left out. */
export function firebaseOptionsFrom(settings: AppSettings): FirebaseOptions {
  const options: FirebaseOptions = {
    apiKey: settings.FIREBASE_API_KEY,
    authDomain: settings.FIREBASE_AUTH_DOMAIN,
    projectId: settings.FIREBASE_PROJECT_ID,
    storageBucket: settings.FIREBASE_STORAGE_BUCKET,
    messagingSenderId: settings.FIREBASE_MESSAGING_SENDER_ID,
    appId: settings.FIREBASE_APP_ID,
  };
  return Object.fromEntries(Object.entries(options).filter(([, value]) => value));
}
