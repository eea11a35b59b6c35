import { type DemoUser, user } from '../seed';

/** Demo accounts of the account flows. */
export function accountSeedUsers(): DemoUser[] {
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
  ];
}
