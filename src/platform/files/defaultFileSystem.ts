/*
 * Without a `.native` match, as on the web, the browser adapter is used.
 */
import type { AppFileSystem } from './AppFileSystem';
import { BrowserFileSystem } from './BrowserFileSystem';

export const defaultFileSystem: AppFileSystem = new BrowserFileSystem();
