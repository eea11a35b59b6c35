/*
 * Holds the state behind the parcel detail. It starts with the parcel from the route, so there is
 * something to show before the server answers, and replaces it after a load or a collection. A
 * failed load keeps the current parcel and raises a flag, which also lets a reconnect load again.
 * A collection also patches the stored list, so the parcels list does not start from the old
 * status.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { fetchParcelDetailAPI, markParcelCollectedAPI } from '../../api';
import type { Parcel } from '../../api/types';
import { useReloadOnReconnect } from '../../components/useReloadOnReconnect';
import { useSingleFlight } from '../../components/useSingleFlight';
import type { RootStackParamList } from '../../navigation/types';
import { useAuthStore } from '../../stores/authStore';
import { storage } from '../../utils/storage';
import { parcelMetadataRows, parcelOf, parcelsCacheKey } from './parcelRules';

/**
 * One parcel: reloaded on open, marked as collected on request (`markCollected`
 * gives true once it is, and does nothing while a request runs).
 */
export function useParcelDetail() {
  const route = useRoute<RouteProp<RootStackParamList, 'ParcelDetailScreen'>>();
  const routeParcel = (route.params?.parcel ?? null) as Parcel | null;
  const routeId = routeParcel?.id;
  const userId = useAuthStore((s) => s.profile?.id ?? null);
  const [parcel, setParcel] = useState<Parcel | null>(routeParcel);
  // The id whose reload has ended; until then the screen shows its spinner.
  const [settledId, setSettledId] = useState<number | null>(null);
  // Derived from the ids, so a new route id counts as loading at once, and a route without a
  // parcel never does.
  const isLoading = !!routeId && settledId !== routeId;
  const { busy: isCollecting, run } = useSingleFlight();
  const [loadFailed, setLoadFailed] = useState(false);

  const loadParcel = useCallback(async () => {
    if (!routeId) return;
    try {
      const reply = parcelOf(await fetchParcelDetailAPI(routeId));
      // A reply without a usable id counts as a failed load and does not replace the parcel.
      setLoadFailed(!reply);
      if (reply) setParcel(reply);
    } catch {
      // The parcel as listed stays, under a failure line.
      setLoadFailed(true);
    }
    // Runs after success and failure alike, so the spinner ends either way.
    setSettledId(routeId);
  }, [routeId]);

  useEffect(() => {
    void (async () => {
      await loadParcel();
    })();
  }, [loadParcel]);

  const markCollected = useCallback(
    () =>
      run(async () => {
        if (!parcel?.id) return false;
        const reply = parcelOf(await markParcelCollectedAPI(parcel.id));
        // The request succeeded but brought no usable parcel, so only the status is changed
        // locally.
        const updated = reply ?? { ...parcel, status: 'Collected' };
        setParcel(updated);
        if (userId !== null) {
          const key = parcelsCacheKey(userId);
          const cached = await storage.getItem(key);
          // Without a stored list nothing is written; a list of just this parcel would pass for
          // the whole one.
          if (Array.isArray(cached)) {
            const patched = (cached as Parcel[]).map((p) => (p?.id === updated.id ? updated : p));
            // A failed write is ignored, because the server has already recorded the collection.
            storage.setItem(key, patched).catch(() => {});
          }
        }
        return true;
      }),
    [run, parcel, userId],
  );

  const metadataRows = useMemo(() => parcelMetadataRows(parcel), [parcel]);

  useReloadOnReconnect(loadFailed, () => void loadParcel());

  return { parcel, isLoading, isCollecting, loadFailed, metadataRows, loadParcel, markCollected };
}
