import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';

import { fetchDocumentsAPI } from '../../api';
import { readableRows } from '../../api/body';
import type { ResidentDocument } from '../../api/types';
import { useReloadOnReconnect } from '../../components/useReloadOnReconnect';
import { useAuthStore } from '../../stores/authStore';
import { createLatestLoad } from '../../stores/latestLoad';
import { usePropertyStore } from '../../stores/propertyStore';
import { storage } from '../../utils/storage';
import { documentsOf, type DocumentTabId } from './documentRules';
import { documentsCacheKey } from './documentsCache';

/**
 * The selected property's uploads: the stored copy first, then the server's.
 * A failed or unreadable fetch keeps what is shown and reports the failure
 * (`hasList` tells whether a list is known), so no requirement is shown as
 * missing on a guess; it is tried again when the connection returns.
 */
export function useDocuments() {
  const propertyId = usePropertyStore((s) => s.currentPropertyId);
  const userId = useAuthStore((s) => s.profile?.id ?? null);
  const [selectedTabId, setSelectedTabId] = useState<DocumentTabId>('all');
  const [documents, setDocuments] = useState<ResidentDocument[]>([]);
  const [loadFailed, setLoadFailed] = useState(false);
  const [hasList, setHasList] = useState(false);
  const loads = useMemo(() => createLatestLoad(), []);
  const shownFor = useRef<number | null>(null);

  const load = useCallback(async () => {
    const ticket = loads.begin();
    if (!propertyId || userId === null) {
      setDocuments([]);
      setLoadFailed(false);
      // No property: known to have no uploads.
      setHasList(true);
      ticket.finish();
      return;
    }
    const key = documentsCacheKey(userId, propertyId);
    const cached = documentsOf(await storage.getItem(key));
    if (!ticket.isLatest()) return void ticket.finish();
    if (cached) {
      setDocuments(cached);
      shownFor.current = propertyId;
    } else if (shownFor.current !== propertyId) {
      setDocuments([]);
    }
    setHasList(shownFor.current === propertyId);
    try {
      const rows = readableRows(documentsOf(await fetchDocumentsAPI(propertyId)), 'the documents');
      if (!ticket.isLatest()) return void ticket.finish();
      setDocuments(rows);
      shownFor.current = propertyId;
      setHasList(true);
      setLoadFailed(false);
      storage.setItem(key, rows).catch(() => {});
    } catch {
      if (!ticket.isLatest()) return void ticket.finish();
      setLoadFailed(true);
    }
    ticket.finish();
  }, [loads, propertyId, userId]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  useReloadOnReconnect(loadFailed, () => void load());

  const selectTab = useCallback((id: string | number) => setSelectedTabId(id as DocumentTabId), []);

  return { selectedTabId, selectTab, documents, hasList, loadFailed, reload: load };
}
