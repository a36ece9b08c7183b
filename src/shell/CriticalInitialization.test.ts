/*
 * Tests the start-up sequence over fakes for Firebase, the preferences store, the splash and the
 * frame callback. Deferred tasks are collected in a list instead of being run, so a test can look
 * at the state before the first frame and then run them itself. Failures are set on the fakes
 * before `run` is called.
 */
import { setDebugSink } from '../core/debugPrint';
import { AppLogger } from '../diagnostics/AppLogger';
import { ErrorHandler } from '../diagnostics/ErrorHandler';
import { LoggerConfig } from '../diagnostics/LoggerConfig';
import { PermissionService } from '../location/PermissionService';
import { criticalInitializationOverFakes } from './testing/criticalPorts';

describe('CriticalInitialization', () => {
  beforeEach(() => setDebugSink(() => {}));
  afterEach(() => {
    jest.restoreAllMocks();
    setDebugSink(null);
  });

  it('makes the services, releases the splash, and leaves the logger and permissions for after the first frame', async () => {
    const initialize = jest.spyOn(AppLogger, 'initialize').mockResolvedValue();
    // Without a mocked result, the spy still runs the real method and only counts its calls.
    const request = jest.spyOn(PermissionService.prototype, 'requestAllPermissions');
    const { initialization, preferences, splash, deferred } = criticalInitializationOverFakes();

    const services = await initialization.run();

    expect(services.preferences).toBe(preferences);
    expect(services.appLogger).toBe(AppLogger.instance);
    expect(splash.state).toBe('released');
    expect(initialize).not.toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();

    // Plays the part of the first frame; the two checks above must come before it.
    deferred.forEach((task) => task());
    expect(initialize).toHaveBeenCalledWith(LoggerConfig.startup);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('logs a failing permission request and hands it to the error handler', async () => {
    jest.spyOn(AppLogger, 'initialize').mockResolvedValue();
    const denied = new Error('permission system unavailable');
    jest.spyOn(PermissionService.prototype, 'requestAllPermissions').mockRejectedValue(denied);
    // Spies on the shared instance because `run` takes its logger from `AppLogger.instance`.
    const logged = jest.spyOn(AppLogger.instance, 'error').mockImplementation(() => {});
    const handled = jest.spyOn(ErrorHandler.prototype, 'handle');
    const { initialization, deferred } = criticalInitializationOverFakes();

    await initialization.run();
    deferred.forEach((task) => task());
    // The tasks return before the rejection is caught. A timer fires after the pending promise
    // callbacks, so both reports have been made by then.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(logged).toHaveBeenCalledWith('Permission request failed', denied, denied.stack);
    expect(handled).toHaveBeenCalledWith(denied, denied.stack);
  });

  it.each([
    ['the preferences store cannot be obtained', 'preferences'],
    ['Firebase cannot be initialised', 'firebase'],
  ])('fails, keeping the splash up, when %s', async (_case, failing) => {
    const { initialization, firebase, preferences, splash } = criticalInitializationOverFakes();
    // The second column of the table picks which fake fails; the other one works.
    if (failing === 'preferences') preferences.openFailure = new Error('storage unavailable');
    else firebase.defaultAppFailure = new Error('no configuration');

    await expect(initialization.run()).rejects.toThrow();
    expect(splash.state).not.toBe('released');
  });
});
