import type { DemoUser, StoredCard } from '../records';

/** How the seed builds a demo account (it lives above this module, with the other accounts). */
type UserBuilder = (
  id: string,
  email: string,
  name: string,
  overrides: Omit<Partial<DemoUser['profile']>, 'id' | 'email'>,
  propertyIds: number[],
) => DemoUser;

/** Demo accounts of the account flows. */
export function accountSeedUsers(user: UserBuilder): DemoUser[] {
  return [
    // Signs in only with Apple: no password to recover.
    {
      ...user(
        'u-apple',
        'apple@dwellory.test',
        'Kenji Sato',
        { hasPassword: false, isAppleLinked: true },
        [101],
      ),
      password: '',
    },
    // Can be deleted for good.
    user('u-goodbye', 'goodbye@dwellory.test', 'Iris Vale', {}, [102]),
    // The server refuses to delete it (open invoices).
    user('u-keeper', 'keeper@dwellory.test', 'Hugo Brandt', { customerId: 'C-2207' }, [102]),
  ];
}

/** A saved card each for the deletion accounts, so that they land on the main tabs unprompted. */
export function accountSeedCards(): StoredCard[] {
  const card = { brand: 'visa', expiry: '11/29', isDefault: true, canManage: true };
  return [
    { ...card, userId: 'u-goodbye', id: 31, last4: '1881', holderName: 'Iris Vale' },
    { ...card, userId: 'u-keeper', id: 32, last4: '5100', holderName: 'Hugo Brandt' },
  ];
}
