/*
 * Stores crash reports and log messages in arrays that a test can read. Both are gated by one
 * flag, which starts off, so `setCollectionEnabled(true)` has to come first for anything to be
 * kept. Whatever arrives while it is off is dropped, not held back for later.
 */
import type { CrashReporter, CrashReportOptions } from '../crash/CrashReporter';

export interface CrashReport {
  error: unknown;
  stack: string | undefined;
  fatal: boolean;
  reason: string | undefined;
}

/** Keeps what would be reported; like the real one, collects nothing while disabled. */
export class InMemoryCrashReporter implements CrashReporter {
  collectionEnabled = false;
  readonly reports: CrashReport[] = [];
  readonly logs: string[] = [];

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }

  async recordError(
    error: unknown,
    stack: string | undefined,
    options: CrashReportOptions,
  ): Promise<void> {
    if (this.collectionEnabled) {
      this.reports.push({ error, stack, fatal: options.fatal, reason: options.reason });
    }
  }

  async log(message: string): Promise<void> {
    if (this.collectionEnabled) this.logs.push(message);
  }
}
