/**
 * In-memory stand-in for the credential store under jest. Tests can look at
 * the entries, count the reads and make the next operations fail:
 *   secureStoreDouble.failNext('get', new Error('locked'))
 */
type Operation = 'get' | 'set' | 'delete';

/**
 * Keyed by service alone, so a service holds one entry and saving under a second account replaces
 * the first.
 */
const entries = new Map<string, { account: string; secret: string }>();
const failures: Partial<Record<Operation, Error[]>> = {};
let reads = 0;

function takeFailure(operation: Operation): void {
  // Failures queue up per operation and are used in the order they were added, one per call; an
  // empty or absent queue lets the operation go on.
  const error = failures[operation]?.shift();
  if (error) throw error;
}

export const secureStore = {
  getSecret: async (service: string, account: string): Promise<string | null> => {
    // Counted before the failure check, so a read made to fail is included.
    reads += 1;
    takeFailure('get');
    const entry = entries.get(service);
    // A secret stored under another account reads as null, just like a missing one.
    return entry && entry.account === account ? entry.secret : null;
  },
  setSecret: async (service: string, account: string, secret: string): Promise<void> => {
    takeFailure('set');
    entries.set(service, { account, secret });
  },
  // The account is ignored: whatever entry the service holds is removed.
  deleteSecret: async (service: string, _account: string): Promise<void> => {
    takeFailure('delete');
    entries.delete(service);
  },
};

export const secureStoreDouble = {
  // Looks straight at the entries: it adds nothing to the read count, uses up no queued failure
  // and does not compare accounts.
  get: (service: string): string | null => entries.get(service)?.secret ?? null,
  put: (service: string, secret: string, account = 'dw'): void => {
    entries.set(service, { account, secret });
  },
  reads: (): number => reads,
  failNext: (operation: Operation, error: Error): void => {
    (failures[operation] ??= []).push(error);
  },
  reset: (): void => {
    entries.clear();
    reads = 0;
    // Removes the unused failures too, so they cannot spill into the next test.
    for (const key of Object.keys(failures) as Operation[]) delete failures[key];
  },
};

export type SecureEntryStore = typeof secureStore;
