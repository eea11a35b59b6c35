import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchPropertiesAPI } from '../../api/propertiesApi';
import type { PropertySummary } from '../../api/types';
import type { SelectOption } from '../../components/SelectOption';
import { useAuthStore } from '../../stores/authStore';
import { propertySummariesOf } from '../../stores/propertiesStore';
import { usePropertyStore } from '../../stores/propertyStore';
import { isCurrentSession, sessionGeneration } from '../../stores/session';
import { writeSelectionCopy } from '../../stores/selectionCopy';
import { requestPropertySwitch } from '../../stores/switchPromptStore';
import { propertyLabels } from '../../utils/propertyLabels';
import { StorageKeys, storage } from '../../utils/storage';
import { holdMainTabs, releaseMainTabs } from '../mainTabsHold';
import { navigationRef } from '../navigationRef';
import { NAVIGATION_SETTLE_DELAY_MS, drawerPropertiesCacheKey } from './constants';

export interface DrawerProperties {
  selectedProperty: number | undefined;
  propertyOptions: SelectOption[];
  isRefreshing: boolean;
  handlePropertySelect: (option: SelectOption) => void;
}

interface ShownOptions {
  list: SelectOption[];
  /** True once the list came from the server during this opening (not only from the cache). */
  fresh: boolean;
  /** The account the list belongs to; a list of another account is never shown or selected from. */
  account: string | null;
}

const noOptions = (account: string | null): ShownOptions => ({ list: [], fresh: false, account });

export function toPropertyOptions(properties: readonly PropertySummary[]): SelectOption[] {
  const usable = properties.filter((property) => property && typeof property === 'object');
  const labels = propertyLabels(usable);
  return usable.map((property, index) => ({ value: property.id, label: labels[index] }));
}

/** A cached entry is used only when it is a list of options; anything else counts as no cache. */
function readCachedOptions(value: unknown): SelectOption[] | null {
  if (!Array.isArray(value)) return null;
  const valid = value.every(
    (entry) =>
      entry &&
      typeof entry === 'object' &&
      (typeof entry.value === 'number' || typeof entry.value === 'string') &&
      typeof entry.label === 'string',
  );
  return valid ? (value as SelectOption[]) : null;
}

const isSet = (id: number | null | undefined): id is number => id !== null && id !== undefined && id !== 0;

const sameId = (option: SelectOption, id: number) => Number(option.value) === id;

/**
 * The drawer's property picker: shows the account's cached options at once,
 * then the fresh list, keeps the selection in step with the selected-property
 * store and runs a switch.
 */
export function useDrawerProperties(isOpen: boolean, onClose: () => void): DrawerProperties {
  const userId = useAuthStore((state) => state.profile?.id);
  const signedIn = useAuthStore((state) => state.isAuthenticated);
  // The cache is kept per user id: a profile without one has no cache, but still gets its selection.
  const owner = userId === undefined || userId === null || userId === '' ? null : String(userId);
  // Signed out counts as an account of its own, so two accounts without an id never share a list.
  const account = signedIn ? `user:${owner ?? ''}` : null;
  const currentPropertyId = usePropertyStore((state) => state.currentPropertyId);
  const setCurrentPropertyId = usePropertyStore((state) => state.setCurrentPropertyId);

  const [selectedProperty, setSelectedProperty] = useState<number | undefined>(undefined);
  const [options, setOptions] = useState<ShownOptions>(() => noOptions(account));
  const [isRefreshing, setIsRefreshing] = useState(false);
  const selectionMade = useRef(false);

  // The drawer outlives sign-outs: the previous account's options and selection go as soon as the
  // account changes, or the box would go on showing the last account's property.
  if (options.account !== account) {
    setOptions(noOptions(account));
    setSelectedProperty(undefined);
  }

  // A new opening starts without the refreshing layer and treats the shown list as not yet fresh.
  const [openSeen, setOpenSeen] = useState(isOpen);
  if (openSeen !== isOpen) {
    setOpenSeen(isOpen);
    if (isOpen) {
      setIsRefreshing(false);
      setOptions((shown) => (shown.fresh ? { ...shown, fresh: false } : shown));
    }
  }

  // Each opening: the cached options of this account first, then the server's list.
  useEffect(() => {
    if (!isOpen) return;
    selectionMade.current = false;

    let cancelled = false;
    const startedIn = sessionGeneration();
    const alive = () => !cancelled && isCurrentSession(startedIn);
    const cacheKey = owner === null ? null : drawerPropertiesCacheKey(owner);

    (async () => {
      const cached = cacheKey ? readCachedOptions(await storage.getItem(cacheKey)) : null;
      if (!alive()) return;
      if (cached && cached.length > 0) setOptions({ list: cached, fresh: false, account });
      try {
        const properties = propertySummariesOf(await fetchPropertiesAPI());
        if (!properties) throw new Error('The property list could not be read');
        if (!alive()) return;
        const list = toPropertyOptions(properties);
        setOptions({ list, fresh: true, account });
        if (cacheKey) void storage.setItem(cacheKey, list).catch(() => undefined);
      } catch {
        if (!alive()) return;
        // A stored list, even an empty one, keeps what is shown.
        if (cached === null) setOptions(noOptions(account));
      }
    })();

    return () => {
      cancelled = true;
    };
  }, [isOpen, account, owner]);

  // The initial selection of an opening, made once, only with an id among this account's options.
  useEffect(() => {
    const { list, fresh } = options;
    if (
      !isOpen ||
      account === null ||
      options.account !== account ||
      list.length === 0 ||
      selectionMade.current
    ) {
      return;
    }

    if (isSet(currentPropertyId)) {
      if (!list.some((option) => sameId(option, currentPropertyId))) {
        // A stale cache may not know the property yet: wait for the server's list.
        if (!fresh) return;
      } else {
        selectionMade.current = true;
        // Follows options that arrived asynchronously; runs once per opening.
        // eslint-disable-next-line react-hooks/set-state-in-effect
        setSelectedProperty(currentPropertyId);
        void writeSelectionCopy(currentPropertyId).catch(() => undefined);
        return;
      }
    }

    const first = Number(list[0]?.value);
    if (!Number.isFinite(first)) return;
    selectionMade.current = true;
    setSelectedProperty(first);
    setCurrentPropertyId(first);
    void writeSelectionCopy(first).catch(() => undefined);
  }, [isOpen, account, options, currentPropertyId, setCurrentPropertyId]);

  const finishSwitch = useCallback(
    async (id: number) => {
      setSelectedProperty(id);
      // In the same turn as the switch itself, so the tabs below never draw the new property.
      holdMainTabs();
      try {
        await writeSelectionCopy(id);
      } catch {
        // The store already holds the new property; the drawer stays open over tabs that now show it.
        releaseMainTabs(false);
        return;
      }
      void storage.setItem(StorageKeys.PROPERTIES_REFRESH_TRIGGER, String(Date.now())).catch(() => undefined);
      setIsRefreshing(true);
      onClose();
      // A fresh tab navigator: it starts on Home and keeps nothing of the last property's tabs.
      setTimeout(() => {
        const ready = navigationRef.isReady();
        if (ready) navigationRef.reset({ index: 0, routes: [{ name: 'BOTTOM_TAB_NAVIGATOR' }] });
        releaseMainTabs(ready);
      }, NAVIGATION_SETTLE_DELAY_MS);
    },
    [onClose],
  );

  const handlePropertySelect = useCallback(
    (option: SelectOption) => {
      const id = Number(option.value);
      if (!Number.isFinite(id)) return;
      const storeId = usePropertyStore.getState().currentPropertyId;
      if (id === selectedProperty || id === storeId) return;
      const currentName =
        (isSet(storeId) ? options.list.find((entry) => sameId(entry, storeId))?.label : undefined) ||
        'your current property';
      const newName = option.label || 'the selected property';
      requestPropertySwitch(id, {
        currentName,
        newName,
        onAfterSwitch: () => void finishSwitch(id),
      });
    },
    [finishSwitch, options.list, selectedProperty],
  );

  return { selectedProperty, propertyOptions: options.list, isRefreshing, handlePropertySelect };
}
