/*
 * Recomputes the laundry pricing only when `quantities` or `items` is a new object, so mutating
 * either in place leaves the old result.
 */
import { useMemo } from 'react';

import type { ServiceItem } from '../../api/types';
import { laundryPricing } from './listCatalogRules';

export function useLaundryPricing(
  quantities: Readonly<Record<string, number>>,
  items: readonly ServiceItem[],
) {
  return useMemo(() => laundryPricing(quantities, items), [quantities, items]);
}
