import type { PermissionSystem } from '../permissions/PermissionSystem';

/** Counts how often the app's settings page was opened. */
export class FakePermissionSystem implements PermissionSystem {
  settingsOpenings = 0;

  async openAppSettings(): Promise<void> {
    this.settingsOpenings += 1;
  }
}
