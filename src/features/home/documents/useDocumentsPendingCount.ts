import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchDocumentsAPI, fetchRequiredDocumentsAPI } from '../../../api';
import { usePropertyStore } from '../../../stores/propertyStore';
import { isCurrentSession, sessionGeneration } from '../../../stores/session';
import { countPendingDocuments } from './documentsPending';

/**
 * How many of the selected property's required documents still need the
 * resident: counted on mount, on a property change and on each focus. A
 * count that returns for a property no longer selected, or after sign-out,
 * is dropped.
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
    let count = 0;
    try {
      const [requirements, uploads] = await Promise.all([
        fetchRequiredDocumentsAPI(propertyId),
        fetchDocumentsAPI(propertyId),
      ]);
      count = countPendingDocuments(
        Array.isArray(requirements) ? requirements : [],
        Array.isArray(uploads) ? uploads : [],
      );
    } catch {
      count = 0;
    }
    if (!live()) return;
    setCounted({ propertyId, count });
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
