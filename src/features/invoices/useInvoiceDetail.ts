import { useCallback, useEffect, useRef, useState } from 'react';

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
  // Only the latest load may apply; a newer load, or a cancel, moves this on.
  const generation = useRef(0);

  const loadAll = useCallback(() => {
    const mine = ++generation.current;
    let ended = false;
    const isCancelled = () => generation.current !== mine;
    setIsLoading(true);
    const request = source === 'service' ? fetchServiceInvoiceDetailAPI(id) : fetchInvoiceDetailAPI(id);
    request
      .then((reply) => {
        if (isCancelled()) return;
        const read = invoiceDetailOf(reply);
        if (read) setDetail(read);
        setLoadFailed(read === null);
      })
      .catch(() => {
        if (!isCancelled()) setLoadFailed(true);
      })
      .finally(() => {
        if (!isCancelled()) setIsLoading(false);
      });
    // Ends the moment this load was started for (the screen's focus): a load that took its
    // place since, such as a reload when the connection came back, ends with it.
    return () => {
      if (ended) return;
      ended = true;
      generation.current += 1;
    };
  }, [id, source]);

  useEffect(
    () => () => {
      generation.current += 1;
    },
    [],
  );

  useReloadOnReconnect(loadFailed, loadAll);

  return { detail, isLoading, loadFailed, loadAll };
}
