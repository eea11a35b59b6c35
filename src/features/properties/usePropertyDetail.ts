import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { fetchDocumentsAPI, fetchPropertyAggregateAPI } from '../../api';
import type { Invoice, PropertySummary, ResidentDocument } from '../../api/types';
import { useAuthStore } from '../../stores/authStore';
import { usePropertyStore } from '../../stores/propertyStore';
import { recordsOf } from '../../utils/cachedList';
import { storage } from '../../utils/storage';
import { propertyDetailKey } from './propertyRules';

const listOr = <T>(value: unknown): T[] => recordsOf<T>(value) ?? [];
const recordOr = (value: unknown): Partial<PropertySummary> | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Partial<PropertySummary>)
    : null;

/**
 * One property of the account: its stored facts, invoices and uploads first,
 * then the server's; invoices and the documents list only for the selected property.
 */
export function usePropertyDetail(building: PropertySummary | undefined) {
  const navigation = useNavigation();
  const id = typeof building?.id === 'number' ? building.id : null;
  const userId = useAuthStore((s) => s.profile?.id ?? null);
  const currentPropertyId = usePropertyStore((s) => s.currentPropertyId);
  const [loaded, setLoaded] = useState<{
    id: number;
    property: Partial<PropertySummary> | null;
    invoices: Invoice[];
    documents: ResidentDocument[];
    settled: boolean;
  } | null>(null);
  const [showPropertyAlert, setShowPropertyAlert] = useState(false);

  useEffect(() => {
    if (id === null || userId === null) return;
    let cancelled = false;
    const key = (part: 'property' | 'invoices' | 'documents') => propertyDetailKey(userId, id, part);
    const update = (change: Partial<NonNullable<typeof loaded>>) =>
      setLoaded((current) => ({
        id,
        property: null,
        invoices: [],
        documents: [],
        settled: false,
        ...(current?.id === id ? current : {}),
        ...change,
      }));
    void (async () => {
      const [property, invoices, documents] = await Promise.all([
        storage.getItem(key('property')),
        storage.getItem(key('invoices')),
        storage.getItem(key('documents')),
      ]);
      if (cancelled) return;
      if (recordOr(property)) {
        update({
          property: recordOr(property),
          invoices: listOr(invoices),
          documents: listOr(documents),
          settled: true,
        });
      }
      try {
        const aggregate = await fetchPropertyAggregateAPI(id);
        if (cancelled) return;
        const fresh = {
          property: recordOr(aggregate?.property),
          invoices: listOr<Invoice>(aggregate?.invoices),
        };
        update(fresh);
        try {
          const uploads = listOr<ResidentDocument>(await fetchDocumentsAPI(id));
          if (!cancelled) update({ documents: uploads });
          await storage.setItem(key('documents'), uploads);
        } catch {
          // The uploads shown stay.
        }
        await Promise.all([
          fresh.property ? storage.setItem(key('property'), fresh.property) : Promise.resolve(),
          storage.setItem(key('invoices'), fresh.invoices),
        ]).catch(() => {});
      } catch {
        // What is shown stays: the stored copy, or the listed fields.
      }
      if (!cancelled) update({ settled: true });
    })();
    return () => {
      cancelled = true;
    };
  }, [id, userId]);

  const current = loaded && loaded.id === id ? loaded : null;

  const guard = useCallback(
    (action: () => void) => {
      if (id !== null && id === currentPropertyId) action();
      else setShowPropertyAlert(true);
    },
    [id, currentPropertyId],
  );

  const handleInvoiceClick = useCallback(
    (invoice: Invoice) => guard(() => navigation.navigate('InvoiceDetailScreen', { invoice })),
    [guard, navigation],
  );
  const handleInvoicesSeeAll = useCallback(
    () => guard(() => navigation.navigate('BOTTOM_TAB_NAVIGATOR', { screen: 'Receipt' })),
    [guard, navigation],
  );
  const handleLinkedDocumentsSeeAll = useCallback(
    () => guard(() => navigation.navigate('DocumentsListScreen')),
    [guard, navigation],
  );

  return {
    property: current?.property ?? null,
    propertyInvoices: current?.invoices ?? [],
    documentInvoiceItems: current?.documents ?? [],
    isLoading: id !== null && userId !== null && !current?.settled,
    showPropertyAlert,
    dismissPropertyAlert: () => setShowPropertyAlert(false),
    handleInvoiceClick,
    handleInvoicesSeeAll,
    handleLinkedDocumentsSeeAll,
  };
}
