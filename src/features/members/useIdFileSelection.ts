import { useCallback, useEffect, useRef, useState } from 'react';

import type { UploadSelectionItem } from '../../components/UploadButton';
import { deleteFile, isAppCacheFile } from '../../platform/files';

/** Deletes the app's own copy of a picked file; a user's original is never touched. */
export function discardAppCopy(file: UploadSelectionItem | undefined): void {
  if (file?.uri && isAppCacheFile(file.uri)) deleteFile(file.uri);
}

/**
 * The ID file chosen on a form (at most one). The app's copies of picked files
 * are deleted when they are replaced or removed and when the form closes, so
 * an ID document stays on the device no longer than the form needs it.
 */
export function useIdFileSelection() {
  const [selection, setSelectionState] = useState<UploadSelectionItem[]>([]);
  const current = useRef<UploadSelectionItem[]>([]);

  const setSelection = useCallback((next: UploadSelectionItem[]) => {
    const kept = new Set(next.map((file) => file.uri));
    current.current.filter((file) => !kept.has(file.uri)).forEach(discardAppCopy);
    current.current = next;
    setSelectionState(next);
  }, []);

  useEffect(
    () => () => {
      current.current.forEach(discardAppCopy);
      current.current = [];
    },
    [],
  );

  return { selection, setSelection, file: selection[0] };
}
