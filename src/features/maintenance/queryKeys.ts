/** Query keys of the maintenance screens; every key carries the selected property ("none" without one). */
export const maintenanceQueryKeys = {
  categories: (propertyId: number | null) => ['maintenance', 'categories', propertyId ?? 'none'] as const,
};
