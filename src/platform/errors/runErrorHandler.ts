import { debugPrint } from '../../core/debugPrint';
import type { FrameworkErrorHandler } from './FrameworkErrorHook';

/**
 * Calls the app's handler without letting its own failure, thrown or rejected, escape into the
 * framework's error path, where it would be reported again or end the process.
 */
export function runErrorHandler(
  handler: FrameworkErrorHandler,
  error: unknown,
  isFatal: boolean,
): void {
  const report = (failure: unknown) =>
    debugPrint(`FrameworkErrorHook: error handler failed: ${String(failure)}`);
  try {
    Promise.resolve(handler(error, isFatal)).catch(report);
  } catch (failure) {
    report(failure);
  }
}
