import { useCallback, useEffect, useState } from 'react';

import { fetchServiceCatalogsAPI } from '../../api';
import { readableRows } from '../../api/body';
import type { ServiceCatalog } from '../../api/types';
import { useReloadOnReconnect } from '../../components/useReloadOnReconnect';
import { usePropertyStore } from '../../stores/propertyStore';
import { readGuardedCache } from '../../utils/cachedList';
import { storage } from '../../utils/storage';
import { catalogsOf } from './serviceCatalogRules';

export const SERVICE_CATALOGS_CACHE_PREFIX = 'dw.serviceCatalogs.v1.';

export const serviceCatalogsCacheKey = (propertyId: number | null | undefined) =>
  `${SERVICE_CATALOGS_CACHE_PREFIX}${propertyId ?? 'none'}`;

/**
 * The service catalogs of the selected property: the cached list and the
 * request start together; the cache fills only an empty list and only until
 * the reply has been applied, so the reply always wins, an empty one
 * included. Results for an earlier property or a closed screen are dropped.
 * A failed load keeps the list it held (the screen draws the failure in its
 * place) and loads again on `reload` or when the connection comes back.
 */
export function useServiceOptions() {
  const propertyId = usePropertyStore((s) => s.currentPropertyId);
  const [services, setServices] = useState<ServiceCatalog[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<unknown>(null);
  const [attempt, setAttempt] = useState(0);
  const reload = useCallback(() => setAttempt((n) => n + 1), []);

  useEffect(() => {
    let live = true;
    // Once the reply is applied (an empty one included), the cache has nothing left to fill.
    let replied = false;
    const key = serviceCatalogsCacheKey(propertyId);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a new property starts its load
    setLoading(true);

    readGuardedCache(key, catalogsOf)
      .then((cached) => {
        if (!live || replied || !cached) return;
        setServices((held) => (held.length === 0 ? cached : held));
        setLoading(false);
      })
      .catch(() => undefined);

    fetchServiceCatalogsAPI(propertyId)
      .then((reply) => {
        if (!live) return;
        const catalogs = readableRows(catalogsOf(reply), 'the service catalogs');
        replied = true;
        setServices(catalogs);
        setError(null);
        // Only what passed the guard is stored: a bad reply cannot keep the screen down later.
        void storage.setItem(key, catalogs).catch(() => undefined);
      })
      .catch((failure: unknown) => {
        if (live) setError(failure ?? new Error('Failed to load services'));
      })
      .finally(() => {
        if (live) setLoading(false);
      });

    return () => {
      live = false;
    };
  }, [propertyId, attempt]);

  useReloadOnReconnect(error !== null, reload);

  return { services, loading, error, reload };
}
