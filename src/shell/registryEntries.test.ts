/*
 * Builds the real entry list over fake critical services and checks it through a live Registry:
 * which objects exist from the start, which wait for a lookup, how the order state follows
 * authentication, and what disposal releases. Each test gets its own registry, but
 * SearchService.instance and the location channel are shared by the whole process.
 */
import { AuthProvider } from '../accounts/AuthProvider';
import { LocationProvider } from '../location/LocationProvider';
import { SecurityProvider } from '../lock/SecurityProvider';
import { SearchOrchestrator } from '../search/SearchOrchestrator';
import { SearchService } from '../search/SearchService';
import { TabsProvider } from '../tabs/TabsProvider';
import { LocationTransmissionService } from './LocationTransmissionService';
import { OrderProvider } from './OrderProvider';
import { Registry } from './Registry';
import { PreferencesStoreKey, registryEntries } from './registryEntries';
import { SearchProvider } from './SearchProvider';
import { criticalInitializationOverFakes } from './testing/criticalPorts';
import { ThemeProvider } from './ThemeProvider';

/** An authentication state whose change the test can announce. */
class ChangingAuth extends AuthProvider {
  /**
   * Makes the notification callable from a test; the instance is still published under the
   * AuthProvider key.
   */
  change() {
    this.notifyListeners();
  }
}

async function publishedRegistry() {
  const { initialization, preferences } = criticalInitializationOverFakes();
  // Only the authentication state is swapped; the other services stay as the initialisation made
  // them.
  const services = { ...(await initialization.run()), authProvider: new ChangingAuth() };
  const securityProvider = new SecurityProvider();
  return {
    registry: new Registry(registryEntries(services, securityProvider)),
    services,
    preferences,
    securityProvider,
  };
}

describe('the registry of shared objects', () => {
  it('publishes the start-up objects as they are and makes nothing else until asked', async () => {
    const { registry, services, preferences, securityProvider } = await publishedRegistry();

    expect(registry.get(AuthProvider)).toBe(services.authProvider);
    expect(registry.get(SecurityProvider)).toBe(securityProvider);
    expect(registry.get(PreferencesStoreKey)).toBe(preferences);
    for (const key of [
      ThemeProvider,
      SearchOrchestrator,
      LocationProvider,
      OrderProvider,
      TabsProvider,
      SearchService,
      SearchProvider,
    ]) {
      // isMade only looks at the slot, so asking does not create the object as get would.
      expect(registry.isMade(key)).toBe(false);
    }
  });

  it('builds the tab driver from the published stages, apart from the facade and its own driver', async () => {
    const { registry } = await publishedRegistry();

    const driver = registry.get(SearchOrchestrator);

    expect(registry.get(SearchOrchestrator)).toBe(driver);
    // The entry hands out the existing singleton rather than building a second one.
    expect(registry.get(SearchService)).toBe(SearchService.instance);
    expect(registry.get(SearchProvider).results).toEqual([]);
  });

  it('keeps the order state up to date with the authentication state', async () => {
    const { registry } = await publishedRegistry();
    // The spy must be in place before the first lookup, because creation already triggers one
    // update.
    const update = jest.spyOn(OrderProvider.prototype, 'update');

    const orders = registry.get(OrderProvider);
    (registry.get(AuthProvider) as ChangingAuth).change();

    // One call right after creation and one for the announced change make 2.
    expect(update).toHaveBeenCalledTimes(2);
    // The update returns the object it was given, so views holding the order state keep the same
    // one.
    expect(registry.get(OrderProvider)).toBe(orders);
    update.mockRestore();
  });

  it('releases the state it made, closing the location channel, but not the published values', async () => {
    const { registry, securityProvider } = await publishedRegistry();
    // Both entries must be looked up first, since disposal skips those never made.
    const tabs = registry.get(TabsProvider);
    registry.get(LocationProvider);

    registry.dispose();

    expect(tabs.isDisposed).toBe(true);
    // The channel has no way to reopen, so it stays closed for any test that runs after this one
    // in the same module instance.
    expect(LocationTransmissionService.instance.isClosed).toBe(true);
    expect(securityProvider.isDisposed).toBe(false);
  });
});
