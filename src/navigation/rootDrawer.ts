import { create } from 'zustand';

interface RootDrawerState {
  isOpen: boolean;
}

/** Whether the root stack's drawer is open; one flag for every route of the stack. */
export const useRootDrawerStore = create<RootDrawerState>()(() => ({ isOpen: false }));

/** Opens the root drawer (the headers' profile icon). */
export function openDrawer(): void {
  useRootDrawerStore.setState({ isOpen: true });
}

/** Closes the root drawer (its own close actions). */
export function closeDrawer(): void {
  useRootDrawerStore.setState({ isOpen: false });
}
