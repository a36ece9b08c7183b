import AsyncStorage from '@react-native-async-storage/async-storage';

import { openPreferencesStoreOn } from './AsyncStoragePreferencesStore';
import type { OpenPreferencesStore } from './PreferencesStore';

/** Obtains the app's preferences store. */
export const openPreferencesStore: OpenPreferencesStore = openPreferencesStoreOn(AsyncStorage);
