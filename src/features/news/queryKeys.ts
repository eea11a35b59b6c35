/** Query keys of the news screens. Categories belong to no property. */
export const newsQueryKeys = {
  categories: ['news', 'categories'] as const,
};
