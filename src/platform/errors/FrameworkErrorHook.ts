import { createPlatformErrorHook } from './platformErrorHook';

/** May finish asynchronously; a failure of its own is printed, never re-reported. */
export type FrameworkErrorHandler = (error: unknown, isFatal: boolean) => void | Promise<void>;

/** Where the app hears of every error its framework reports that no code caught. */
export interface FrameworkErrorHook {
  /** The framework still presents each error in its usual way as well. */
  install(handler: FrameworkErrorHandler): void;
}

export const defaultFrameworkErrorHook: FrameworkErrorHook = createPlatformErrorHook();
