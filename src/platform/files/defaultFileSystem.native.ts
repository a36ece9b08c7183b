/*
 * On phones the bundler prefers this `.native` module, giving the expo-file-system adapter.
 */
import type { AppFileSystem } from './AppFileSystem';
import { PhoneFileSystem } from './PhoneFileSystem';

export const defaultFileSystem: AppFileSystem = new PhoneFileSystem();
