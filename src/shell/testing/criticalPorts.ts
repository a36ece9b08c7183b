/*
 * Builds a fresh set of in-memory fakes per call, wires them into one CriticalInitialization and
 * hands back both, so tests share no state through these objects.
 */
import { FakeFirebasePlatform } from '../../platform/fakes/FakeFirebasePlatform';
import { FakeSplashScreen } from '../../platform/fakes/FakeSplashScreen';
import { InMemoryPreferencesStore } from '../../platform/fakes/InMemoryPreferencesStore';
import { CriticalInitialization } from '../CriticalInitialization';

/** A critical initialisation over fakes; the deferred task is kept for the test to run. */
export function criticalInitializationOverFakes() {
  const firebase = new FakeFirebasePlatform();
  const preferences = new InMemoryPreferencesStore();
  const splash = new FakeSplashScreen();
  const deferred: (() => void)[] = [];
  const initialization = new CriticalInitialization({
    firebase,
    openPreferences: preferences.open,
    splash,
    // Running a task does not remove it from the array, and tasks queued after this function
    // returns still appear there, since the caller holds the same array.
    afterNextFrame: (task) => deferred.push(task),
  });
  return { initialization, firebase, preferences, splash, deferred };
}
