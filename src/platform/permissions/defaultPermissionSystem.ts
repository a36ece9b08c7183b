import type { PermissionSystem } from './PermissionSystem';

/** Browsers have no settings page an app can open, so on the web this does nothing. */
export const defaultPermissionSystem: PermissionSystem = {
  openAppSettings: () => Promise.resolve(),
};
