/** The app's names: `name` is the key under which the root component is registered. */
export const appInfo = { name: 'dwellory', displayName: 'Dwellory' } as const;
