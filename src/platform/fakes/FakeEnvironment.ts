import { readAppSettings, type AppSettings } from '../environment/appSettings';
import type { Environment } from '../environment/Environment';

/** Settings given up front, in effect at once; `load` fails with `loadFailure` when one is set. */
export class FakeEnvironment implements Environment {
  readonly settings: AppSettings;
  loaded = false;

  constructor(
    settings: Partial<AppSettings> = {},
    public loadFailure?: Error,
  ) {
    this.settings = readAppSettings(settings);
  }

  async load(): Promise<void> {
    if (this.loadFailure) throw this.loadFailure;
    this.loaded = true;
  }
}
