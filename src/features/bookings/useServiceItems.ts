import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { fetchServiceItemsAPI } from '../../api';
import { readableRows } from '../../api/body';
import type { ServiceItem } from '../../api/types';
import { usePropertyStore } from '../../stores/propertyStore';
import { readGuardedCache } from '../../utils/cachedList';
import { recordsOfTypes, type FieldTypes } from '../../utils/serverRecords';
import { storage } from '../../utils/storage';
import { useReloadOnReconnect } from '../../components/useReloadOnReconnect';

export const SERVICE_ITEMS_CACHE = 'service_items_cache';
export const GRID_PAGE_SIZE = 20;
export const UNPAGED_PAGE_SIZE = 50;
export const SEARCH_DEBOUNCE_MS = 300;
export const ALL_CATEGORIES = 'all';

export const itemsCacheKey = (catalogKey: string, propertyId: number | null | undefined) =>
  `${SERVICE_ITEMS_CACHE}:${catalogKey}:${propertyId ?? 'none'}`;

const categoryOf = (item: ServiceItem) => (typeof item.category === 'string' ? item.category.trim() : '');

/** Keeps the first item of each id: a page that repeats an item must not add a second cart line for it. */
export function uniqueById(items: readonly ServiceItem[]): ServiceItem[] {
  const seen = new Set<string>();
  return items.filter((item) => {
    const id = String(item?.id);
    if (!item || seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

const ITEM_FIELDS: FieldTypes = {
  text: ['description'],
  shortText: ['title', 'currencyCode', 'category'],
  nonNull: { image: ['imageUrl'] },
};

/**
 * The items of a reply or a cached copy: records with a usable id, the first
 * of each id, a text field that is no text and an image address the app may
 * not draw left out, a price that is neither number nor text left out (0);
 * null when the value is no list or none of its entries is an item.
 */
function itemsOf(value: unknown): ServiceItem[] | null {
  const records = recordsOfTypes<ServiceItem>(value, ITEM_FIELDS);
  if (records === null) return null;
  return uniqueById(
    records.map((item) => {
      if (typeof item.price !== 'number' && typeof item.price !== 'string') delete item.price;
      return item;
    }),
  );
}

/** Category texts in order of first appearance. */
export function categoriesOf(items: readonly ServiceItem[]): string[] {
  const found: string[] = [];
  for (const item of items) {
    const category = categoryOf(item);
    if (category && !found.includes(category)) found.push(category);
  }
  return found;
}

/** The items of the chosen category, then those whose title or description holds the search text. */
export function filterItems(
  items: readonly ServiceItem[],
  categories: readonly string[],
  activeCategory: string,
  search: string,
): ServiceItem[] {
  let shown = items.slice();
  if (categories.length > 0 && activeCategory !== ALL_CATEGORIES) {
    shown = shown.filter((item) => categoryOf(item) === activeCategory);
  }
  const needle = search.trim().toLowerCase();
  if (needle) {
    shown = shown.filter((item) =>
      [item.title, item.description].some(
        (text) => typeof text === 'string' && text.toLowerCase().includes(needle),
      ),
    );
  }
  return shown;
}

export interface ServiceItemsOptions {
  paginated?: boolean;
  pageSize?: number;
}

/**
 * A catalog's items: the grid pages by 20, the list (and any search) loads
 * 50 at once; unpaged loads show their cached list first. Each load carries a
 * number, and only the latest one applies its reply.
 */
export function useServiceItems(
  catalogKey: string,
  { paginated = false, pageSize = GRID_PAGE_SIZE }: ServiceItemsOptions = {},
) {
  const propertyId = usePropertyStore((s) => s.currentPropertyId);
  const [items, setItems] = useState<ServiceItem[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [hasMore, setHasMore] = useState(false);
  const [error, setError] = useState<unknown>(null);
  const [searchText, setSearchText] = useState('');
  const [debouncedSearch, setDebouncedSearch] = useState('');
  const [activeCategory, setActiveCategory] = useState<string>(ALL_CATEGORIES);
  const page = useRef(1);
  const latest = useRef(0);
  const busy = useRef({ loading: false, more: false });

  useEffect(() => {
    const timer = setTimeout(() => setDebouncedSearch(searchText), SEARCH_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [searchText]);

  const load = useCallback(
    async (pageNumber: number, append: boolean, search: string, retrying = false) => {
      const ticket = ++latest.current;
      const isCurrent = () => ticket === latest.current;
      // Only the list's plain first load reads and writes the cache; the grid never does.
      const unpaged = !paginated && search === '' && pageNumber === 1 && !append;
      const cacheKey = itemsCacheKey(catalogKey, propertyId);
      let cacheShown = false;
      if (unpaged) {
        const cached = await readGuardedCache(cacheKey, itemsOf);
        if (!isCurrent()) return;
        if (cached) {
          setItems(cached);
          setIsLoading(false);
          cacheShown = true;
        }
      }
      if (append) {
        busy.current.more = true;
        setLoadingMore(true);
      } else if (!cacheShown) {
        busy.current.loading = true;
        setIsLoading(true);
      }
      setError(null);
      const size = !paginated || search !== '' ? UNPAGED_PAGE_SIZE : pageSize;
      try {
        const reply = await fetchServiceItemsAPI(catalogKey, pageNumber, size, propertyId);
        if (!isCurrent()) return;
        const result = readableRows(itemsOf(reply), 'the catalog items');
        if (paginated && append && search === '') setItems((held) => uniqueById([...held, ...result]));
        else setItems(result);
        if (unpaged) void storage.setItem(cacheKey, result).catch(() => undefined);
        // A full page (counted as the server sent it) means more may follow.
        setHasMore(paginated && search === '' && Array.isArray(reply) && reply.length === size);
        page.current = pageNumber;
      } catch (failure) {
        if (!isCurrent()) return;
        setError(failure ?? new Error('Failed to load items'));
        // A new catalog, property or search shows none of the old items; a retry keeps those shown.
        if (!append && !cacheShown && !retrying) setItems([]);
      } finally {
        if (isCurrent()) {
          busy.current = { loading: false, more: false };
          setLoadingMore(false);
          setIsLoading(false);
        }
      }
    },
    [catalogKey, pageSize, paginated, propertyId],
  );

  // A new catalog, property or settled search starts again at page 1.
  useEffect(() => {
    page.current = 1;
    if (!catalogKey) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- nothing to load without a catalog key
      setIsLoading(false);
      return;
    }
    void load(1, false, debouncedSearch);
    return () => {
      latest.current += 1;
    };
  }, [catalogKey, load, debouncedSearch]);

  const loadMore = useCallback(() => {
    if (!paginated || !hasMore || busy.current.loading || busy.current.more) return;
    void load(page.current + 1, true, debouncedSearch);
  }, [debouncedSearch, hasMore, load, paginated]);

  /** Loads the first page again, after a failure; the items shown stay if it fails too. */
  const retry = useCallback(() => {
    page.current = 1;
    void load(1, false, debouncedSearch, true);
  }, [debouncedSearch, load]);
  useReloadOnReconnect(error !== null && Boolean(catalogKey), retry);

  const categories = useMemo(() => categoriesOf(items), [items]);
  const filteredItems = useMemo(
    () => filterItems(items, categories, activeCategory, debouncedSearch),
    [items, categories, activeCategory, debouncedSearch],
  );

  return {
    items,
    filteredItems,
    isLoading,
    loadingMore,
    hasMore,
    error,
    searchText,
    setSearchText,
    activeCategory,
    setActiveCategory,
    categories,
    loadMore,
    retry,
  };
}
