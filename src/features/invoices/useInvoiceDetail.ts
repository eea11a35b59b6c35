import { useCallback, useState } from 'react';

import { fetchInvoiceDetailAPI, fetchServiceInvoiceDetailAPI } from '../../api';
import type { InvoiceDetail } from '../../api/types';

export interface InvoiceDetailState {
  detail: InvoiceDetail | null;
  isLoading: boolean;
  /** Starts one load; the function it gives cancels it. */
  loadAll: () => () => void;
}

/** The invoice's detail, loaded by its source; a cancelled load applies nothing. */
export function useInvoiceDetail(id: number, source: string = 'property'): InvoiceDetailState {
  const [detail, setDetail] = useState<InvoiceDetail | null>(null);
  const [isLoading, setIsLoading] = useState(true);

  const loadAll = useCallback(() => {
    let cancelled = false;
    setIsLoading(true);
    const request = source === 'service' ? fetchServiceInvoiceDetailAPI(id) : fetchInvoiceDetailAPI(id);
    request
      .then((reply) => {
        if (!cancelled) setDetail(reply && typeof reply === 'object' ? reply : null);
      })
      .catch(() => {
        if (!cancelled) setDetail(null);
      })
      .finally(() => {
        if (!cancelled) setIsLoading(false);
      });
    return () => {
      cancelled = true;
    };
  }, [id, source]);

  return { detail, isLoading, loadAll };
}
