import { useCallback, useMemo, useState } from 'react';

import { fetchRequiredDocumentsAPI } from '../../api';
import { readableRows } from '../../api/body';
import type { RequiredDocument } from '../../api/types';
import { useLoadWithReconnect } from '../../components/useReloadOnReconnect';
import { useAuthStore } from '../../stores/authStore';
import { createLatestLoad } from '../../stores/latestLoad';
import { storage } from '../../utils/storage';
import { requiredDocumentsOf } from './documentRules';
import { requiredDocumentsCacheKey } from './documentsCache';

interface Loaded {
  propertyId: number;
  /** Null until a list is known, from the stored copy or the server. */
  list: RequiredDocument[] | null;
  failed: boolean;
}

/**
 * The documents a property requires: the stored copy at once, then the
 * server's, on mount and when the property changes. A failed or unreadable
 * load keeps the list it had (also offline, from the stored copy) and says
 * so; it is tried again when the connection returns.
 */
export function useRequiredDocuments(propertyId: number | null | undefined) {
  const id = typeof propertyId === 'number' && propertyId ? propertyId : null;
  const userId = useAuthStore((s) => s.profile?.id ?? null);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const loads = useMemo(() => createLatestLoad(), []);

  const load = useCallback(async () => {
    if (id === null) return;
    const ticket = loads.begin();
    const key = userId === null ? null : requiredDocumentsCacheKey(userId, id);
    const mine = (current: Loaded | null) => (current?.propertyId === id ? current : null);
    if (key !== null) {
      const stored = requiredDocumentsOf(await storage.getItem(key));
      if (!ticket.isLatest()) return void ticket.finish();
      if (stored) setLoaded((current) => ({ propertyId: id, list: stored, failed: !!mine(current)?.failed }));
    }
    try {
      const list = readableRows(
        requiredDocumentsOf(await fetchRequiredDocumentsAPI(id)),
        'the required documents',
      );
      if (ticket.isLatest()) {
        setLoaded({ propertyId: id, list, failed: false });
        if (key !== null) storage.setItem(key, list).catch(() => {});
      }
    } catch {
      if (ticket.isLatest()) {
        setLoaded((current) => ({ propertyId: id, list: mine(current)?.list ?? null, failed: true }));
      }
    }
    ticket.finish();
  }, [id, userId, loads]);

  const current = loaded?.propertyId === id ? loaded : null;
  const loadFailed = current?.failed ?? false;
  useLoadWithReconnect(load, loadFailed);

  return {
    requirements: current?.list ?? [],
    /** A list is known (it may be empty). */
    hasRequirements: id === null || !!current?.list,
    loadFailed,
    reload: load,
  };
}
