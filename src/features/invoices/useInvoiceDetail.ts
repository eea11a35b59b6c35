import { useCallback, useState } from 'react';

import { fetchInvoiceDetailAPI, fetchServiceInvoiceDetailAPI } from '../../api';
import type { InvoiceDetail } from '../../api/types';
import { useReloadOnReconnect } from '../../components/useReloadOnReconnect';
import { invoiceDetailOf } from './invoiceDetailRules';

export interface InvoiceDetailState {
  detail: InvoiceDetail | null;
  isLoading: boolean;
  /** The last load failed or its reply could not be read: `detail` is what was held before. */
  loadFailed: boolean;
  /** Starts one load; the function it gives cancels it. */
  loadAll: () => () => void;
}

/**
 * The invoice's detail, loaded by its source; a cancelled load applies nothing.
 * A failed load keeps what was held and loads again when the connection comes back.
 */
export function useInvoiceDetail(id: number, source: string = 'property'): InvoiceDetailState {
  const [detail, setDetail] = useState<InvoiceDetail | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);

  const loadAll = useCallback(() => {
    let cancelled = false;
    setIsLoading(true);
    const request = source === 'service' ? fetchServiceInvoiceDetailAPI(id) : fetchInvoiceDetailAPI(id);
    request
      .then((reply) => {
        if (cancelled) return;
        const read = invoiceDetailOf(reply);
        if (read) setDetail(read);
        setLoadFailed(read === null);
      })
      .catch(() => {
        if (!cancelled) setLoadFailed(true);
      })
      .finally(() => {
        if (!cancelled) setIsLoading(false);
      });
    return () => {
      cancelled = true;
    };
  }, [id, source]);

  useReloadOnReconnect(loadFailed, loadAll);

  return { detail, isLoading, loadFailed, loadAll };
}
