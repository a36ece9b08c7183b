import type { FrameworkErrorHandler, FrameworkErrorHook } from '../errors/FrameworkErrorHook';

/**
 * Holds the installed handler; `report` plays the framework reporting an uncaught error and
 * settles when the handler has.
 */
export class FakeFrameworkErrorHook implements FrameworkErrorHook {
  handler?: FrameworkErrorHandler;

  install(handler: FrameworkErrorHandler): void {
    this.handler = handler;
  }

  async report(error: unknown, isFatal = false): Promise<void> {
    await this.handler?.(error, isFatal);
  }
}
