import * as SecureStore from 'expo-secure-store';

import { checkSecureKey, type SecureStore as SecureStoreFacility } from './types';

// The Android Keystore backs these values; they are left out of the device backup on purpose.
export const secureStore = {
  async getItem(key) {
    checkSecureKey(key);
    return SecureStore.getItemAsync(key);
  },
  async setItem(key, value) {
    checkSecureKey(key);
    await SecureStore.setItemAsync(key, value);
  },
  async removeItem(key) {
    checkSecureKey(key);
    await SecureStore.deleteItemAsync(key);
  },
} satisfies SecureStoreFacility;
