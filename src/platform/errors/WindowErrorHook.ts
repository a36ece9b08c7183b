import type { FrameworkErrorHandler, FrameworkErrorHook } from './FrameworkErrorHook';
import { runErrorHandler } from './runErrorHandler';

/**
 * The browser's uncaught errors and unhandled rejections. The page goes on after either, so none
 * is fatal; the listeners leave the browser's own console report in place.
 */
export class WindowErrorHook implements FrameworkErrorHook {
  constructor(
    private readonly target: () => EventTarget | undefined = () =>
      typeof window === 'undefined' ? undefined : window,
  ) {}

  install(handler: FrameworkErrorHandler): void {
    const target = this.target();
    target?.addEventListener('error', (event) => {
      const { error, message } = event as ErrorEvent;
      runErrorHandler(handler, error ?? message, false);
    });
    target?.addEventListener('unhandledrejection', (event) => {
      runErrorHandler(handler, (event as PromiseRejectionEvent).reason, false);
    });
  }
}
