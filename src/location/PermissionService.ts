/**
 * Asks for the app's runtime permissions. Start-up calls `requestAllPermissions` after the first
 * frame; the location and notification requests arrive with the location subsystem, and until
 * then there is nothing to ask for.
 */
export class PermissionService {
  async requestAllPermissions(): Promise<void> {}
}
