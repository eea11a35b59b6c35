import { useCallback, useRef, useState } from 'react';

import { fetchInvoiceDetailAPI, fetchServiceInvoiceDetailAPI } from '../../api';
import type { InvoiceDetail } from '../../api/types';

export interface InvoiceDetailState {
  detail: InvoiceDetail | null;
  isLoading: boolean;
  /** Starts one load; the function it gives cancels it. */
  loadAll: () => () => void;
}

/**
 * The invoice's detail, loaded by its source; a cancelled load applies nothing.
 * A detail its opener has just loaded stands in for the first load.
 */
export function useInvoiceDetail(
  id: number,
  source: string = 'property',
  loaded?: InvoiceDetail | null,
): InvoiceDetailState {
  const [detail, setDetail] = useState<InvoiceDetail | null>(loaded ?? null);
  const [isLoading, setIsLoading] = useState(!loaded);
  const skipNextLoad = useRef(Boolean(loaded));

  const loadAll = useCallback(() => {
    let cancelled = false;
    if (skipNextLoad.current) {
      skipNextLoad.current = false;
      return () => undefined;
    }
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
