/*
 * Checks that the default Firebase app is made once and then shared, whether it came from settings
 * or from explicit options. The SDK's own app registry is the state under test, so it is emptied
 * after each case.
 */
import { deleteApp, getApps } from 'firebase/app';

import { FakeEnvironment } from '../fakes/FakeEnvironment';
import { FirebaseAppPlatform } from './FirebaseAppPlatform';

const settings = { FIREBASE_API_KEY: 'demo-key', FIREBASE_PROJECT_ID: 'demo-lumra' };

afterEach(async () => {
  // Apps outlive the platform object that made them; one left behind would be returned to the next
  // test.
  await Promise.all(getApps().map((app) => deleteApp(app)));
});

describe('FirebaseAppPlatform', () => {
  it('makes the default app from the settings once, then returns it', async () => {
    const platform = new FirebaseAppPlatform(new FakeEnvironment(settings));
    const app = await platform.initializeDefaultApp();
    expect(app.options).toEqual({ apiKey: 'demo-key', projectId: 'demo-lumra' });
    expect(await platform.initializeDefaultApp()).toBe(app);
  });

  it('returns the app already made with explicit options, whatever the settings say', async () => {
    // With no settings at all, the default app can only be the one made below.
    const platform = new FirebaseAppPlatform(new FakeEnvironment({}));
    const app = await platform.initializeApp({ apiKey: 'other', projectId: 'demo-other' });
    expect(await platform.initializeDefaultApp()).toBe(app);
    expect(await platform.initializeApp({ apiKey: 'other', projectId: 'demo-other' })).toBe(app);
  });
});
