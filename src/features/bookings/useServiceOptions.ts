import { useEffect, useState } from 'react';

import { fetchServiceCatalogsAPI } from '../../api';
import type { ServiceCatalog } from '../../api/types';
import { keyValueStore } from '../../platform/keyValueStore';
import { usePropertyStore } from '../../stores/propertyStore';

export const SERVICE_CATALOGS_CACHE_PREFIX = 'dw.serviceCatalogs.v1.';

export const serviceCatalogsCacheKey = (propertyId: number | null | undefined) =>
  `${SERVICE_CATALOGS_CACHE_PREFIX}${propertyId ?? 'none'}`;

function parseCachedCatalogs(text: string | null): ServiceCatalog[] | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) && value.length > 0 ? (value as ServiceCatalog[]) : null;
  } catch {
    return null;
  }
}

/**
 * The service catalogs of the selected property: the cached list and the
 * request start together; the cache fills only an empty list, the reply
 * always wins. Results for an earlier property or a closed screen are dropped.
 */
export function useServiceOptions() {
  const propertyId = usePropertyStore((s) => s.currentPropertyId);
  const [services, setServices] = useState<ServiceCatalog[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<unknown>(null);

  useEffect(() => {
    let live = true;
    const key = serviceCatalogsCacheKey(propertyId);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a new property starts its load
    setLoading(true);

    keyValueStore
      .getItem(key)
      .then((text) => {
        const cached = parseCachedCatalogs(text);
        if (!live || !cached) return;
        setServices((held) => (held.length === 0 ? cached : held));
        setLoading(false);
      })
      .catch(() => undefined);

    fetchServiceCatalogsAPI(propertyId)
      .then((reply) => {
        if (!live) return;
        setServices(reply);
        setError(null);
        void keyValueStore.setItem(key, JSON.stringify(reply)).catch(() => undefined);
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
  }, [propertyId]);

  return { services, loading, error };
}
