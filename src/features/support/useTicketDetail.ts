import { useCallback, useEffect, useState } from 'react';

import { closeTicketAPI, fetchTicketDetailAPI, postTicketReplyAPI } from '../../api';
import type { SupportTicket, TicketReply } from '../../api/types';
import { useSingleFlight } from '../../components/useSingleFlight';
import { createLatestLoad } from '../../stores/latestLoad';
import type { PickedFile } from './helpCenterRules';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** One support ticket with its conversation: loading, replying and closing. */
export function useTicketDetail(ticketId: number | null | undefined) {
  const [ticket, setTicket] = useState<SupportTicket | null>(null);
  const [isLoading, setLoading] = useState(false);
  // Replying and closing: one request at a time.
  const { run } = useSingleFlight();
  const [isSubmitting, setSubmitting] = useState(false);
  const [isClosing, setClosing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [loads] = useState(createLatestLoad);
  const id = typeof ticketId === 'number' && Number.isFinite(ticketId) ? ticketId : null;

  const refresh = useCallback(async () => {
    if (id === null) return;
    const load = loads.begin();
    setLoading(true);
    setError(null);
    try {
      const reply = await fetchTicketDetailAPI(id);
      if (load.isLatest()) setTicket(isRecord(reply) ? reply : null);
    } catch {
      if (load.isLatest()) setError('Failed to load ticket');
    } finally {
      load.finish();
      if (load.isLatest()) setLoading(false);
    }
  }, [id, loads]);

  useEffect(() => {
    const start = async () => refresh();
    void start();
  }, [refresh]);

  /** The posted reply, null when it failed, undefined while another request runs. */
  const submitReply = useCallback(
    (text: string, attachments: readonly PickedFile[]): Promise<TicketReply | null | undefined> =>
      run(async () => {
        const body = text.trim();
        if (id === null || !body) return null;
        setSubmitting(true);
        try {
          const reply = await postTicketReplyAPI({
            ticketId: id,
            body,
            attachments: attachments.map(({ uri, name, type }) => ({ uri, name, type })),
          });
          if (!isRecord(reply)) return null;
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
    [run, id],
  );

  /** Whether the ticket closed; undefined while another request runs. */
  const closeTicket = useCallback(
    (): Promise<boolean | undefined> =>
      run(async () => {
        if (id === null) return false;
        setClosing(true);
        try {
          const reply = await closeTicketAPI(id);
          // A reply without the ticket keeps the one held, and asks the server for it again.
          if (isRecord(reply)) setTicket(reply as SupportTicket);
          else void refresh();
          return true;
        } catch {
          return false;
        } finally {
          setClosing(false);
        }
      }),
    [run, id, refresh],
  );

  return { ticket, isLoading, isSubmitting, isClosing, error, refresh, submitReply, closeTicket };
}
