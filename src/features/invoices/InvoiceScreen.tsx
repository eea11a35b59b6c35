/*
 * Shows the resident's service invoices as cards under status tabs, with a search field, swiping
 * between tabs and pull to refresh. The data and the filter state live in `useInvoices`: the
 * search field and tabs write to it, and the filtered rows and tab counts come back from it.
 * Loading starts when the screen gains focus. A failed load takes over the screen only when there
 * are no invoices to show; otherwise a line above the list reports it and the rows stay. Pressing
 * a card hands the whole invoice to the detail screen.
 */
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Invoice } from '../../api/types';
import LoadFailure from '../../components/LoadFailure';
import { PullRefreshArea } from '../../components/PullRefreshArea';
import { ContentLoader } from '../../components/Loaders';
import { SEARCH_BAR_INPUT } from '../../components/SearchBar';
import { TABS, type TabItem } from '../../components/TabStrip';
import { useTabSwipe } from '../../components/useTabSwipe';
import type { RootStackParamList } from '../../navigation/types';
import { Theme, hs, rf, useAppTheme, vs } from '../../theme';
import { TAB_BAR_HEIGHT } from '../../utils/appConstants';
import { formatISODate } from '../../utils/dateFormatters';
import { formatAmount } from '../../utils/formatAmount';
import { countForTab, useInvoices } from '../home';
import { INVOICE_CARD } from './InvoiceCard';
import { propertyText } from './invoiceDetailRules';

/**
 * `badgeCounts` singles out the id 'all' by its exact spelling; the other ids are the statuses the
 * tabs filter by. The order here is also the order a swipe moves through.
 */
export const INVOICE_TABS: readonly TabItem[] = [
  { id: 'all', title: 'All' },
  { id: 'Pending', title: 'Pending' },
  { id: 'Paid', title: 'Paid' },
  { id: 'Cancelled', title: 'Cancelled' },
];
/**
 * Tab ids may be numbers by type, while the active tab is kept as text, so they are converted once
 * here.
 */
const TAB_IDS = INVOICE_TABS.map((tab) => String(tab.id));
const STRIP_FADE_MS = 500;

const LOAD_FAILED_MESSAGE = 'Could not load your invoices.';

/**
 * The strip's badges: a tab counts every invoice it lists, whatever the case of its status;
 * "All" always shows its number, a status tab only when it lists some.
 */
function badgeCounts(tabCounts: Record<string, number>): Record<string, number> {
  const badges: Record<string, number> = {};
  for (const id of TAB_IDS) {
    const count = countForTab(tabCounts, id);
    // With seven invoices, three paid and none pending or cancelled, the result is { all: 7, Paid:
    // 3 }. A missing key, not a 0, is what leaves a tab without a badge.
    if (id === 'all' || count > 0) badges[id] = count;
  }
  return badges;
}

/**
 * The source is part of the key so that property invoice 5 and service invoice 5 stay two
 * different rows. An invoice without a source counts as a property one. The same key names the
 * card's test id.
 */
const keyOf = (invoice: Invoice) => `${invoice.source ?? 'property'}-${invoice.id}`;

/** The resident's service invoices of the selected property, by status, searchable. */
export function InvoiceScreen() {
  const colors = useAppTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const {
    filteredInvoices,
    isLoading,
    isRefreshing,
    loadFailed,
    invoices,
    activeTab,
    setActiveTab,
    tabCounts,
    setSearchQuery,
    loadInvoices,
    onRefresh,
  } = useInvoices();
  // Runs on each focus, and again whenever `loadInvoices` becomes a new function while focused.
  // The hook must therefore keep that function stable, or each render would start another load.
  useFocusEffect(loadInvoices);
  const badges = useMemo(() => badgeCounts(tabCounts), [tabCounts]);

  // The initializer function creates one animated value for the life of the screen; building it in
  // the render body would restart the fade from 0.
  const [fade] = useState(() => new Animated.Value(0));
  // `fade` never changes identity, so the tab strip fades in once on mount and not at each return
  // to the screen.
  useEffect(() => {
    Animated.timing(fade, { toValue: 1, duration: STRIP_FADE_MS, useNativeDriver: false }).start();
  }, [fade]);

  // The strip may hand back a number, but the active tab is compared as text.
  const selectTab = useCallback((id: string | number) => setActiveTab(String(id)), [setActiveTab]);
  const swipe = useTabSwipe(TAB_IDS, activeTab, setActiveTab);

  // Kept stable across renders so that a state change such as a new badge does not by itself make
  // the list draw its rows again. Only `navigation` is read from outside, since everything else
  // comes from the item. The due date is left out unless the invoice is a property one that has a
  // date.
  const renderItem: ListRenderItem<Invoice> = useCallback(
    ({ item }) => (
      <INVOICE_CARD
        testID={`invoice-card-${keyOf(item)}`}
        invoiceNumber={item.invoiceNumber}
        status={item.status}
        source={item.source}
        date={formatISODate(item.invoiceDate)}
        dueDate={item.source === 'property' && item.dueDate ? formatISODate(item.dueDate) : undefined}
        description={item.title}
        property={propertyText(item.projectName, item.propertyCode)}
        amount={formatAmount(item.amount, item.currencyCode)}
        hasPendingReviewPayment={item.hasPendingReviewPayment === true}
        onPress={() => navigation.navigate('InvoiceDetailScreen', { invoice: item })}
      />
    ),
    [navigation],
  );

  // The order of the cases matters. The loader comes first; then the full failure, which tests
  // `invoices` and not the filtered rows, so a search without matches never passes for a failed
  // load; then the list. Swiping works only on the list area, so the search field and tab strip
  // keep their own touches. The empty text stands for both no invoices and no matches.
  return (
    <View
      style={[styles.root, { backgroundColor: colors.background, paddingBottom: insets.bottom }]}
      testID="invoice-screen"
    >
      <View style={styles.search}>
        <SEARCH_BAR_INPUT placeholder="Search invoices..." onChangeText={setSearchQuery} />
      </View>
      <Animated.View style={{ opacity: fade }}>
        <TABS
          tabs={INVOICE_TABS}
          activeTab={activeTab}
          setActiveTab={selectTab}
          counts={badges}
          showCounts
          scrollable
        />
      </Animated.View>
      {isLoading ? (
        <ContentLoader message="Loading invoices..." />
      ) : loadFailed && invoices.length === 0 ? (
        <LoadFailure message={LOAD_FAILED_MESSAGE} onRetry={loadInvoices} />
      ) : (
        <View style={styles.list} {...swipe} testID="invoice-list-area">
          {loadFailed ? (
            <LoadFailure
              variant="line"
              message={LOAD_FAILED_MESSAGE}
              onRetry={loadInvoices}
              style={styles.failureLine}
            />
          ) : null}
          <PullRefreshArea refreshing={isRefreshing} onRefresh={onRefresh}>
            {(refreshControl) => (
              <FlatList
                data={filteredInvoices}
                keyExtractor={keyOf}
                renderItem={renderItem}
                contentContainerStyle={[styles.content, { paddingBottom: TAB_BAR_HEIGHT + vs(16) }]}
                refreshControl={refreshControl}
                ListEmptyComponent={
                  <Text style={[styles.empty, { color: colors.textSecondary }]}>No invoices right now</Text>
                }
              />
            )}
          </PullRefreshArea>
        </View>
      )}
    </View>
  );
}

export default InvoiceScreen;

/**
 * `flexGrow` lets the content fill the list's height even with few or no rows. The bottom padding
 * is set where the list is drawn, because it adds the tab bar's height.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  search: { paddingHorizontal: hs(16), paddingTop: vs(8) },
  list: { flex: 1 },
  failureLine: { marginHorizontal: hs(16) },
  content: { paddingHorizontal: hs(16), paddingTop: vs(12), flexGrow: 1 },
  empty: { fontFamily: Theme.font.bodyRegular, fontSize: rf(13), textAlign: 'center', marginTop: vs(48) },
});
