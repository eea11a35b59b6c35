import { useCallback, useEffect, useState } from 'react';

import { getErrorMessage } from '../../utils/errorText';
import { storage } from '../../utils/storage';
import { showToast } from '../../utils/toast';
import { useSingleFlight } from '../../components/useSingleFlight';

/** The resend window of both code screens, in seconds. */
export const RESEND_COOLDOWN_SECONDS = 60;

/**
 * Seconds left of the window that a resend stored as `stored` (milliseconds
 * since the epoch, as decimal text) opened; 0 when none is stored or it is over.
 */
export function remainingResendSeconds(stored: unknown, now: number): number {
  if (stored === null || stored === undefined) return 0;
  const at = Number.parseInt(String(stored), 10);
  if (!Number.isFinite(at)) return 0;
  return Math.max(0, RESEND_COOLDOWN_SECONDS - Math.floor((now - at) / 1000));
}

/** Keeps only the digits and at most six of them. */
export function sanitizeCode(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, 6);
}

export interface ResendCountdown {
  countdown: number;
  /** Stores now as the last resend and starts a full window; rejects when the write fails. */
  restart: () => Promise<void>;
}

/**
 * A resend window that survives restarts: resumed from the time stored under
 * `storageKey`, counted down in whole seconds. `initialSeconds` is the count
 * before anything is read; with a stored time the stored window decides.
 */
export function useResendCountdown(storageKey: string, initialSeconds: number): ResendCountdown {
  const [countdown, setCountdown] = useState(initialSeconds);

  useEffect(() => {
    let alive = true;
    storage
      .getItem<unknown>(storageKey)
      .then((stored) => {
        if (!alive || stored === null) return;
        setCountdown(remainingResendSeconds(stored, Date.now()));
      })
      .catch(() => {});
    return () => {
      alive = false;
    };
  }, [storageKey]);

  useEffect(() => {
    if (countdown <= 0) return;
    const timer = setTimeout(() => setCountdown((value) => Math.max(0, value - 1)), 1000);
    return () => clearTimeout(timer);
  }, [countdown]);

  const restart = useCallback(async () => {
    await storage.setItem(storageKey, String(Date.now()));
    setCountdown(RESEND_COOLDOWN_SECONDS);
  }, [storageKey]);

  return { countdown, restart };
}

export function resendLabel(isResending: boolean, countdown: number): string {
  if (isResending) return 'Sending...';
  if (countdown > 0) return `Resend in ${countdown}s`;
  return 'Resend';
}

export interface CodeResend {
  canResend: boolean;
  resendLabel: string;
  resend: () => Promise<void>;
}

/**
 * Resend of a code screen: one request at a time, none inside the stored
 * window; a sent code restarts the window and says `sentText`, a failure says
 * the server's message or `failedText`.
 */
export function useCodeResend(
  storageKey: string,
  initialSeconds: number,
  send: () => Promise<unknown>,
  sentText: string,
  failedText: string,
): CodeResend {
  const { busy: isResending, run } = useSingleFlight();
  const { countdown, restart } = useResendCountdown(storageKey, initialSeconds);

  const resend = useCallback(async () => {
    if (countdown > 0) return;
    await run(async () => {
      try {
        await send();
        await restart();
        showToast(sentText);
      } catch (error) {
        showToast(getErrorMessage(error, failedText));
      }
    });
  }, [countdown, failedText, restart, run, send, sentText]);

  return {
    canResend: !isResending && countdown === 0,
    resendLabel: resendLabel(isResending, countdown),
    resend,
  };
}
