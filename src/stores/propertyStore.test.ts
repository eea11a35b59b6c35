/*
 * Pins down the stored form of the property selection and what each kind of stored text restores
 * to. `restore` plays an app start: it puts a text under the store's key, rehydrates, and returns
 * the id that results. Each test begins with no selection, so an id seen after a restore came from
 * storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { PROPERTY_STORE_NAME, usePropertyStore } from './propertyStore';

async function restore(stored: string | null) {
  if (stored !== null) await AsyncStorage.setItem(PROPERTY_STORE_NAME, stored);
  await usePropertyStore.persist.rehydrate();
  return usePropertyStore.getState().currentPropertyId;
}

beforeEach(() => usePropertyStore.setState({ currentPropertyId: null }));

describe('the stored selection', () => {
  it('writes the id alone under its own key, version 0', async () => {
    usePropertyStore.getState().setCurrentPropertyId(101);
    expect(JSON.parse((await AsyncStorage.getItem(PROPERTY_STORE_NAME)) ?? '')).toEqual({
      state: { currentPropertyId: 101 },
      version: 0,
    });
  });

  it.each([
    ['a stored number', JSON.stringify({ state: { currentPropertyId: 102 }, version: 0 }), 102],
    ['a stored null', JSON.stringify({ state: { currentPropertyId: null }, version: 0 }), null],
    ['an id stored as text', JSON.stringify({ state: { currentPropertyId: '7' }, version: 0 }), 7],
    [
      'an id that is no number',
      JSON.stringify({ state: { currentPropertyId: { id: 1 } }, version: 0 }),
      null,
    ],
    ['nothing stored', null, null],
    ['text that is not JSON', '{broken', null],
  ])('restores %s', async (_label, stored, expected) => {
    // Text `'7'` comes back as the number 7, while `{ id: 1 }` gives null. For `{broken` the parse
    // error is turned into "nothing stored", so hydration still completes and the next check
    // holds.
    expect(await restore(stored)).toBe(expected);
    expect(usePropertyStore.persist.hasHydrated()).toBe(true);
  });

  it('tells subscribers the previous selection with each change', () => {
    // Pairs of previous and current id; the first starts at null because of the reset before each
    // test.
    const changes: (number | null)[][] = [];
    const stop = usePropertyStore.subscribe((state, previous) =>
      changes.push([previous.currentPropertyId, state.currentPropertyId]),
    );
    usePropertyStore.getState().setCurrentPropertyId(1);
    usePropertyStore.getState().setCurrentPropertyId(2);
    stop();
    expect(changes).toEqual([
      [null, 1],
      [1, 2],
    ]);
  });
});
