/*
 * Builds the window-event hook wherever no `.native` variant is resolved.
 */
import type { FrameworkErrorHook } from './FrameworkErrorHook';
import { WindowErrorHook } from './WindowErrorHook';

export function createPlatformErrorHook(): FrameworkErrorHook {
  return new WindowErrorHook();
}
