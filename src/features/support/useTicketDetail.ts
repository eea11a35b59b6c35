import { useCallback, useEffect, useState } from 'react';

import { closeTicketAPI, fetchTicketDetailAPI, postTicketReplyAPI } from '../../api';
import { loadFailureOf, type RecordLoadFailure } from '../../api/requestError';
import type { SupportTicket, TicketReply } from '../../api/types';
import { useReloadOnReconnect } from '../../components/useReloadOnReconnect';
import { useSingleFlight } from '../../components/useSingleFlight';
import { createLatestLoad } from '../../stores/latestLoad';
import type { PickedFile } from './helpCenterRules';
import { ticketOf, ticketReplyOf } from './ticketRecords';

/**
 * One support ticket with its conversation: loading, replying and closing.
 * Only a 404 means "not found"; any other failure, and a reply that is no
 * readable ticket, is a failed load that keeps the ticket held, and is tried
 * again when the connection returns.
 */
export function useTicketDetail(ticketId: number | null | undefined) {
  const [ticket, setTicket] = useState<SupportTicket | null>(null);
  const [isLoading, setLoading] = useState(false);
  // Each action guards its own double press; a reply and a close may overlap,
  // and each applies its result when it completes.
  const { run: runReply } = useSingleFlight();
  const { run: runClose } = useSingleFlight();
  const [isSubmitting, setSubmitting] = useState(false);
  const [isClosing, setClosing] = useState(false);
  const [loadFailure, setLoadFailure] = useState<RecordLoadFailure | null>(null);
  const [loads] = useState(createLatestLoad);
  const id = typeof ticketId === 'number' && Number.isFinite(ticketId) ? ticketId : null;

  const refresh = useCallback(async () => {
    if (id === null) return;
    const load = loads.begin();
    setLoading(true);
    try {
      const reply = ticketOf(await fetchTicketDetailAPI(id));
      if (!reply) throw new Error('The ticket reply cannot be read');
      if (load.isLatest()) {
        setTicket(reply);
        setLoadFailure(null);
      }
    } catch (failure) {
      if (load.isLatest()) {
        setLoadFailure(loadFailureOf(failure));
      }
    } finally {
      load.finish();
      if (load.isLatest()) setLoading(false);
    }
  }, [id, loads]);

  useEffect(() => {
    const start = async () => refresh();
    void start();
  }, [refresh]);
  useReloadOnReconnect(loadFailure === 'failed', () => void refresh());

  /** The posted reply, null when it failed, undefined while a reply is already being sent. */
  const submitReply = useCallback(
    (text: string, attachments: readonly PickedFile[]): Promise<TicketReply | null | undefined> =>
      runReply(async () => {
        const body = text.trim();
        if (id === null || !body) return null;
        setSubmitting(true);
        try {
          const reply = ticketReplyOf(
            await postTicketReplyAPI({
              ticketId: id,
              body,
              attachments: attachments.map(({ uri, name, type }) => ({ uri, name, type })),
            }),
          );
          if (!reply) return null;
          setTicket((current) =>
            current
              ? { ...current, replies: [...(current.replies ?? []), reply], hasUnreadAdminReply: false }
              : current,
          );
          return reply;
        } catch {
          return null;
        } finally {
          setSubmitting(false);
        }
      }),
    [runReply, id],
  );

  /** Whether the ticket closed; undefined while a close already runs. */
  const closeTicket = useCallback(
    (): Promise<boolean | undefined> =>
      runClose(async () => {
        if (id === null) return false;
        setClosing(true);
        try {
          const reply = ticketOf(await closeTicketAPI(id));
          // A reply without the ticket keeps the one held, and asks the server for it again.
          if (reply) setTicket(reply);
          else void refresh();
          return true;
        } catch {
          return false;
        } finally {
          setClosing(false);
        }
      }),
    [runClose, id, refresh],
  );

  return {
    ticket,
    isLoading,
    isSubmitting,
    isClosing,
    loadFailure,
    refresh,
    submitReply,
    closeTicket,
  };
}
