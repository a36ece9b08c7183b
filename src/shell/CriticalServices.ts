/*
 * Lists the shared services that start-up hands to the rest of the app as one object. All of them
 * are required, so whoever holds the object needs no check for a missing one.
 */
import type { AuthProvider } from '../accounts/AuthProvider';
import type { AppLogger } from '../diagnostics/AppLogger';
import type { ErrorHandler } from '../diagnostics/ErrorHandler';
import type { ErrorLogger } from '../diagnostics/ErrorLogger';
import type { PermissionService } from '../location/PermissionService';
import type { PreferencesStore } from '../platform/preferences/PreferencesStore';
import type { AiQueryRefiner } from '../search/AiQueryRefiner';
import type { AiVerifier } from '../search/AiVerifier';
import type { BusinessRanker } from '../search/BusinessRanker';
import type { SearchCache } from '../search/SearchCache';
import type { SerpApiDiscoveryService } from '../search/SerpApiDiscoveryService';
import type { WebsiteFetcher } from '../search/WebsiteFetcher';

/** What the critical start-up makes, before the first frame. */
export interface CriticalServices {
  authProvider: AuthProvider;
  errorHandler: ErrorHandler;
  /**
   * The logger that `errorHandler` was built with.
   */
  errorLogger: ErrorLogger;
  permissionService: PermissionService;
  /**
   * Handed over before its set-up has run, as that waits for the first frame.
   */
  appLogger: AppLogger;
  /**
   * Already open: start-up waits for the store before it returns.
   */
  preferences: PreferencesStore;
  searchCache: SearchCache;
  discoveryService: SerpApiDiscoveryService;
  websiteFetcher: WebsiteFetcher;
  queryRefiner: AiQueryRefiner;
  verifier: AiVerifier;
  ranker: BusinessRanker;
}
