import { debugPrint } from '../../core/debugPrint';

export interface CrashReportOptions {
  fatal: boolean;
  reason?: string;
}

/** The crash-reporting port: non-fatal and fatal error reports plus breadcrumb log lines. */
export interface CrashReporter {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(
    error: unknown,
    stack: string | undefined,
    options: CrashReportOptions,
  ): Promise<void>;
  log(message: string): Promise<void>;
}

const breadcrumbLimit = 50;

/**
 * Our own reporting layer, the same on phones and the web: while collection is enabled it keeps
 * the latest breadcrumb lines and prints each report, with the breadcrumbs since the previous
 * one, to the debug console. Nothing is collected while it is disabled, which it is until start-up
 * switches it on.
 */
export class DebugConsoleCrashReporter implements CrashReporter {
  private enabled = false;
  private breadcrumbs: string[] = [];

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
    if (!enabled) this.breadcrumbs = [];
  }

  async recordError(
    error: unknown,
    stack: string | undefined,
    options: CrashReportOptions,
  ): Promise<void> {
    if (!this.enabled) return;
    const kind = options.fatal ? 'fatal' : 'non-fatal';
    const reason = options.reason === undefined ? '' : ` (${options.reason})`;
    debugPrint(`CrashReporter: ${kind} error${reason}: ${String(error)}`);
    if (stack) debugPrint(stack);
    for (const line of this.breadcrumbs) debugPrint(`CrashReporter: log ${line}`);
    this.breadcrumbs = [];
  }

  async log(message: string): Promise<void> {
    if (!this.enabled) return;
    this.breadcrumbs.push(message);
    if (this.breadcrumbs.length > breadcrumbLimit) this.breadcrumbs.shift();
  }
}

export const defaultCrashReporter: CrashReporter = new DebugConsoleCrashReporter();
