/*
 * Keeps the browser's secrets in the encrypted IndexedDB store and its ordinary values in
 * AsyncStorage. Key names are passed on unchanged, without the device's key mapping.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createEncryptedStore } from './encryptedStore.web';
import type { StorageFacility } from './types';

export const storage: StorageFacility = {
  secure: createEncryptedStore(),
  plain: {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
  },
};
