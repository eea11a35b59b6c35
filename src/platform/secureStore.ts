import * as SecureStore from 'expo-secure-store';

/**
 * The platform's secure credential store: one entry per service name, holding
 * an account name and a secret. Entries are readable only while the device is
 * unlocked and never leave this device (no backup restore elsewhere).
 */
function options(service: string): SecureStore.SecureStoreOptions {
  return {
    keychainService: service,
    keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
  };
}

export const secureStore = {
  getSecret: (service: string, account: string): Promise<string | null> =>
    SecureStore.getItemAsync(account, options(service)),
  setSecret: (service: string, account: string, secret: string): Promise<void> =>
    SecureStore.setItemAsync(account, secret, options(service)),
  deleteSecret: (service: string, account: string): Promise<void> =>
    SecureStore.deleteItemAsync(account, options(service)),
};

export type SecureEntryStore = typeof secureStore;
