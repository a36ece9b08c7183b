import type { FrameworkErrorHandler, FrameworkErrorHook } from './FrameworkErrorHook';
import { runErrorHandler } from './runErrorHandler';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

/** What the hook uses of React Native's global ErrorUtils. */
export interface GlobalErrorUtils {
  getGlobalHandler(): GlobalHandler;
  setGlobalHandler(handler: GlobalHandler): void;
}

/** React Native's global error handler, chained: the previous handler still presents the error. */
export class GlobalErrorHook implements FrameworkErrorHook {
  constructor(private readonly errorUtils: () => GlobalErrorUtils = () => ErrorUtils) {}

  install(handler: FrameworkErrorHandler): void {
    const errorUtils = this.errorUtils();
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      // Ours first: on a fatal error the previous handler may end the process.
      runErrorHandler(handler, error, isFatal ?? false);
      previous(error, isFatal);
    });
  }
}
