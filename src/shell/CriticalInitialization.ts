/*
 * Builds the app's shared services in a fixed order and hands them back as one object. Firebase
 * comes first, then the services, then the opened preferences, and only then is the splash
 * released. Work that can wait is queued for after the next frame, using the same logger,
 * permission service and error handler that the caller receives.
 */
import { AuthProvider } from '../accounts/AuthProvider';
import { AppLogger } from '../diagnostics/AppLogger';
import { DefaultErrorLogger } from '../diagnostics/DefaultErrorLogger';
import { ErrorHandler } from '../diagnostics/ErrorHandler';
import { stackOf } from '../diagnostics/errorText';
import { LoggerConfig } from '../diagnostics/LoggerConfig';
import { PermissionService } from '../location/PermissionService';
import type { PreferencesStore } from '../platform/preferences/PreferencesStore';
import { AiQueryRefiner } from '../search/AiQueryRefiner';
import { AiVerifier } from '../search/AiVerifier';
import { BusinessRanker } from '../search/BusinessRanker';
import { SearchCache } from '../search/SearchCache';
import { SerpApiDiscoveryService } from '../search/SerpApiDiscoveryService';
import { WebsiteFetcher } from '../search/WebsiteFetcher';
import type { CriticalServices } from './CriticalServices';

/**
 * The platform calls that start-up depends on, passed in so that tests can replace them.
 */
export interface CriticalInitializationPorts {
  firebase: { initializeDefaultApp(): Promise<unknown> };
  openPreferences(): Promise<PreferencesStore>;
  splash: { release(): Promise<void> };
  /** Runs `task` once, after the next frame has been drawn. */
  afterNextFrame(task: () => void): void;
}

/**
 * Makes the shared services the first screen needs, then releases the splash. The logger's set-up
 * and the permission request wait until the first frame is on screen.
 */
export class CriticalInitialization {
  constructor(private readonly ports: CriticalInitializationPorts) {}

  async run(): Promise<CriticalServices> {
    // Taken out of `ports` and called as plain functions, so `openPreferences` and
    // `afterNextFrame` must not rely on `this`.
    const { firebase, openPreferences, splash, afterNextFrame } = this.ports;
    // Awaited before any service is made. If it rejects, `run` rejects too and the splash stays
    // up.
    await firebase.initializeDefaultApp();
    const errorLogger = DefaultErrorLogger.instance;
    const errorHandler = new ErrorHandler(errorLogger);
    const appLogger = AppLogger.instance;
    const authProvider = new AuthProvider();
    const searchCache = new SearchCache();
    const queryRefiner = new AiQueryRefiner();
    const verifier = new AiVerifier();
    // Started here but awaited only after the remaining services are made, so the store can open
    // in the meantime.
    const pendingPreferences = openPreferences();
    const permissionService = new PermissionService();
    const discoveryService = new SerpApiDiscoveryService();
    const websiteFetcher = new WebsiteFetcher();
    const ranker = new BusinessRanker();
    // Must come before the release: if the store cannot be opened, `run` ends here with the splash
    // still up and nothing queued.
    const preferences = await pendingPreferences;
    await splash.release();
    afterNextFrame(() => this.runDeferred(appLogger, permissionService, errorHandler));
    return {
      authProvider,
      errorHandler,
      errorLogger,
      permissionService,
      appLogger,
      preferences,
      searchCache,
      discoveryService,
      websiteFetcher,
      queryRefiner,
      verifier,
      ranker,
    };
  }

  /** Both steps start at once; neither is waited for. */
  private runDeferred(
    appLogger: AppLogger,
    permissionService: PermissionService,
    errorHandler: ErrorHandler,
  ): void {
    void AppLogger.initialize(LoggerConfig.startup);
    void requestPermissionsSafely(appLogger, permissionService, errorHandler);
  }
}

/**
 * `runDeferred` does not wait for this promise, so a failed request has to be dealt with here. It
 * is logged first and then passed to the error handler, with the same stack.
 */
async function requestPermissionsSafely(
  appLogger: AppLogger,
  permissionService: PermissionService,
  errorHandler: ErrorHandler,
): Promise<void> {
  try {
    await permissionService.requestAllPermissions();
  } catch (error) {
    appLogger.error('Permission request failed', error, stackOf(error));
    errorHandler.handle(error, stackOf(error));
  }
}
