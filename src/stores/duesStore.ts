import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { create } from 'zustand';

import { fetchInvoicesAPI } from '../api/invoicesApi';
import { DUES_BLOCK_MESSAGE, OVERDUE_INVOICE_STATUS } from '../utils/duesConfig';
import { showToast } from '../utils/toast';
import { useAuthStore } from './authStore';
import { hasPassedProfileGates } from './profileGate';
import { useSettingsStore } from './settingsStore';

/** An account has dues when its invoice list holds one whose status is exactly "Late". */
export function hasOverdueInvoice(invoices: unknown): boolean {
  return (
    Array.isArray(invoices) &&
    invoices.some(
      (invoice) =>
        typeof invoice === 'object' &&
        invoice !== null &&
        (invoice as { status?: unknown }).status === OVERDUE_INVOICE_STATUS,
    )
  );
}

/**
 * Applies the dues rule to the account's whole invoice list (no filter, whatever
 * property is selected). Rejects when the request fails, so each caller decides
 * what a failure means.
 */
export async function fetchHasOverdueDues(): Promise<boolean> {
  return hasOverdueInvoice(await fetchInvoicesAPI());
}

/**
 * The check a blocked action runs just before it sends: with the switch on, a
 * fresh fetch that finds dues shows the dues toast and gives true (stop).
 * A failed fetch lets the action go on.
 */
export async function stopForDues(): Promise<boolean> {
  if (!useSettingsStore.getState().blockUnpaidDues) return false;
  const blocked = await checkDues();
  if (blocked) showToast(DUES_BLOCK_MESSAGE);
  return blocked;
}

/** The dues rule over a fresh fetch; a failed fetch counts as no dues. */
async function checkDues(): Promise<boolean> {
  try {
    return await fetchHasOverdueDues();
  } catch {
    return false;
  }
}

export interface DuesState {
  hasOverdue: boolean;
  /** Recomputes `hasOverdue`; never rejects. */
  refresh: () => Promise<void>;
}

// Overlapping refreshes are not cancelled; only the one started last may write.
let latestRefresh = 0;

export const useDuesStore = create<DuesState>()((set) => ({
  hasOverdue: false,
  refresh: async () => {
    const ticket = ++latestRefresh;
    // Before the gates are passed the server refuses the invoices: no request, no dues.
    const shouldCheck =
      hasPassedProfileGates(useAuthStore.getState()) && useSettingsStore.getState().blockUnpaidDues;
    const hasOverdue = shouldCheck ? await checkDues() : false;
    if (ticket === latestRefresh) set({ hasOverdue });
  },
}));

/**
 * The screen-level dues check, independent of the store: runs each time the
 * screen gains focus, and again while focused when the user or the switch changes.
 */
export function useHasOverdueDues() {
  const userId = useAuthStore((state) => state.profile?.id ?? null);
  const blockUnpaidDues = useSettingsStore((state) => state.blockUnpaidDues);
  const [hasOverdue, setHasOverdue] = useState(false);
  const [isChecking, setIsChecking] = useState(false);
  const latest = useRef(0);

  const refresh = useCallback(async () => {
    const ticket = ++latest.current;
    if (!blockUnpaidDues || userId === null) {
      setHasOverdue(false);
      setIsChecking(false);
      return;
    }
    setIsChecking(true);
    const result = await checkDues();
    if (ticket !== latest.current) return;
    setHasOverdue(result);
    setIsChecking(false);
  }, [blockUnpaidDues, userId]);

  useFocusEffect(
    useCallback(() => {
      void refresh();
      return () => {
        // A reply that lands after the screen lost focus or the inputs changed is dropped.
        latest.current += 1;
        setIsChecking(false);
      };
    }, [refresh]),
  );

  return { hasOverdue, isChecking, refresh };
}
