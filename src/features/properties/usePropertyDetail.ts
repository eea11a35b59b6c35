import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import { fetchDocumentsAPI, fetchPropertyAggregateAPI } from '../../api';
import { readableRows } from '../../api/body';
import type { Invoice, PropertySummary, ResidentDocument } from '../../api/types';
import { useLoadWithReconnect } from '../../components/useReloadOnReconnect';
import { useAuthStore } from '../../stores/authStore';
import { createLatestLoad } from '../../stores/latestLoad';
import { propertySummaryOf } from '../../stores/propertiesStore';
import { usePropertyStore } from '../../stores/propertyStore';
import { storage } from '../../utils/storage';
import { documentsOf } from '../documents/documentRules';
import { propertyAggregateOf, propertyDetailKey, propertyInvoicesOf } from './propertyRules';

interface Loaded {
  id: number;
  property: PropertySummary | null;
  /** Null while no invoice list is known (nothing stored, the aggregate not in). */
  invoices: Invoice[] | null;
  /** Null while no uploads list is known. */
  documents: ResidentDocument[] | null;
  settled: boolean;
  /** The latest aggregate request failed or could not be read. */
  failed: boolean;
}

/**
 * One property of the account: its stored facts, invoices and uploads first,
 * then the server's; invoices and the documents list only for the selected
 * property. A failed or unreadable aggregate keeps what is shown and is
 * reported (`loadFailed`), never drawn as a settled account or as documents
 * not uploaded; it is tried again when the connection returns.
 */
export function usePropertyDetail(building: PropertySummary | undefined) {
  const navigation = useNavigation();
  const id = typeof building?.id === 'number' ? building.id : null;
  const userId = useAuthStore((s) => s.profile?.id ?? null);
  const currentPropertyId = usePropertyStore((s) => s.currentPropertyId);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [showPropertyAlert, setShowPropertyAlert] = useState(false);
  const loads = useMemo(() => createLatestLoad(), []);

  const load = useCallback(async () => {
    if (id === null || userId === null) return;
    const ticket = loads.begin();
    const key = (part: 'property' | 'invoices' | 'documents') => propertyDetailKey(userId, id, part);
    const update = (change: Partial<Loaded>) =>
      setLoaded((current) => ({
        id,
        property: null,
        invoices: null,
        documents: null,
        settled: false,
        failed: false,
        ...(current?.id === id ? current : {}),
        ...change,
      }));
    const [property, invoices, documents] = await Promise.all([
      storage.getItem(key('property')),
      storage.getItem(key('invoices')),
      storage.getItem(key('documents')),
    ]);
    if (!ticket.isLatest()) return void ticket.finish();
    const stored = propertySummaryOf(property);
    if (stored) {
      update({
        property: stored,
        invoices: propertyInvoicesOf(invoices),
        documents: documentsOf(documents),
        settled: true,
      });
    }
    try {
      const aggregate = propertyAggregateOf(await fetchPropertyAggregateAPI(id));
      if (!aggregate) throw new Error('The property aggregate cannot be read');
      if (!ticket.isLatest()) return void ticket.finish();
      update({ ...aggregate, failed: false });
      try {
        const uploads = readableRows(documentsOf(await fetchDocumentsAPI(id)), 'the documents');
        if (ticket.isLatest()) update({ documents: uploads });
        await storage.setItem(key('documents'), uploads);
      } catch {
        // The uploads shown stay.
      }
      await Promise.all([
        aggregate.property ? storage.setItem(key('property'), aggregate.property) : Promise.resolve(),
        storage.setItem(key('invoices'), aggregate.invoices),
      ]).catch(() => {});
    } catch {
      // What is shown stays: the stored copy, or the listed fields.
      if (ticket.isLatest()) update({ failed: true });
    }
    if (ticket.isLatest()) update({ settled: true });
    ticket.finish();
  }, [id, userId, loads]);

  const current = loaded && loaded.id === id ? loaded : null;
  const loadFailed = current?.failed ?? false;
  useLoadWithReconnect(load, loadFailed);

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
    /** Whether an invoice list is known: none known is not "no invoices". */
    hasInvoices: current?.invoices != null,
    /** Whether an uploads list is known: none known is not "nothing uploaded". */
    hasDocuments: current?.documents != null,
    isLoading: id !== null && userId !== null && !current?.settled,
    loadFailed,
    reload: load,
    showPropertyAlert,
    dismissPropertyAlert: () => setShowPropertyAlert(false),
    handleInvoiceClick,
    handleInvoicesSeeAll,
    handleLinkedDocumentsSeeAll,
  };
}
