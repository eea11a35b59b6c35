import { useCallback, useState } from 'react';

import { useSingleFlight } from '../../components/useSingleFlight';
import { showToast } from '../../utils/toast';
import { extensionFailureText, extensionRequestedDate, useRequestExtension } from './invoiceExtensions';

/** What the resident filled in: the wished due date and the reason. */
export interface ExtensionRequestValues {
  date: Date | null;
  reason: string;
}

export interface ExtensionRequestForm {
  visible: boolean;
  /** An extension request is under way: it outlives a closed and reopened modal. */
  pending: boolean;
  /**
   * Counts the openings that start with an empty form. An opening while a
   * request runs does not count: the modal shows what was sent, so a failure
   * still finds the inputs.
   */
  freshOpenings: number;
  open: () => void;
  close: () => void;
  /** Sends the request unless one runs; the modal closes once the server accepted it. */
  submit: (values: ExtensionRequestValues) => void;
}

/**
 * The extension modal of the invoice detail screen: whether it is open, and the request. Both
 * live with the screen, so closing the modal by its backdrop and opening it again shows the
 * request that still runs, and a second press sends nothing. The inputs stay in the modal, so
 * a keystroke redraws the modal only.
 */
export function useExtensionRequestForm(invoiceId: number): ExtensionRequestForm {
  const [visible, setVisible] = useState(false);
  const [freshOpenings, setFreshOpenings] = useState(0);
  const request = useRequestExtension();
  const { busy, run } = useSingleFlight();
  const pending = busy || request.isPending;

  const open = useCallback(() => {
    if (!pending) setFreshOpenings((count) => count + 1);
    setVisible(true);
  }, [pending]);

  const close = useCallback(() => setVisible(false), []);

  const submit = ({ date, reason }: ExtensionRequestValues) =>
    void run(async () => {
      const trimmed = reason.trim();
      if (!date || !trimmed) {
        showToast('Please fill in all fields.');
        return;
      }
      try {
        await request.mutateAsync({
          invoiceId,
          dto: { requestedDate: extensionRequestedDate(date), reason: trimmed },
        });
      } catch (error) {
        showToast(extensionFailureText(error));
        return;
      }
      showToast('Extension request submitted successfully.');
      setVisible(false);
    });

  return { visible, pending, freshOpenings, open, close, submit };
}
