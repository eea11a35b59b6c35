/*
 * Keeps one chosen catalog in component state and derives the key, the navigation target and the
 * button's disabled flag from it, so the three cannot disagree.
 */
import { useCallback, useState } from 'react';

import type { ServiceCatalog } from '../../api/types';
import { getNavigationTarget } from './serviceCatalogRules';

/** The chosen catalog, kept as the record chosen even when a newer list arrives. */
export function useServiceSelection() {
  const [selectedCatalog, setSelectedCatalog] = useState<ServiceCatalog | null>(null);
  const handleServiceSelect = useCallback((catalog: ServiceCatalog) => setSelectedCatalog(catalog), []);
  // Its identity changes with each new choice, so effects that depend on it run again.
  const navigationTarget = useCallback(() => getNavigationTarget(selectedCatalog), [selectedCatalog]);
  return {
    selectedCatalog,
    selectedService: selectedCatalog?.key,
    handleServiceSelect,
    getNavigationTarget: navigationTarget,
    isButtonDisabled: selectedCatalog === null,
  };
}
