import { create } from 'zustand';

interface MainTabsHoldState {
  /**
   * True from the moment a drawer switch has chosen the new property until the
   * root stack is reset to fresh main tabs: the tabs on screen are about to be
   * dropped, so they stay as they are instead of loading for the new property
   * (the fresh tabs load it once).
   */
  held: boolean;
}

export const useMainTabsHold = create<MainTabsHoldState>()(() => ({ held: false }));

export function holdMainTabs(): void {
  useMainTabsHold.setState({ held: true });
}

export function releaseMainTabs(): void {
  useMainTabsHold.setState({ held: false });
}
