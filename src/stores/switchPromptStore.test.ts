/*
 * Runs property switches against the real property, cart and prompt stores, so it covers their
 * interplay and not just the prompt. `startWith` seeds all three, `requestPropertySwitch` then
 * either switches at once or leaves a pending entry, and `confirm` or `cancel` settles that entry.
 * All three stores outlive a test, so each one has to seed them before it asks for a switch.
 */
import { useCartStore } from './cartStore';
import { usePropertyStore } from './propertyStore';
import { requestPropertySwitch, useSwitchPromptStore } from './switchPromptStore';

const selected = () => usePropertyStore.getState().currentPropertyId;
const pending = () => useSwitchPromptStore.getState().pending;

/**
 * Takes carts as property id, item, quantity and wraps each in the shape the cart store keeps: `{
 * 2: { a: 1 } }` becomes `{ 2: { quantities: { a: 1 } } }`. `setState` does not go through
 * `setCurrentPropertyId`, so the cart store is told the active property separately, after its
 * carts are in place.
 */
function startWith(currentPropertyId: number | null, carts: Record<string, Record<string, number>> = {}) {
  const entries = Object.entries(carts).map(([key, quantities]) => [key, { quantities }]);
  useCartStore.setState({ carts: Object.fromEntries(entries), quantities: {}, _activePropertyId: null });
  usePropertyStore.setState({ currentPropertyId });
  useCartStore.getState()._setActivePropertyId(currentPropertyId);
  useSwitchPromptStore.setState({ pending: null });
}

describe('requestPropertySwitch', () => {
  // Every row gives an item count of 0 for the current property: with none selected the count is
  // not even asked for, and quantities of 0 add up to nothing. Items in the target's cart play no
  // part.
  it.each([
    ['no property is selected', null, { 2: { a: 1 } }],
    ['the current cart is empty', 1, {}],
    ['the current cart holds only zeros', 1, { 1: { a: 0, b: 0 } }],
    ['only the target cart holds items', 1, { 2: { a: 3 } }],
  ])('switches at once when %s', (_label, current, carts) => {
    startWith(current, carts);
    const onAfterSwitch = jest.fn();
    requestPropertySwitch(2, { onAfterSwitch });
    expect(selected()).toBe(2);
    expect(pending()).toBeNull();
    expect(onAfterSwitch).toHaveBeenCalledTimes(1);
  });

  it('does nothing for the property already selected, even with items in its cart', () => {
    startWith(1, { 1: { a: 2 } });
    const onAfterSwitch = jest.fn();
    // Returns before the cart is counted, so neither a prompt nor the follow-up comes of it.
    requestPropertySwitch(1, { onAfterSwitch });
    expect(selected()).toBe(1);
    expect(pending()).toBeNull();
    expect(onAfterSwitch).not.toHaveBeenCalled();
  });

  it('asks first while the current cart holds items, with default names', () => {
    startWith(1, { 1: { a: 2 } });
    requestPropertySwitch(2);
    expect(selected()).toBe(1);
    // `toEqual` ignores properties that are undefined, so the absent `onAfterSwitch` need not be
    // listed.
    expect(pending()).toEqual({ targetId: 2, currentName: 'current property', newName: 'new property' });
  });

  it('a confirmed switch shows the target cart, runs the follow-up once, and switching back restores the first cart', () => {
    startWith(1, { 1: { a: 2 }, 2: { b: 5 } });
    const onAfterSwitch = jest.fn();
    requestPropertySwitch(2, { currentName: 'A-1', newName: 'B-2', onAfterSwitch });
    expect(pending()).toMatchObject({ currentName: 'A-1', newName: 'B-2' });

    useSwitchPromptStore.getState().confirm();
    expect(selected()).toBe(2);
    expect(pending()).toBeNull();
    expect(onAfterSwitch).toHaveBeenCalledTimes(1);
    expect(useCartStore.getState().quantities).toEqual({ b: 5 });

    // Property 2 is now the current one and its cart holds 5 of `b`, so the way back has to be
    // confirmed too.
    requestPropertySwitch(1);
    useSwitchPromptStore.getState().confirm();
    expect(useCartStore.getState().quantities).toEqual({ a: 2 });
    // Nothing is pending any more, so this extra `confirm` returns early and the selection stays
    // at 1.
    useSwitchPromptStore.getState().confirm();
    expect(selected()).toBe(1);
  });

  it('cancelling leaves the selection and every cart as they were', () => {
    startWith(1, { 1: { a: 2 } });
    const onAfterSwitch = jest.fn();
    requestPropertySwitch(2, { onAfterSwitch });
    useSwitchPromptStore.getState().cancel();
    expect(selected()).toBe(1);
    expect(useCartStore.getState().carts).toEqual({ 1: { quantities: { a: 2 } } });
    expect(onAfterSwitch).not.toHaveBeenCalled();
  });

  it('a second request replaces the pending one, whose follow-up never runs', () => {
    startWith(1, { 1: { a: 2 } });
    const first = jest.fn();
    const second = jest.fn();
    requestPropertySwitch(2, { onAfterSwitch: first });
    // The first request left the selection at 1, so this one is weighed against the same full cart
    // and overwrites the single `pending` slot.
    requestPropertySwitch(3, { onAfterSwitch: second });
    useSwitchPromptStore.getState().confirm();
    expect(selected()).toBe(3);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  // With no carts the follow-up throws inside `requestPropertySwitch` itself, and the later
  // `confirm` finds nothing pending. With one item in the cart it throws inside `confirm`.
  it.each([
    ['at once', {}],
    ['after confirming', { 1: { a: 1 } }],
  ])('a follow-up that throws does not undo a switch made %s', (_label, carts) => {
    startWith(1, carts);
    requestPropertySwitch(2, {
      onAfterSwitch: () => {
        throw new Error('navigation not ready');
      },
    });
    expect(() => useSwitchPromptStore.getState().confirm()).not.toThrow();
    expect(selected()).toBe(2);
  });
});
