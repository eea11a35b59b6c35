import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { fetchParcelDetailAPI, markParcelCollectedAPI } from '../../api';
import type { Parcel } from '../../api/types';
import { useReloadOnReconnect } from '../../components/useReloadOnReconnect';
import type { RootStackParamList } from '../../navigation/types';
import { useAuthStore } from '../../stores/authStore';
import { storage } from '../../utils/storage';
import { parcelMetadataRows, parcelOf, parcelsCacheKey } from './parcelRules';

/** One parcel: reloaded on open, marked as collected on request. */
export function useParcelDetail() {
  const route = useRoute<RouteProp<RootStackParamList, 'ParcelDetailScreen'>>();
  const routeParcel = (route.params?.parcel ?? null) as Parcel | null;
  const routeId = routeParcel?.id;
  const userId = useAuthStore((s) => s.profile?.id ?? null);
  const [parcel, setParcel] = useState<Parcel | null>(routeParcel);
  // The id whose reload has ended; until then the screen shows its spinner.
  const [settledId, setSettledId] = useState<number | null>(null);
  const isLoading = !!routeId && settledId !== routeId;
  const [isCollecting, setIsCollecting] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);

  const loadParcel = useCallback(async () => {
    if (!routeId) return;
    try {
      const reply = parcelOf(await fetchParcelDetailAPI(routeId));
      setLoadFailed(!reply);
      if (reply) setParcel(reply);
    } catch {
      // The parcel as listed stays, under a failure line.
      setLoadFailed(true);
    }
    setSettledId(routeId);
  }, [routeId]);

  useEffect(() => {
    void (async () => {
      await loadParcel();
    })();
  }, [loadParcel]);

  const markCollected = useCallback(async () => {
    if (!parcel?.id) return;
    setIsCollecting(true);
    try {
      const reply = parcelOf(await markParcelCollectedAPI(parcel.id));
      const updated = reply ?? { ...parcel, status: 'Collected' };
      setParcel(updated);
      if (userId !== null) {
        const key = parcelsCacheKey(userId);
        const cached = await storage.getItem(key);
        if (Array.isArray(cached)) {
          const patched = (cached as Parcel[]).map((p) => (p?.id === updated.id ? updated : p));
          storage.setItem(key, patched).catch(() => {});
        }
      }
    } finally {
      setIsCollecting(false);
    }
  }, [parcel, userId]);

  const metadataRows = useMemo(() => parcelMetadataRows(parcel), [parcel]);

  useReloadOnReconnect(loadFailed, () => void loadParcel());

  return { parcel, isLoading, isCollecting, loadFailed, metadataRows, loadParcel, markCollected };
}
