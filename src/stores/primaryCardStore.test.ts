/*
 * Takes the persisted card store through a full cycle: a card set in memory, the JSON record that
 * reaches AsyncStorage, and the state a rehydration builds from such a record. The store is shared
 * by the tests, so the card goes back to null before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { PRIMARY_CARD_STORE_NAME, usePrimaryCardStore } from './primaryCardStore';

const card = { id: 42, last4: '4242', brand: 'visa', holderName: 'R. Resident', expiry: '12/29' };

beforeEach(() => usePrimaryCardStore.setState({ primaryCard: null }));

describe('the primary card', () => {
  it('keeps only the id on the device and holds only the id after a restart', async () => {
    usePrimaryCardStore.getState().setPrimaryCard(card);
    const stored = (await AsyncStorage.getItem(PRIMARY_CARD_STORE_NAME)) ?? '';
    expect(JSON.parse(stored)).toEqual({ state: { primaryCard: { id: 42 } }, version: 0 });

    // This reset is persisted too and replaces the stored record, so the text read above is
    // written back before rehydrating; otherwise the restore would find a null card.
    usePrimaryCardStore.setState({ primaryCard: null });
    await AsyncStorage.setItem(PRIMARY_CARD_STORE_NAME, stored);
    await usePrimaryCardStore.persist.rehydrate();
    expect(usePrimaryCardStore.getState().primaryCard).toEqual({ id: 42 });
  });

  it.each([
    ['a card without an id', { primaryCard: { last4: '1111' } }],
    ['a card that is not a record', { primaryCard: 'card-42' }],
    ['null', { primaryCard: null }],
  ])('restores %s as no card', async (_label, state) => {
    // Written straight to storage, past the store's own `partialize`, so `merge` alone has to turn
    // the record into null.
    await AsyncStorage.setItem(PRIMARY_CARD_STORE_NAME, JSON.stringify({ state, version: 0 }));
    await usePrimaryCardStore.persist.rehydrate();
    expect(usePrimaryCardStore.getState().primaryCard).toBeNull();
  });

  it('clearPrimaryCard removes the card and its stored id', async () => {
    usePrimaryCardStore.getState().setPrimaryCard(card);
    usePrimaryCardStore.getState().clearPrimaryCard();
    expect(usePrimaryCardStore.getState().primaryCard).toBeNull();
    expect(
      JSON.parse((await AsyncStorage.getItem(PRIMARY_CARD_STORE_NAME)) ?? '').state.primaryCard,
    ).toBeNull();
  });
});
