/*
 * Lists the objects that views and services share, as data for the Registry. Objects from the
 * critical initialisation and the lock state go in as ready values; the others carry a function
 * that builds them on first lookup. Position matters: while an entry is being made it may read
 * only entries above it, so a new entry belongs below everything its create function looks up.
 */
import { AuthProvider } from '../accounts/AuthProvider';
import { AppLogger } from '../diagnostics/AppLogger';
import { ErrorHandler } from '../diagnostics/ErrorHandler';
import type { ErrorLogger } from '../diagnostics/ErrorLogger';
import { LocationProvider } from '../location/LocationProvider';
import { LocationService } from '../location/LocationService';
import { PermissionService } from '../location/PermissionService';
import { SecurityProvider } from '../lock/SecurityProvider';
import type { PreferencesStore } from '../platform/preferences/PreferencesStore';
import { AiQueryRefiner } from '../search/AiQueryRefiner';
import { AiVerifier } from '../search/AiVerifier';
import { BusinessRanker } from '../search/BusinessRanker';
import { SearchCache } from '../search/SearchCache';
import { SearchOrchestrator } from '../search/SearchOrchestrator';
import { SearchService } from '../search/SearchService';
import { SerpApiDiscoveryService } from '../search/SerpApiDiscoveryService';
import { WebsiteFetcher } from '../search/WebsiteFetcher';
import { TabsProvider } from '../tabs/TabsProvider';
import type { CriticalServices } from './CriticalServices';
import { OrderApiServiceKey } from './OrderApiService';
import { OrderApiServiceImpl } from './OrderApiServiceImpl';
import { OrderProvider } from './OrderProvider';
import { PaymentServiceKey } from './PaymentService';
import { PaymentServiceImpl } from './PaymentServiceImpl';
import { type Registry, type RegistryEntry, type RegistryKey, RegistryToken } from './Registry';
import { SearchProvider } from './SearchProvider';
import { ThemeProvider } from './ThemeProvider';

/**
 * Interfaces do not exist at run time, so these two need a token as key. Lookup goes by the token
 * object and not by its name, so a second token with the same name would find nothing.
 */
export const ErrorLoggerKey = new RegistryToken<ErrorLogger>('ErrorLogger');
export const PreferencesStoreKey = new RegistryToken<PreferencesStore>('PreferencesStore');

type Entry = RegistryEntry<unknown>;

/**
 * The registry calls create in its constructor and gets the ready object back. With released
 * false, disposal leaves the object to its owner.
 */
function value<T>(key: RegistryKey<T>, object: T, observable = false): Entry {
  return { key, made: 'value', create: () => object, observable, released: false };
}

/**
 * Without options the object is not disposed with the registry; pass released: true only for a
 * type with a dispose method, because the registry calls it unchecked.
 */
function onFirstUse<T>(
  key: RegistryKey<T>,
  create: (registry: Registry) => T,
  { observable = false, released = false } = {},
): Entry {
  return { key, made: 'onFirstUse', create, observable, released };
}

/** The 23 shared objects, in their fixed order. */
export function registryEntries(
  services: CriticalServices,
  securityProvider: SecurityProvider,
): Entry[] {
  // The search stages must stay above SearchOrchestrator, which looks up six of them while it is
  // made. In the same way AuthProvider, LocationService and the order and payment services must
  // stay above the order entry.
  return [
    value(AuthProvider, services.authProvider, true),
    value(SecurityProvider, securityProvider, true),
    onFirstUse(ThemeProvider, () => new ThemeProvider(), { observable: true, released: true }),
    value(PermissionService, services.permissionService),
    value(ErrorHandler, services.errorHandler),
    value(ErrorLoggerKey, services.errorLogger),
    value(AppLogger, services.appLogger),
    onFirstUse(LocationService, () => new LocationService()),
    value(PreferencesStoreKey, services.preferences),
    value(SearchCache, services.searchCache),
    value(SerpApiDiscoveryService, services.discoveryService),
    value(WebsiteFetcher, services.websiteFetcher),
    value(AiQueryRefiner, services.queryRefiner),
    value(AiVerifier, services.verifier),
    value(BusinessRanker, services.ranker),
    onFirstUse(
      SearchOrchestrator,
      (registry) =>
        new SearchOrchestrator(
          registry.get(AiQueryRefiner),
          registry.get(SerpApiDiscoveryService),
          registry.get(WebsiteFetcher),
          registry.get(AiVerifier),
          registry.get(BusinessRanker),
          registry.get(SearchCache),
        ),
    ),
    onFirstUse(LocationProvider, () => new LocationProvider(services.errorHandler), {
      observable: true,
      released: true,
    }),
    onFirstUse(OrderApiServiceKey, () => new OrderApiServiceImpl()),
    onFirstUse(PaymentServiceKey, () => new PaymentServiceImpl()),
    orderProviderEntry(),
    onFirstUse(TabsProvider, () => new TabsProvider(), { observable: true, released: true }),
    onFirstUse(SearchService, () => SearchService.instance),
    searchProviderEntry(),
  ];
}

/** Kept up to date with the authentication state, which it is told about on every change. */
function orderProviderEntry(): Entry {
  // Runs once right after creation and again on each AuthProvider notification. It changes the
  // existing object and returns it, so the identity handed to views never changes.
  const update = (registry: Registry, existing: OrderProvider | undefined): OrderProvider => {
    // The registry marks the entry as made before its first update, so existing is set there; the
    // check guards against a call in any other order.
    if (!existing) throw new Error('OrderProvider not yet created');
    existing.update(registry.get(AuthProvider), registry.get(LocationService));
    return existing;
  };
  return {
    key: OrderProvider,
    made: 'derived',
    // The first two lookups drop their results and serve only to make those services exist before
    // the order state does.
    create: (registry) => {
      registry.get(OrderApiServiceKey);
      registry.get(PaymentServiceKey);
      return new OrderProvider(registry.get(AuthProvider), registry.get(LocationService));
    },
    update: update as Entry['update'],
    dependsOn: [AuthProvider],
    observable: true,
    released: true,
  };
}

/**
 * The entry names no source in dependsOn, so its update runs just once, straight after creation.
 */
function searchProviderEntry(): Entry {
  return {
    key: SearchProvider,
    made: 'derived',
    // Looking up SearchService here makes sure that its entry is made first.
    create: (registry) => {
      registry.get(SearchService);
      return new SearchProvider();
    },
    // Returns the object just created; a new one would be built only if none were passed in.
    update: (_registry, existing) => existing ?? new SearchProvider(),
    observable: true,
    released: true,
  };
}
