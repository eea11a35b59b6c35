import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';

import { fetchDocumentsAPI } from '../../api';
import type { ResidentDocument } from '../../api/types';
import { useAuthStore } from '../../stores/authStore';
import { createLatestLoad } from '../../stores/latestLoad';
import { usePropertyStore } from '../../stores/propertyStore';
import { recordsOf } from '../../utils/cachedList';
import { storage } from '../../utils/storage';
import type { DocumentTabId } from './documentRules';
import { documentsCacheKey } from './documentsCache';

/**
 * The selected property's uploads: the stored copy first, then the server's.
 * A failed fetch keeps what is shown; with nothing to show it reports the
 * failure, so no requirement is shown as missing on a guess.
 */
export function useDocuments() {
  const propertyId = usePropertyStore((s) => s.currentPropertyId);
  const userId = useAuthStore((s) => s.profile?.id ?? null);
  const [selectedTabId, setSelectedTabId] = useState<DocumentTabId>('all');
  const [documents, setDocuments] = useState<ResidentDocument[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  const loads = useMemo(() => createLatestLoad(), []);
  const shownFor = useRef<number | null>(null);

  const load = useCallback(async () => {
    const ticket = loads.begin();
    if (!propertyId || userId === null) {
      setDocuments([]);
      setLoadFailed(false);
      ticket.finish();
      return;
    }
    const key = documentsCacheKey(userId, propertyId);
    setIsLoading(true);
    let hasRows = shownFor.current === propertyId;
    const cached = recordsOf<ResidentDocument>(await storage.getItem(key));
    if (!ticket.isLatest()) return void ticket.finish();
    if (cached) {
      setDocuments(cached);
      shownFor.current = propertyId;
      hasRows = true;
      setLoadFailed(false);
      setIsLoading(false);
    } else if (!hasRows) {
      setDocuments([]);
    }
    try {
      const fresh = await fetchDocumentsAPI(propertyId);
      if (!ticket.isLatest()) return void ticket.finish();
      const rows = recordsOf<ResidentDocument>(fresh) ?? [];
      setDocuments(rows);
      shownFor.current = propertyId;
      setLoadFailed(false);
      storage.setItem(key, rows).catch(() => {});
    } catch {
      if (!ticket.isLatest()) return void ticket.finish();
      if (!hasRows) setLoadFailed(true);
    }
    setIsLoading(false);
    ticket.finish();
  }, [loads, propertyId, userId]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const selectTab = useCallback((id: string | number) => setSelectedTabId(id as DocumentTabId), []);

  return { selectedTabId, selectTab, documents, isLoading, loadFailed, reload: load };
}
