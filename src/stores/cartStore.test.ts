/*
 * Checks the per-property cart store through its real wiring. Selecting a property goes through
 * the property store, whose subscription switches the active cart, and restoring goes through
 * AsyncStorage under the store's own name. Both stores are shared by the whole module, so the
 * reset before each test is what keeps one test's carts out of the next. The restore tests write a
 * raw record and then rehydrate, which takes it through migration, merging and activation.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CART_STORE_NAME, useCartStore } from './cartStore';
import { usePropertyStore } from './propertyStore';

/**
 * Reads the state anew on each call, because a write replaces the state object and a held snapshot
 * would go stale.
 */
const cart = () => useCartStore.getState();
const select = (id: number | null) => usePropertyStore.getState().setCurrentPropertyId(id);

async function restoreCart(record: unknown) {
  await AsyncStorage.setItem(CART_STORE_NAME, JSON.stringify(record));
  await useCartStore.persist.rehydrate();
}

async function storedCart() {
  return JSON.parse((await AsyncStorage.getItem(CART_STORE_NAME)) ?? 'null');
}

beforeEach(() => {
  usePropertyStore.setState({ currentPropertyId: null });
  // Setting the property to null only empties the active view through the subscription; `carts`
  // and held one-cart quantities survive that, so they are cleared here.
  useCartStore.setState({ carts: {}, quantities: {}, _activePropertyId: null, legacyQuantities: null });
});

describe('quantities of the active cart', () => {
  it('changes nothing while no property is selected', () => {
    cart().item_quantity_increase_by_one(1);
    cart().set_item_quantity(2, 4);
    cart().item_quantity_decrease_by_one(3);
    expect(cart().carts).toEqual({});
    expect(cart().get_item_quantity(1)).toBe(0);
  });

  it('counts up without a bound, down to 0, and keeps an entry at 0', () => {
    select(7);
    cart().item_quantity_increase_by_one(5);
    cart().item_quantity_increase_by_one('5');
    cart().item_quantity_decrease_by_one(5);
    cart().item_quantity_decrease_by_one(5);
    cart().item_quantity_decrease_by_one(5);
    cart().item_quantity_decrease_by_one('absent');
    // Keys are strings, so 5 and '5' share an entry: 0, 1, 2, then down to 1, 0 and held at 0.
    // Decreasing 'absent' starts from 0 and still writes an entry.
    expect(cart().quantities).toEqual({ 5: 0, absent: 0 });
    expect(cart().carts).toEqual({ 7: { quantities: { 5: 0, absent: 0 } } });
  });

  it.each([
    ['a fraction', 2.7, 2],
    ['a negative number', -3, 0],
    ['a text', '4', 0],
    ['NaN', Number.NaN, 0],
    ['infinity', Number.POSITIVE_INFINITY, 0],
  ])('set_item_quantity with %s stores %p', (_label, quantity, stored) => {
    select(7);
    cart().set_item_quantity(1, quantity);
    expect(cart().get_item_quantity(1)).toBe(stored);
  });

  it('counts only positive numeric entries', () => {
    // Writing the state directly gets past the rounding in the setters, so the count has to skip
    // the bad entries itself: 2 + 3 = 5.
    useCartStore.setState({
      carts: { 3: { quantities: { a: 2, b: 0, c: -4, d: 'x' as unknown as number, e: 3 } } },
    });
    expect(cart().get_item_count_for_property(3)).toBe(5);
    expect(cart().get_item_count_for_property('3')).toBe(5);
    // An explicit null counts nothing; only an omitted argument falls back to the active cart.
    expect(cart().get_item_count_for_property(null)).toBe(0);
    expect(cart().get_item_count_for_property(99)).toBe(0);
  });

  it('writes new maps, so a selection of another item does not redraw', () => {
    select(7);
    cart().set_item_quantity('a', 1);
    const before = cart().quantities;
    cart().set_item_quantity('b', 1);
    expect(cart().quantities).not.toBe(before);
    expect(before).toEqual({ a: 1 });
  });

  it('clearing the active cart keeps every other property cart', () => {
    select(1);
    cart().set_item_quantity('a', 2);
    select(2);
    cart().set_item_quantity('b', 3);
    cart().clear_all_item_quantities();
    // Clearing removes the property's key altogether instead of leaving an empty cart behind.
    expect(cart().carts).toEqual({ 1: { quantities: { a: 2 } } });
    expect(cart().quantities).toEqual({});

    cart().clear_cart_for_property(1);
    expect(cart().carts).toEqual({});
  });
});

describe('following the selected property', () => {
  it('shows each property its own cart and restores the first one on return', () => {
    select(1);
    cart().set_item_quantity('a', 2);
    select(2);
    // Activation alone adds no entry to `carts`; the first write for property 2 does.
    expect(cart().quantities).toEqual({});
    cart().item_quantity_increase_by_one('b');
    expect(cart().carts[2]).toEqual({ quantities: { b: 1 } });
    select(1);
    expect(cart().quantities).toEqual({ a: 2 });
    select(null);
    expect(cart()._activePropertyId).toBeNull();
    expect(cart().quantities).toEqual({});
  });
});

describe('restoring the stored carts', () => {
  it('restores a current record and activates the selected property', async () => {
    // The selection must come first, since the step after rehydration activates whichever property
    // is selected then.
    select(4);
    await restoreCart({
      state: { carts: { 4: { quantities: { x: 3 } }, 9: { quantities: { y: 1 } } } },
      version: 1,
    });
    // `quantities` is not part of the stored record; it is rebuilt from the cart of property 4.
    expect(cart().quantities).toEqual({ x: 3 });
    expect(cart().carts[9]).toEqual({ quantities: { y: 1 } });
  });

  it('files a one-cart record under the property selected at that moment and writes it back', async () => {
    select(7);
    await restoreCart({ state: { quantities: { 11: 2, 12: 1 } }, version: 0 });
    expect(cart().carts).toEqual({ 7: { quantities: { 11: 2, 12: 1 } } });
    expect(cart().quantities).toEqual({ 11: 2, 12: 1 });
    // Filing the old quantities is itself a store write, so the record is saved again as version
    // 1, without the emptied `legacyQuantities`.
    expect(await storedCart()).toEqual({
      state: { carts: { 7: { quantities: { 11: 2, 12: 1 } } } },
      version: 1,
    });
  });

  it('keeps a one-cart record until the selection is restored, across a restart', async () => {
    await restoreCart({ state: { quantities: { 11: 2 } }, version: 0 });
    expect(cart().carts).toEqual({});
    const written = await storedCart();
    expect(written).toEqual({ state: { carts: {}, legacyQuantities: { 11: 2 } }, version: 1 });

    // Restart before the selection has come back: the held quantities stay.
    useCartStore.setState({ legacyQuantities: null });
    // The reset above also overwrote the stored record, so the copy read earlier is put back.
    // Being version 1 it skips migration, and the merge must pick up `legacyQuantities` itself.
    await restoreCart(written);
    expect(cart().legacyQuantities).toEqual({ 11: 2 });

    select(7);
    expect(cart().carts).toEqual({ 7: { quantities: { 11: 2 } } });
    expect(cart().quantities).toEqual({ 11: 2 });
    expect(cart().legacyQuantities).toBeNull();
  });

  it('reads a record without a version as the one-cart form', async () => {
    select(7);
    // Without a numeric version `migrate` is not called; the merge recognises the old form by its
    // lack of `carts`.
    await restoreCart({ state: { quantities: { 1: 1 } } });
    expect(cart().carts).toEqual({ 7: { quantities: { 1: 1 } } });
  });

  it.each([
    ['another version without carts', { state: { items: [1] }, version: 3 }, {}],
    [
      'another version with carts',
      { state: { carts: { 2: { quantities: { a: 1 } } } }, version: 3 },
      { 2: { quantities: { a: 1 } } },
    ],
    ['a one-cart record with an empty map', { state: { quantities: {} }, version: 0 }, {}],
    [
      'broken carts',
      { state: { carts: { 2: 'x', 3: { quantities: { a: 'b', c: 2 } } } }, version: 1 },
      { 3: { quantities: { c: 2 } } },
    ],
    ['a state that is not a record', { state: null, version: 1 }, {}],
  ])('restores %s safely', async (_label, record, carts) => {
    await restoreCart(record);
    expect(cart().carts).toEqual(carts);
    // Nothing may stay held here, or it would be filed under the next property selected.
    expect(cart().legacyQuantities).toBeNull();
  });
});
