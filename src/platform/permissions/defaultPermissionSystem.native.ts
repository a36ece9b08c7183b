/*
 * On phones, opens this app's settings page through React Native's Linking.
 */
import { Linking } from 'react-native';

import type { PermissionSystem } from './PermissionSystem';

export const defaultPermissionSystem: PermissionSystem = {
  openAppSettings: () => Linking.openSettings(),
};
