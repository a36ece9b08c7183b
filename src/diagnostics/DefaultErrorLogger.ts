import { debugPrint } from '../core/debugPrint';
import { type CrashReporter, defaultCrashReporter } from '../platform/crash/CrashReporter';
import type { ErrorLogger } from './ErrorLogger';
import { errorText } from './errorText';

/**
 * Writes each error to the developer log, which here is the crash reporter's breadcrumb log (it
 * travels with the next report), and to the debug console with its stack trace.
 */
export class DefaultErrorLogger implements ErrorLogger {
  /** It keeps no state, so one instance serves everywhere. */
  static readonly instance = new DefaultErrorLogger();

  constructor(private readonly developerLog: CrashReporter = defaultCrashReporter) {}

  logError(error: unknown, stackTrace: string | undefined, context: string): void {
    const line = `ERROR [${context}]: ${errorText(error)}`;
    this.developerLog.log(line).catch(() => undefined);
    debugPrint(`❌ ${line}`);
    if (stackTrace) debugPrint(stackTrace);
  }
}
