import { Suspense, lazy, useState } from 'react';

import type { CustomDrawerProps } from './CustomDrawer';

// The drawer with its picker, menu and dialog is loaded at its first opening, not at start-up.
const LoadedDrawer = lazy(() => import('./CustomDrawer'));

/**
 * `CustomDrawer`, loaded on demand: nothing is drawn or loaded until the
 * first opening; from then on the drawer stays mounted like the plain one.
 */
export function LazyCustomDrawer({ isOpen, onClose }: CustomDrawerProps) {
  const [wanted, setWanted] = useState(isOpen);
  if (isOpen && !wanted) setWanted(true);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <LoadedDrawer isOpen={isOpen} onClose={onClose} />
    </Suspense>
  );
}
