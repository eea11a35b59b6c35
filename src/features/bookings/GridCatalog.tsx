/*
 * Draws a searchable two-column menu and a floating cart button over it. Items, paging, search and
 * category state come in through `menu`, while quantities live in the cart store, which the cards
 * change directly. The screen reads those quantities back to build the cart lines and to decide
 * whether the button shows. Pressing the button passes the lines to the cart page as navigation
 * params.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ServiceItem } from '../../api/types';
import { ContentLoader } from '../../components/Loaders';
import { SEARCH_BAR_INPUT } from '../../components/SearchBar';
import { usePagedListEnd } from '../../components/usePagedListEnd';
import type { RootStackNavigation } from '../../navigation/types';
import { useCartStore } from '../../stores/cartStore';
import { hs, rf, Theme, useAppTheme, vs } from '../../theme';
import { DUES_BLOCK_MESSAGE } from '../../utils/duesConfig';
import { showToast } from '../../utils/toast';
import { CatalogHeading, type CatalogLayoutProps, CategoryTabs, ItemsLoadFailure } from './catalogHeading';
import { GridItemCard } from './GridItemCard';
import { catalogCurrency, readItemPrice } from './serviceCatalogRules';

export interface CartLine {
  id: number;
  title: string;
  /**
   * The price of one unit; it is not multiplied by `quantity`.
   */
  unitPrice: number;
  quantity: number;
}

/** The loaded items with a quantity above 0, in order, whatever the tab or the search hides. */
export function cartLinesOf(
  items: readonly ServiceItem[],
  quantities: Readonly<Record<string, number>>,
): CartLine[] {
  // Quantities are keyed by the id as a string, and an item without an entry counts as 0. For
  // items 7, 9 and 12 with quantities { '7': 2, '9': 0 }, only item 7 remains, with quantity 2. A
  // title that isn't a string becomes empty text, so a line always carries a string.
  return items
    .map((item) => ({
      id: item.id,
      title: typeof item.title === 'string' ? item.title : '',
      unitPrice: readItemPrice(item.price),
      quantity: quantities[String(item.id)] ?? 0,
    }))
    .filter((line) => line.quantity > 0);
}

export const cartButtonLabel = (count: number) =>
  `VIEW CART \u00b7 ${count} ${count === 1 ? 'ITEM' : 'ITEMS'}`;

/**
 * Kept outside the component so the list receives the same array on each render while loading, not
 * a new one that would look like changed data.
 */
const EMPTY: ServiceItem[] = [];

/**
 * Defined once at module level, so its identity never changes and it doesn't defeat the memo on
 * the cards.
 */
const onDuesPress = () => showToast(DUES_BLOCK_MESSAGE);

/** The paged two-column menu whose quantities go straight into the property's cart. */
export function GridCatalog({ title, catalogKey, showCategoryTabs, hasOverdue, menu }: CatalogLayoutProps) {
  const navigation = useNavigation<RootStackNavigation>();
  const colors = useAppTheme();
  const insets = useSafeAreaInsets();
  const quantities = useCartStore((s) => s.quantities);
  // The selector calls the store method and returns its result, so this subscription follows the
  // count itself and not the identity of the method.
  const count = useCartStore((s) => s.get_item_count_for_property());
  const { items, filteredItems, isLoading, loadingMore, hasMore, loadMore, setSearchText, categories } = menu;
  // Taken from all loaded items, not the filtered ones, so switching tab or searching doesn't
  // change the currency.
  const currency = useMemo(() => catalogCurrency(items), [items]);
  const lines = useMemo(() => cartLinesOf(items, quantities), [items, quantities]);

  // Quantities are left out of the dependencies on purpose: each card subscribes to its own item's
  // quantity, so adding one item needn't give the list a new render function.
  const renderItem = useCallback(
    ({ item }: { item: ServiceItem }) => (
      <View style={styles.cell}>
        <GridItemCard
          item={item}
          currencyCode={currency}
          disabled={hasOverdue}
          onDisabledPress={onDuesPress}
        />
      </View>
    ),
    [currency, hasOverdue],
  );

  const listEnd = usePagedListEnd(
    useCallback(() => {
      // Reaching the end can be reported again while a page is still on its way; this check
      // prevents a second request then, and any request after the last page.
      if (!loadingMore && hasMore) loadMore();
    }, [hasMore, loadMore, loadingMore]),
  );

  // The `as never` cast switches off type checking for `items`, so a change to `CartLine` must be
  // matched by hand in what `CartScreen` reads.
  const openCart = () =>
    navigation.navigate('CartScreen', { items: lines as never, currencyCode: currency, catalogKey, title });

  // Built as an element, not as a component defined inside render. An inline component would have
  // a new type each time, and React would remount the search field and lose its text.
  const header = (
    <View style={styles.header}>
      <CatalogHeading
        title={title}
        lead="Order with"
        subtitle="Browse the menu and add items to your order."
      />
      {showCategoryTabs && categories.length > 0 ? (
        <CategoryTabs
          categories={categories}
          activeCategory={menu.activeCategory}
          onSelect={menu.setActiveCategory}
        />
      ) : null}
      <SEARCH_BAR_INPUT placeholder="Search here..." onChangeText={setSearchText} testID="catalog-search" />
      {menu.error && items.length > 0 ? <ItemsLoadFailure menu={menu} held /> : null}
    </View>
  );

  return (
    <View style={styles.root}>
      {/* One list whatever the state, so the search field in its header keeps its text and focus while a search loads. */}
      <FlatList
        data={isLoading ? EMPTY : filteredItems}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        numColumns={2}
        extraData={hasOverdue}
        columnWrapperStyle={styles.columns}
        ListHeaderComponent={header}
        ListEmptyComponent={
          isLoading ? (
            <ContentLoader message="Loading items..." />
          ) : menu.error && items.length === 0 ? (
            <ItemsLoadFailure menu={menu} held={false} />
          ) : (
            <Text style={[styles.empty, { color: colors.textSecondary }]}>No items available right now.</Text>
          )
        }
        ListFooterComponent={
          loadingMore && hasMore ? <ActivityIndicator color={colors.accent} style={styles.more} /> : null
        }
        {...listEnd}
        contentContainerStyle={[styles.list, { paddingBottom: vs(96) + insets.bottom }]}
        testID="catalog-grid"
      />
      {count > 0 ? (
        <Pressable
          accessibilityRole="button"
          onPress={openCart}
          testID="view-cart-button"
          style={[
            styles.cartButton,
            { backgroundColor: colors.accent, bottom: Math.max(insets.bottom, vs(16)) },
          ]}
        >
          <Text style={[styles.cartLabel, { color: colors.onAccent }]}>{cartButtonLabel(count)}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { paddingTop: vs(12), paddingBottom: vs(8), gap: vs(4) },
  list: { paddingHorizontal: hs(20) },
  columns: { gap: hs(12), marginBottom: vs(12) },
  cell: { flex: 1, maxWidth: '50%' },
  empty: { fontFamily: Theme.font.bodyRegular, fontSize: rf(13), textAlign: 'center', marginTop: vs(24) },
  more: { marginVertical: vs(12) },
  cartButton: {
    position: 'absolute',
    left: hs(20),
    right: hs(20),
    height: vs(50),
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cartLabel: { fontFamily: Theme.font.bodySemiBold, fontSize: rf(13), letterSpacing: 1.5 },
});
