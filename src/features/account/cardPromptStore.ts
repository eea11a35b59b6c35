import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { createPersistStorage } from '../../stores/persistStorage';

export const CARD_PROMPT_STORE_NAME = 'card-prompt-storage';

export interface CardPromptState {
  /** The first-card prompt was dealt with on this installation: a card was seen or added. */
  cardPromptCompleted: boolean;
  markCardPromptCompleted: () => void;
}

/** Belongs to the installation, not the account: no sign-out or account change resets it. */
export const useCardPromptStore = create<CardPromptState>()(
  persist(
    (set) => ({
      cardPromptCompleted: false,
      markCardPromptCompleted: () => set({ cardPromptCompleted: true }),
    }),
    {
      name: CARD_PROMPT_STORE_NAME,
      storage: createPersistStorage(),
      partialize: (state) => ({ cardPromptCompleted: state.cardPromptCompleted }),
    },
  ),
);
