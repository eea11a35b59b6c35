/**
 * The web build has no credential store: the secrets live in the tab's
 * sessionStorage, so a reload keeps the session and closing the tab ends it.
 */
function tabStorage(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    // Storage can be blocked by the browser's privacy settings.
    return null;
  }
}

const keyOf = (service: string, account: string) => `${service}:${account}`;

export const secureStore = {
  getSecret: async (service: string, account: string): Promise<string | null> =>
    tabStorage()?.getItem(keyOf(service, account)) ?? null,
  setSecret: async (service: string, account: string, secret: string): Promise<void> => {
    tabStorage()?.setItem(keyOf(service, account), secret);
  },
  deleteSecret: async (service: string, account: string): Promise<void> => {
    tabStorage()?.removeItem(keyOf(service, account));
  },
};

export type SecureEntryStore = typeof secureStore;
