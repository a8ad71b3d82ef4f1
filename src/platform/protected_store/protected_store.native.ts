import * as SecureStore from 'expo-secure-store';
import type { ProtectedStore } from './protected_store';

// The Android keystore encrypts these values; they never enter the plain preferences file.
export const protectedStore: ProtectedStore = {
  available: () => true,
  unavailableReason: '',
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
  ownsKey: () => false,
};
