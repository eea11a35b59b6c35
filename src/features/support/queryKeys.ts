/** Query keys of the support screens. */
export const supportQueryKeys = {
  categories: ['dw-support-categories'] as const,
};
