import { create } from 'zustand';

import { useCartStore } from './cartStore';
import { usePropertyStore } from './propertyStore';

export const DEFAULT_CURRENT_PROPERTY_NAME = 'current property';
export const DEFAULT_NEW_PROPERTY_NAME = 'new property';

/** One switch that waits for the user's answer. */
export interface PendingSwitch {
  targetId: number;
  currentName: string;
  newName: string;
  /** Runs once after the switch; never when the user cancels. */
  onAfterSwitch?: () => void;
}

export interface SwitchOptions {
  currentName?: string;
  newName?: string;
  onAfterSwitch?: () => void;
}

export interface SwitchPromptState {
  pending: PendingSwitch | null;
  open: (pending: PendingSwitch) => void;
  confirm: () => void;
  cancel: () => void;
}

function runAfterSwitch(onAfterSwitch: (() => void) | undefined): void {
  try {
    onAfterSwitch?.();
  } catch {
    // The switch is already made; what the caller does next is its own concern.
  }
}

export const useSwitchPromptStore = create<SwitchPromptState>()((set, get) => ({
  pending: null,
  open: (pending) => set({ pending }),
  confirm: () => {
    const { pending } = get();
    if (!pending) return;
    usePropertyStore.getState().setCurrentPropertyId(pending.targetId);
    set({ pending: null });
    runAfterSwitch(pending.onAfterSwitch);
  },
  cancel: () => set({ pending: null }),
}));

/**
 * Switches the selected property, asking first while the current property's
 * cart holds items. Each property keeps its own cart, so nothing is lost.
 */
export function requestPropertySwitch(targetId: number, switchOptions: SwitchOptions = {}): void {
  const { currentPropertyId, setCurrentPropertyId } = usePropertyStore.getState();
  if (targetId === currentPropertyId) return;

  const itemCount = currentPropertyId
    ? useCartStore.getState().get_item_count_for_property(currentPropertyId)
    : 0;
  if (itemCount > 0) {
    useSwitchPromptStore.getState().open({
      targetId,
      currentName: switchOptions.currentName ?? DEFAULT_CURRENT_PROPERTY_NAME,
      newName: switchOptions.newName ?? DEFAULT_NEW_PROPERTY_NAME,
      onAfterSwitch: switchOptions.onAfterSwitch,
    });
    return;
  }

  setCurrentPropertyId(targetId);
  runAfterSwitch(switchOptions.onAfterSwitch);
}
