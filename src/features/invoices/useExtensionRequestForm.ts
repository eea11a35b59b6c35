import { useCallback, useState } from 'react';

import { useSingleFlight } from '../../components/useSingleFlight';
import { showToast } from '../../utils/toast';
import { extensionFailureText, extensionRequestedDate, useRequestExtension } from './invoiceExtensions';

export interface ExtensionRequestForm {
  visible: boolean;
  date: Date | null;
  reason: string;
  /** An extension request is under way: it outlives a closed and reopened modal. */
  pending: boolean;
  setDate: (date: Date | null) => void;
  setReason: (reason: string) => void;
  open: () => void;
  close: () => void;
  submit: () => void;
}

/**
 * The extension modal of the invoice detail screen: whether it is open, its inputs and the
 * request. All of it lives with the screen, so closing the modal by its backdrop and opening
 * it again shows the request that still runs, and a second press sends nothing.
 */
export function useExtensionRequestForm(invoiceId: number): ExtensionRequestForm {
  const [visible, setVisible] = useState(false);
  const [date, setDate] = useState<Date | null>(null);
  const [reason, setReason] = useState('');
  const request = useRequestExtension();
  const { busy, run } = useSingleFlight();
  const pending = busy || request.isPending;

  const open = useCallback(() => {
    // While a request runs the modal shows what was sent, so a failure still finds the inputs.
    if (!pending) {
      setDate(null);
      setReason('');
    }
    setVisible(true);
  }, [pending]);

  const close = useCallback(() => setVisible(false), []);

  const submit = () =>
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
      setDate(null);
      setReason('');
      setVisible(false);
    });

  return { visible, date, reason, pending, setDate, setReason, open, close, submit };
}
