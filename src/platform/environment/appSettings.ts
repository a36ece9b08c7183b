import SETTING_DEFAULTS from './settingDefaults.json';

/** Every setting the app reads from its environment file; `settingDefaults.json` holds the defaults. */
export type SettingName = keyof typeof SETTING_DEFAULTS;
export type AppSettings = Record<SettingName, string>;

export const SETTING_NAMES = Object.keys(SETTING_DEFAULTS) as SettingName[];

/** Reads the known settings from `source`, trimmed, falling back to the defaults; base URLs lose a trailing slash. */
export function readAppSettings(source: Readonly<Record<string, unknown>>): AppSettings {
  const settings: AppSettings = { ...SETTING_DEFAULTS };
  for (const name of SETTING_NAMES) {
    const raw = source[name];
    const value = typeof raw === 'string' ? raw.trim() : '';
    if (value) settings[name] = name.endsWith('_BASE_URL') ? value.replace(/\/+$/, '') : value;
  }
  return settings;
}

/** What a log line shows in place of a secret: never any of its characters. */
export function maskSecret(value: string): string {
  return value ? '***' : '';
}
