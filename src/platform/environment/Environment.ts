import type { AppSettings } from './appSettings';

/** The settings of the packaged environment file. */
export interface Environment {
  /** The defaults until `load` has completed. */
  readonly settings: AppSettings;
  /** Reads the packaged settings; fails when they cannot be read, which start-up treats as fatal. */
  load(): Promise<void>;
}
