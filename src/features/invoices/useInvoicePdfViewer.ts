/*
 * Turns a press into an open PDF: it readies a viewer, gets a local path from `ensureInvoicePdf`,
 * then shows the file, or cancels the viewer and shows a toast. Progress and size come back
 * through the download's callback while it runs.
 */
import { useCallback, useRef, useState } from 'react';

import { fileSize, preparePdfViewer } from '../../platform/files';
import { showToast } from '../../utils/toast';
import { ensureInvoicePdf } from './invoicePdfCache';

export const PDF_OPEN_FAILED = 'Failed to open invoice PDF';

export interface InvoicePdfTarget {
  invoiceId: number;
  source?: string | null;
  status?: string | null;
}

/** "VIEW PDF": the cached or downloaded PDF opened in the system's viewer, with the download's progress. */
export function useInvoicePdfViewer({ invoiceId, source, status }: InvoicePdfTarget) {
  const [isBusy, setBusy] = useState(false);
  const [progress, setProgress] = useState<number | null>(null);
  const [size, setSize] = useState<number | null>(null);
  // A ref changes at once, while `isBusy` changes only with the next render, so two quick presses
  // cannot both get through.
  const running = useRef(false);

  const viewPdf = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    // Readied at the press itself: a browser lets only a press open a new tab.
    const viewer = preparePdfViewer();
    setBusy(true);
    try {
      const path = await ensureInvoicePdf({
        invoiceId,
        source: source === 'service' ? 'service' : 'property',
        status,
        // Not called when the file is already kept or another caller's download is shared;
        // progress then stays null.
        onProgress: (received, total) => {
          setSize(total);
          setProgress(Math.min(1, received / total));
        },
      });
      if (!path) {
        viewer.cancel();
        showToast(PDF_OPEN_FAILED);
        return;
      }
      // A kept file brings no progress reports, so its size is read here.
      const bytes = fileSize(path);
      if (bytes !== null && bytes > 0) setSize(bytes);
      await viewer.show(path).catch(() => showToast(PDF_OPEN_FAILED));
    } finally {
      running.current = false;
      setBusy(false);
      setProgress(null);
    }
  }, [invoiceId, source, status]);

  return { isBusy, progress, size, viewPdf };
}
