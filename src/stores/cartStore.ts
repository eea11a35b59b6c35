import { useCallback } from 'react';
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { usePropertyStore } from './propertyStore';
import { createPersistStorage } from './persistStorage';

export const CART_STORE_NAME = 'cart-quantities';
export const CART_STORE_VERSION = 1;

export type ItemId = string | number;
export type PropertyIdInput = string | number | null | undefined;
/** Item key to a whole number of 0 or more; an entry that drops to 0 stays. */
export type Quantities = Record<string, number>;

export interface PropertyCart {
  quantities: Quantities;
}

export interface CartState {
  carts: Record<string, PropertyCart>;
  /** The active property's quantities, kept beside `carts` so screens can select them directly. */
  quantities: Quantities;
  _activePropertyId: string | null;
  /**
   * Quantities of a one-cart record from before carts were kept per property,
   * held until a property is selected so that they can be filed under it.
   */
  legacyQuantities: Quantities | null;

  item_quantity_increase_by_one: (itemId: ItemId) => void;
  item_quantity_decrease_by_one: (itemId: ItemId) => void;
  set_item_quantity: (itemId: ItemId, quantity: unknown) => void;
  get_item_quantity: (itemId: ItemId) => number;
  clear_all_item_quantities: () => void;
  clear_cart_for_property: (propertyId: PropertyIdInput) => void;
  get_item_count_for_property: (propertyId?: PropertyIdInput) => number;
  _setActivePropertyId: (propertyId: PropertyIdInput) => void;
}

type CartData = Pick<CartState, 'carts' | 'quantities' | '_activePropertyId' | 'legacyQuantities'>;
type PersistedCart = Pick<CartState, 'carts'> & { legacyQuantities?: Quantities };

export function toPropertyKey(propertyId: PropertyIdInput): string | null {
  if (propertyId === null || propertyId === undefined) return null;
  const key = String(propertyId);
  return key === '' ? null : key;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A whole number of 0 or more; anything that is not a finite number counts as 0. */
function toQuantity(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.max(0, Math.floor(value)) : 0;
}

/** Keeps the numeric entries of a stored quantities map; anything else is dropped. */
function readQuantities(value: unknown): Quantities {
  const result: Quantities = {};
  if (!isRecord(value)) return result;
  for (const [itemKey, quantity] of Object.entries(value)) {
    if (typeof quantity === 'number' && Number.isFinite(quantity)) result[itemKey] = toQuantity(quantity);
  }
  return result;
}

function readCarts(value: unknown): Record<string, PropertyCart> {
  const carts: Record<string, PropertyCart> = {};
  if (!isRecord(value)) return carts;
  for (const [propertyKey, cart] of Object.entries(value)) {
    if (isRecord(cart)) carts[propertyKey] = { quantities: readQuantities(cart.quantities) };
  }
  return carts;
}

function readLegacy(value: unknown): Quantities | null {
  const quantities = readQuantities(value);
  return Object.keys(quantities).length > 0 ? quantities : null;
}

/** Brings a stored record of any earlier version to the current shape. */
export function migrateCartState(persisted: unknown, version: number): PersistedCart {
  const state = isRecord(persisted) ? persisted : {};
  if (version === 0) {
    // One flat cart, not yet filed under a property.
    const legacy = readLegacy(state.quantities);
    return legacy ? { carts: {}, legacyQuantities: legacy } : { carts: {} };
  }
  return { carts: 'carts' in state ? readCarts(state.carts) : {} };
}

function sumPositive(quantities: Quantities | undefined): number {
  if (!quantities) return 0;
  let total = 0;
  for (const quantity of Object.values(quantities)) {
    if (typeof quantity === 'number' && Number.isFinite(quantity) && quantity > 0) total += quantity;
  }
  return total;
}

/**
 * Makes `propertyKey` the active cart. Quantities held from a one-cart record
 * go into the first property that becomes active, without overwriting what
 * that property's cart already holds.
 */
function activate(state: CartData, propertyKey: string | null): Partial<CartData> {
  if (propertyKey === null) return { _activePropertyId: null, quantities: {} };
  const existing = state.carts[propertyKey]?.quantities ?? {};
  if (!state.legacyQuantities) return { _activePropertyId: propertyKey, quantities: existing };
  const quantities = { ...state.legacyQuantities, ...existing };
  return {
    _activePropertyId: propertyKey,
    quantities,
    carts: { ...state.carts, [propertyKey]: { quantities } },
    legacyQuantities: null,
  };
}

export const useCartStore = create<CartState>()(
  persist(
    (set, get) => {
      const writeQuantity = (itemId: ItemId, next: (current: number) => number) => {
        const { _activePropertyId: active, carts } = get();
        if (active === null) return;
        const current = carts[active]?.quantities ?? {};
        const itemKey = String(itemId);
        const quantities = { ...current, [itemKey]: next(toQuantity(current[itemKey])) };
        set({ quantities, carts: { ...carts, [active]: { quantities } } });
      };

      return {
        carts: {},
        quantities: {},
        _activePropertyId: toPropertyKey(usePropertyStore.getState().currentPropertyId),
        legacyQuantities: null,

        item_quantity_increase_by_one: (itemId) => writeQuantity(itemId, (current) => current + 1),
        item_quantity_decrease_by_one: (itemId) =>
          writeQuantity(itemId, (current) => Math.max(0, current - 1)),
        set_item_quantity: (itemId, quantity) => writeQuantity(itemId, () => toQuantity(quantity)),
        get_item_quantity: (itemId) => {
          const { _activePropertyId: active, carts } = get();
          if (active === null) return 0;
          return toQuantity(carts[active]?.quantities[String(itemId)]);
        },
        clear_all_item_quantities: () => {
          const { _activePropertyId: active, carts } = get();
          if (active === null || !(active in carts)) {
            set({ quantities: {} });
            return;
          }
          const { [active]: _removed, ...rest } = carts;
          set({ carts: rest, quantities: {} });
        },
        clear_cart_for_property: (propertyId) => {
          const key = toPropertyKey(propertyId);
          const { _activePropertyId: active, carts } = get();
          if (key === null || !(key in carts)) return;
          const { [key]: _removed, ...rest } = carts;
          set(key === active ? { carts: rest, quantities: {} } : { carts: rest });
        },
        get_item_count_for_property: (propertyId) => {
          const { _activePropertyId: active, carts } = get();
          const key = propertyId === undefined ? active : toPropertyKey(propertyId);
          return key === null ? 0 : sumPositive(carts[key]?.quantities);
        },
        _setActivePropertyId: (propertyId) => {
          const key = toPropertyKey(propertyId);
          const state = get();
          if (key === state._activePropertyId && !(key !== null && state.legacyQuantities)) return;
          set(activate(state, key));
        },
      };
    },
    {
      name: CART_STORE_NAME,
      version: CART_STORE_VERSION,
      storage: createPersistStorage(),
      partialize: (state): PersistedCart =>
        state.legacyQuantities
          ? { carts: state.carts, legacyQuantities: state.legacyQuantities }
          : { carts: state.carts },
      migrate: migrateCartState,
      merge: (persisted, current) => {
        if (!isRecord(persisted)) return current;
        // A record stored without a version number is read as the one-cart form.
        const restored =
          'carts' in persisted
            ? migrateCartState(persisted, CART_STORE_VERSION)
            : migrateCartState(persisted, 0);
        const legacy = readLegacy(persisted.legacyQuantities) ?? restored.legacyQuantities ?? null;
        return { ...current, carts: restored.carts, legacyQuantities: legacy };
      },
      onRehydrateStorage: () => (state, error) => {
        if (error || !state) return;
        const key = toPropertyKey(usePropertyStore.getState().currentPropertyId);
        useCartStore.setState((current) => activate(current, key));
      },
    },
  ),
);

// The active cart follows the selected property for the lifetime of the app.
usePropertyStore.subscribe((state, previous) => {
  if (state.currentPropertyId !== previous.currentPropertyId) {
    useCartStore.getState()._setActivePropertyId(state.currentPropertyId);
  }
});

/** Binds one catalog item to the active cart; redraws only when that item's quantity changes. */
export function useItemQuantityHelpers(itemId: ItemId) {
  const itemKey = String(itemId);
  const quantity = useCartStore((state) => toQuantity(state.quantities[itemKey]));
  const increaseByOne = useCartStore((state) => state.item_quantity_increase_by_one);
  const decreaseByOne = useCartStore((state) => state.item_quantity_decrease_by_one);
  const increment = useCallback(() => increaseByOne(itemId), [increaseByOne, itemId]);
  const decrement = useCallback(() => decreaseByOne(itemId), [decreaseByOne, itemId]);
  return { quantity, increment, decrement };
}
