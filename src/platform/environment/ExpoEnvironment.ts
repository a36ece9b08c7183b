import Constants from 'expo-constants';

import { readAppSettings, type AppSettings } from './appSettings';
import type { Environment } from './Environment';

/** The packaged settings are missing from the app's configuration. */
export class EnvironmentLoadError extends Error {
  override readonly name = 'EnvironmentLoadError';
}

export type PackagedSettingsReader = () => unknown;

// The build copies the environment file's settings into the app config's `extra.settings`, the
// same on phones and on the web.
const readExpoExtra: PackagedSettingsReader = () => Constants.expoConfig?.extra?.settings;

/**
 * Holds the defaults until `load`, so that the settings never change under a reader except at
 * that one step of start-up.
 */
export class ExpoEnvironment implements Environment {
  private _settings: AppSettings = readAppSettings({});

  constructor(private readonly readPackagedSettings: PackagedSettingsReader = readExpoExtra) {}

  get settings(): AppSettings {
    return this._settings;
  }

  async load(): Promise<void> {
    const packaged = this.readPackagedSettings();
    if (typeof packaged !== 'object' || packaged === null || Array.isArray(packaged)) {
      throw new EnvironmentLoadError('The packaged environment settings are missing');
    }
    this._settings = readAppSettings(packaged as Record<string, unknown>);
  }
}
