/** The runtime permission system, as far as the error pages need it. */
export interface PermissionSystem {
  /** Opens this app's page in the phone's settings, where a refused permission can be granted. */
  openAppSettings(): Promise<void>;
}
