import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchDocumentsAPI, fetchRequiredDocumentsAPI } from '../../../api';
import { usePropertyStore } from '../../../stores/propertyStore';
import { isCurrentSession, sessionGeneration } from '../../../stores/session';
import type { RequiredDocument, ResidentDocument } from '../../../api/types';
import { recordEntries } from '../../../utils/serverData';
import { countPendingDocuments } from './documentsPending';

/**
 * How many of the selected property's required documents still need the
 * resident: counted on mount, on a property change and on each focus. A
 * count that returns for a property no longer selected, or after sign-out,
 * is dropped; a count that cannot be made keeps the last one.
 */
export function useDocumentsPendingCount() {
  const propertyId = usePropertyStore((s) => s.currentPropertyId);
  const [counted, setCounted] = useState<{ propertyId: number; count: number } | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const refresh = useCallback(async () => {
    if (propertyId === null) return;
    const session = sessionGeneration();
    const live = () =>
      mounted.current &&
      isCurrentSession(session) &&
      usePropertyStore.getState().currentPropertyId === propertyId;
    setIsLoading(true);
    let count: number | null = null;
    try {
      const [requirements, uploads] = await Promise.all([
        fetchRequiredDocumentsAPI(propertyId),
        fetchDocumentsAPI(propertyId),
      ]);
      // Neither list is keyed or sent by its ids: a requirement without one is matched by its name,
      // and an upload without one counts by its requirement id, description and review state.
      const required = recordEntries<RequiredDocument>(requirements);
      const uploaded = recordEntries<ResidentDocument>(uploads);
      // A reply that is no list leaves the count unknown, never "nothing pending".
      if (required && uploaded) count = countPendingDocuments(required, uploaded);
    } catch {
      // Unknown as well: the row keeps what it showed.
    }
    if (!live()) return;
    if (count !== null) setCounted({ propertyId, count });
    setIsLoading(false);
  }, [propertyId]);

  // Focus covers the first mount and every return to home; a property change counts again at once.
  useFocusEffect(
    useCallback(() => {
      void refresh();
    }, [refresh]),
  );

  // Only a count made for the selected property is shown.
  const pendingCount = counted !== null && counted.propertyId === propertyId ? counted.count : 0;
  return { pendingCount, isLoading, refresh };
}
