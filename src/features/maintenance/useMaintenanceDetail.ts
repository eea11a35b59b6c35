import { useCallback, useEffect, useRef, useState } from 'react';

import { cancelMaintenanceAPI, declineMaintenanceAPI, fetchMaintenanceDetailAPI } from '../../api';
import { loadFailureOf, type RecordLoadFailure } from '../../api/requestError';
import type { MaintenanceApproval, MaintenanceDetail } from '../../api/types';
import { useReloadOnReconnect } from '../../components/useReloadOnReconnect';
import { useSingleFlight } from '../../components/useSingleFlight';
import { useAuthStore } from '../../stores/authStore';
import { getErrorMessage } from '../../utils/errorText';
import { storage } from '../../utils/storage';
import { showToast } from '../../utils/toast';
import { maintenanceDetailKey, toRequestId } from './maintenanceDetailCache';
import { maintenanceDetailOf } from './maintenanceDetailRules';

export const MAX_DECLINE_REASON = 500;

type FetchResult = { record: MaintenanceDetail } | { failure: RecordLoadFailure };

/** One maintenance request: its stored copy first, then the server's; decline, cancel and local status changes. */
export function useMaintenanceDetail(rawId: unknown) {
  const id = toRequestId(rawId);
  const userId = useAuthStore((s) => s.profile?.id ?? null);
  const cacheKey = id !== null && userId !== null ? maintenanceDetailKey(userId, id) : null;

  // The shown record belongs to the key it was loaded for; another id shows nothing of it.
  const [shown, setShown] = useState<{ key: string; record: MaintenanceDetail } | null>(null);
  const [settledKey, setSettledKey] = useState<string | null>(null);
  const [failed, setFailed] = useState<{ key: string; failure: RecordLoadFailure } | null>(null);
  const data = shown && shown.key === cacheKey ? shown.record : null;
  // An id that can name no request is not found, without asking the server.
  const loadFailure: RecordLoadFailure | null =
    id === null ? 'notFound' : failed && failed.key === cacheKey ? failed.failure : null;
  const isLoading = cacheKey !== null && settledKey !== cacheKey;
  const [showDecline, setShowDecline] = useState(false);
  const [processingDecline, setProcessingDecline] = useState(false);
  const [showCancel, setShowCancel] = useState(false);
  const [processingCancel, setProcessingCancel] = useState(false);

  const shownRef = useRef(shown);
  const keyRef = useRef(cacheKey);
  useEffect(() => {
    keyRef.current = cacheKey;
  }, [cacheKey]);
  const inFlight = useRef<{ key: string; request: Promise<FetchResult> } | null>(null);
  // The request sent last: an older one (a load a fresh reload did not share) applies nothing.
  const newest = useRef<Promise<FetchResult> | null>(null);

  const show = useCallback((key: string, record: MaintenanceDetail) => {
    shownRef.current = { key, record };
    setShown(shownRef.current);
  }, []);

  const write = useCallback(async (key: string, record: MaintenanceDetail) => {
    try {
      await storage.setItem(key, record);
    } catch {
      // The stored copy is a convenience; what the server said already stands.
    }
  }, []);

  /**
   * The server's record, or why there is none: only a 404 is "not found";
   * any other failure, and a reply that is no readable record, is a failed
   * load. A second call while one is out shares its reply, unless it asks
   * for a fresh one (a reply sent before a change on the server is stale).
   */
  const fetchDetail = useCallback((requestId: number, key: string, fresh = false): Promise<FetchResult> => {
    if (!fresh && inFlight.current?.key === key) return inFlight.current.request;
    const request = fetchMaintenanceDetailAPI(requestId)
      .then((reply): FetchResult => {
        const record = maintenanceDetailOf(reply);
        return record ? { record } : { failure: 'failed' };
      })
      .catch((error: unknown): FetchResult => ({ failure: loadFailureOf(error) }))
      .finally(() => {
        if (inFlight.current?.request === request) inFlight.current = null;
      });
    inFlight.current = { key, request };
    newest.current = request;
    return request;
  }, []);

  /** Shows a fetched record and stores it, or keeps what is shown and notes the failure. */
  const apply = useCallback(
    (key: string, result: FetchResult) => {
      if ('failure' in result) {
        setFailed({ key, failure: result.failure });
        return;
      }
      setFailed(null);
      show(key, result.record);
      void write(key, result.record);
    },
    [show, write],
  );

  useEffect(() => {
    if (id === null || cacheKey === null) return;
    let cancelled = false;
    void (async () => {
      // A stored copy that fails the guard counts as none; the server's copy replaces it.
      const stored = maintenanceDetailOf(await storage.getItem(cacheKey));
      if (cancelled) return;
      if (stored) {
        show(cacheKey, stored);
        setSettledKey(cacheKey);
      }
      const request = fetchDetail(id, cacheKey);
      const result = await request;
      if (cancelled) return;
      if (newest.current === request) apply(cacheKey, result);
      setSettledKey(cacheKey);
    })();
    return () => {
      cancelled = true;
    };
  }, [id, cacheKey, fetchDetail, show, apply]);

  /** Loads the request afresh; gives the server's record, or null when the load failed or went stale. */
  const reload = useCallback(async (): Promise<MaintenanceDetail | null> => {
    if (id === null || cacheKey === null) return null;
    const request = fetchDetail(id, cacheKey, true);
    const result = await request;
    if (keyRef.current !== cacheKey || newest.current !== request) return null;
    apply(cacheKey, result);
    return 'record' in result ? result.record : null;
  }, [id, cacheKey, fetchDetail, apply]);

  const refresh = useCallback(async () => {
    if (id === null || cacheKey === null) return;
    const request = fetchDetail(id, cacheKey);
    const result = await request;
    if (keyRef.current !== cacheKey || newest.current !== request) return;
    apply(cacheKey, result);
  }, [id, cacheKey, fetchDetail, apply]);
  useReloadOnReconnect(loadFailure === 'failed', () => void refresh());

  /** Merges fields into the shown record and its stored copy. */
  const applyLocal = useCallback(
    async (fields: Partial<MaintenanceDetail>) => {
      const current = shownRef.current;
      if (!current || current.key !== cacheKey) return;
      const next = { ...current.record, ...fields };
      show(cacheKey, next);
      await write(cacheKey, next);
    },
    [cacheKey, show, write],
  );

  // Decline and cancel: one request at a time.
  const { run } = useSingleFlight();
  const handleDecline = useCallback(
    (reason?: string | null) =>
      run(async () => {
        const trimmed = (reason ?? '').trim();
        if (!trimmed) {
          showToast('Please share a reason for declining.');
          return;
        }
        if (trimmed.length > MAX_DECLINE_REASON) {
          showToast('Decline reason must be 500 characters or fewer.');
          return;
        }
        if (id === null) return;
        setShowDecline(false);
        setProcessingDecline(true);
        try {
          await declineMaintenanceAPI(id, trimmed);
        } catch (error) {
          showToast(getErrorMessage(error, 'Failed to decline. Please try again.', { title: true }));
          setProcessingDecline(false);
          return;
        }
        await applyLocal({ status: 'Declined' });
        showToast('Maintenance quote declined');
        setProcessingDecline(false);
      }),
    [run, id, applyLocal],
  );

  const handleCancel = useCallback(
    (onDone?: () => void) =>
      run(async () => {
        if (id === null) return;
        setShowCancel(false);
        setProcessingCancel(true);
        try {
          await cancelMaintenanceAPI(id);
        } catch (error) {
          showToast(getErrorMessage(error, 'Failed to cancel. Please try again.', { title: true }));
          setProcessingCancel(false);
          return;
        }
        await applyLocal({ status: 'Cancelled' });
        showToast('Maintenance request cancelled');
        setProcessingCancel(false);
        onDone?.();
      }),
    [run, id, applyLocal],
  );

  const markPaymentRequired = useCallback(
    (approval: MaintenanceApproval) =>
      applyLocal({
        status: 'PendingPayment',
        linkedInvoiceId: approval.linkedInvoiceId,
        linkedInvoiceStatus: approval.status,
      }),
    [applyLocal],
  );

  const markConfirmed = useCallback(
    () => applyLocal({ status: 'Confirmed', linkedInvoiceStatus: 'Paid' }),
    [applyLocal],
  );

  return {
    id,
    data,
    isLoading,
    loadFailure,
    refresh,
    reload,
    showDecline,
    setShowDecline,
    processingDecline,
    handleDecline,
    showCancel,
    setShowCancel,
    processingCancel,
    handleCancel,
    markPaymentRequired,
    markConfirmed,
  };
}
