/*
 * Builds the global-handler hook where the bundler resolves `.native` files.
 */
import type { FrameworkErrorHook } from './FrameworkErrorHook';
import { GlobalErrorHook } from './GlobalErrorHook';

export function createPlatformErrorHook(): FrameworkErrorHook {
  return new GlobalErrorHook();
}
