import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { deviceKey } from './deviceKey';
import type { KeyValueStore, StorageFacility } from './types';

const secure: KeyValueStore = {
  // A value written before the keystore key was lost reads as null: treated as absent.
  getItem: (key) => SecureStore.getItemAsync(deviceKey(key)),
  setItem: (key, value) => SecureStore.setItemAsync(deviceKey(key), value),
  removeItem: (key) => SecureStore.deleteItemAsync(deviceKey(key)),
};

const plain: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

export const storage: StorageFacility = { secure, plain };
