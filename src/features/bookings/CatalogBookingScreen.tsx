/*
 * Turns route params into one catalog page: it works out the key, title and layout, loads that
 * catalog's items, and hands them as `menu` to either the grid or the list component. Both layouts
 * take the same props, so the choice between them is made here alone. Params without a usable key
 * or title draw an empty themed background and send the user back.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ServiceCatalog } from '../../api/types';
import { useHasOverdueDues } from '../../stores/duesStore';
import { useAppTheme } from '../../theme';
import { textOf } from '../../utils/serverText';
import { GridCatalog } from './GridCatalog';
import { ListCatalog } from './ListCatalog';
import { normalizeLayout } from './serviceCatalogRules';
import { useServiceItems } from './useServiceItems';

export interface CatalogBookingParams {
  catalog?: ServiceCatalog;
  catalogKey?: string;
  title?: string;
}

/** What the screen reads from its params: the key, the title, the layout and whether tabs show. */
export function catalogFromParams(params: CatalogBookingParams | undefined) {
  // Params are untyped at run time, so a `catalog` that arrives as a string or number is dropped
  // and the loose `catalogKey` and `title` are used instead.
  const catalog = params?.catalog && typeof params.catalog === 'object' ? params.catalog : undefined;
  return {
    catalogKey: textOf(catalog?.key) || textOf(params?.catalogKey),
    title: textOf(catalog?.title) || textOf(params?.title),
    layout: catalog?.layout ? normalizeLayout(catalog.layout) : ('List' as const),
    categoriesEnabled: catalog?.showCategories === true,
  };
}

/** One catalog of the selected property: the grid menu into the cart, or the list form. */
export function CatalogBookingScreen() {
  const navigation = useNavigation();
  const { params } = useRoute() as { params?: CatalogBookingParams };
  const colors = useAppTheme();
  const { catalogKey, title, layout, categoriesEnabled } = catalogFromParams(params);
  const { hasOverdue } = useHasOverdueDues();
  // Only the grid asks for pages. This hook runs even when the key is empty, because hooks must be
  // called in the same order on every render and so cannot sit below the early return.
  const menu = useServiceItems(catalogKey, { paginated: layout === 'Grid' });
  const incomplete = !catalogKey || !title;

  useEffect(() => {
    // Going back is a navigation side effect, so it waits for the effect instead of running during
    // render. With no earlier screen in the stack, the empty view stays.
    if (incomplete && navigation.canGoBack()) navigation.goBack();
  }, [incomplete, navigation]);

  if (incomplete) return <View style={[styles.root, { backgroundColor: colors.background }]} />;
  const Layout = layout === 'Grid' ? GridCatalog : ListCatalog;
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="catalog-booking-screen">
      <Layout
        title={title}
        catalogKey={catalogKey}
        showCategoryTabs={categoriesEnabled}
        hasOverdue={hasOverdue}
        menu={menu}
      />
    </View>
  );
}

export default CatalogBookingScreen;

const styles = StyleSheet.create({ root: { flex: 1 } });
