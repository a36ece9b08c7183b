/*
 * Fills the shared error page with a permission look and two buttons, the first chosen by
 * failure.code. With "PERMANENTLY_DENIED" it opens the app settings through permissionSystem; with
 * another code, or none, it calls onRetry. The second button closes the sheet or page in both
 * cases.
 */
import { Button } from 'react-native-paper';

import { debugPrint } from '../core/debugPrint';
import { defaultPermissionSystem } from '../platform/permissions/defaultPermissionSystem';
import type { PermissionSystem } from '../platform/permissions/PermissionSystem';
import type { PermissionFailure } from './appFailures';
import { BaseErrorScreen, type ErrorLook, useClosePage } from './BaseErrorScreen';
import { errorText } from './errorText';

export interface PermissionErrorScreenProps {
  failure: PermissionFailure;
  /**
   * Without it "Grant Permission" is shown but disabled; "Open Settings" does not depend on it.
   */
  onRetry?: () => void;
  /** Closes the sheet that shows this page; without it "Not Now" closes the current page. */
  onClose?: () => void;
  permissionSystem?: PermissionSystem;
}

function permissionLook(failure: PermissionFailure): ErrorLook {
  // Case is ignored and a part of the name is enough, so "Location" and "LOCATION_WHEN_IN_USE"
  // both count.
  const aboutLocation = failure.permission.toLowerCase().includes('location');
  return { icon: aboutLocation ? 'location-off' : 'privacy-tip', title: 'Permission Required' };
}

/** Asks again for a refused permission, or sends the user to the settings once it is refused for good. */
export function PermissionErrorScreen({
  failure,
  onRetry,
  onClose,
  permissionSystem = defaultPermissionSystem,
}: PermissionErrorScreenProps) {
  const closePage = useClosePage(onClose);
  const openSettings = () => {
    // The press handler does not wait for the promise, so a rejection is caught here and printed;
    // otherwise it would go unhandled.
    permissionSystem
      .openAppSettings()
      .catch((error: unknown) =>
        debugPrint(`PermissionErrorScreen: could not open settings: ${errorText(error)}`),
      );
  };
  return (
    <BaseErrorScreen failure={failure} look={permissionLook(failure)}>
      {failure.code === 'PERMANENTLY_DENIED' ? (
        <Button mode="contained" onPress={openSettings}>
          Open Settings
        </Button>
      ) : (
        <Button mode="contained" onPress={onRetry} disabled={!onRetry}>
          Grant Permission
        </Button>
      )}
      <Button mode="text" onPress={closePage}>
        Not Now
      </Button>
    </BaseErrorScreen>
  );
}
