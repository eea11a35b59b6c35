/*
 * Drives the handover through real session events: a case signs users in and out with beginSession
 * and endSession, then reads the cart, card and key-value store to see what survived. The handover
 * runs in the background after a sign-in, so each sign-in is followed by a settle before anything
 * is checked or filled.
 */
import { keyValueStore } from '../platform/keyValueStore';
import { installAccountHandover, LAST_USER_KEY } from './accountHandover';
import { useCartStore } from './cartStore';
import { usePrimaryCardStore } from './primaryCardStore';
import { beginSession, endSession, resetSessionForTests } from './session';

/**
 * The session listener does not hand back handOver's promise, so there is nothing to await; a
 * timer turn lets its pending promise steps run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const cartItems = () => useCartStore.getState().get_item_count_for_property(101);

function fillCart() {
  useCartStore.getState()._setActivePropertyId(101);
  useCartStore.getState().set_item_quantity('towel', 2);
}

describe('handing the device over to another account', () => {
  let uninstall: () => void;
  beforeEach(() => {
    resetSessionForTests();
    useCartStore.setState({ carts: {}, quantities: {}, legacyQuantities: null });
    uninstall = installAccountHandover();
  });
  // Without this, each case would add one more session listener.
  afterEach(() => uninstall());

  it('keeps the cart for the same user signing in again', async () => {
    beginSession('u-a');
    await settle();
    fillCart();
    endSession();
    beginSession('u-a');
    await settle();
    expect(cartItems()).toBe(2);
  });

  it('removes the last user cart and primary card before another user sees them', async () => {
    beginSession('u-a');
    // Settling before the cart is filled matters: a marker naming someone else would make this
    // first sign-in clear the cart too.
    await settle();
    fillCart();
    usePrimaryCardStore.getState().setPrimaryCard({ id: 'card-1', last4: '4242', brand: 'visa' });
    await keyValueStore.setItem('PRIMARY_CARD_ID', '11');
    endSession();
    beginSession('u-b');
    await settle();
    expect(cartItems()).toBe(0);
    expect(usePrimaryCardStore.getState().primaryCard).toBeNull();
    expect(await keyValueStore.getItem('PRIMARY_CARD_ID')).toBeNull();
    expect(await keyValueStore.getItem(LAST_USER_KEY)).toBe('u-b');
  });

  it('knows the last user across a restart', async () => {
    // Writing the marker directly stands in for an earlier run; no session of u-a exists in this
    // one.
    await keyValueStore.setItem(LAST_USER_KEY, 'u-a');
    fillCart();
    beginSession('u-b');
    await settle();
    expect(cartItems()).toBe(0);
  });

  it.each([
    ["another user signs in: the last one's stored requests go", 'u-b', null],
    ['the same user signs in again: they stay', 'u-a', '{"id":801}'],
  ])('%s', async (_name, nextUser, kept) => {
    beginSession('u-a');
    await settle();
    await keyValueStore.setItem('maintenance_detail:u-a:801', '{"id":801}');
    await keyValueStore.setItem('dw-theme', 'light');
    endSession();
    beginSession(nextUser);
    // Clearing the user caches is started but not awaited by the handover, so a second turn gives
    // it time to finish.
    await settle();
    await settle();
    expect(await keyValueStore.getItem('maintenance_detail:u-a:801')).toBe(kept);
    expect(await keyValueStore.getItem('dw-theme')).toBe('light');
  });
});
