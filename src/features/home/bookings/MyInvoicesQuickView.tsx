/*
 * Previews the first few invoices on the home screen. useInvoices holds the list and its loading
 * state, and this card starts the load from an effect and again from the retry button. It then
 * picks one body: shimmer, failure, empty text or rows. A row opens the invoice's detail, and "see
 * all" leads to a tab.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { Invoice } from '../../../api/types';
import LoadFailure from '../../../components/LoadFailure';
import { navigateTo, navigateToTab } from '../../../navigation/navigationHelpers';
import { Fonts, rf, useAppTheme, useThemeStore, vs } from '../../../theme';
import { BOOKINGS_PREVIEW_LIMIT } from '../../../utils/appConstants';
import { formatDateWithoutYear } from '../../../utils/dateFormatters';
import { formatAmount } from '../../../utils/formatAmount';
import { HomeCard, ShimmerRows } from '../HomeCard';
import { getHomeBookingCardTheme } from '../homeTheme';
import { useInvoices } from '../useInvoices';
import { CardRow, cardText } from './BookingRow';

function InvoiceRow({
  invoice,
  isLast,
  onPress,
}: {
  invoice: Invoice;
  isLast: boolean;
  onPress: () => void;
}) {
  const mode = useThemeStore((s) => s.mode);
  const theme = getHomeBookingCardTheme(mode);
  // Without an invoice date the line under the number shows the invoice's title, and an empty text
  // when that is missing too.
  return (
    <CardRow
      title={invoice.invoiceNumber ?? ''}
      subtitle={invoice.invoiceDate ? formatDateWithoutYear(invoice.invoiceDate) : (invoice.title ?? '')}
      isLast={isLast}
      onPress={onPress}
      trailing={
        <Text style={[cardText.price, { color: theme.priceColor }]}>
          {formatAmount(invoice.amount, invoice.currencyCode)}
        </Text>
      }
    />
  );
}

/** "Your invoices": the first three service invoices of the selected property, in the order received. */
function MyInvoicesQuickViewBase() {
  const navigation = useNavigation();
  const colors = useAppTheme();
  const { invoices, isLoading, loadFailed, loadInvoices } = useInvoices();
  // The load runs after mount and again whenever loadInvoices changes identity. The arrow passes
  // on its return value, which React takes as the effect's cleanup when it is a function.
  useEffect(() => loadInvoices(), [loadInvoices]);
  // The slice neither sorts nor filters, so the order of the list decides which invoices are seen.
  const rows = invoices.slice(0, BOOKINGS_PREVIEW_LIMIT);
  let body;
  // Loading is tested first, so the shimmer replaces even rows already on hand. A failure shows
  // only when there are no rows to draw.
  if (isLoading) body = <ShimmerRows />;
  else if (rows.length === 0 && loadFailed) {
    body = (
      <LoadFailure message="Unable to load invoices" onRetry={loadInvoices} testID="home-invoices-failure" />
    );
  } else if (rows.length === 0) {
    body = <Text style={[styles.empty, { color: colors.textSecondary }]}>No invoices right now</Text>;
  } else {
    // Ids are kept apart by source, and a missing source counts as 'property': id 5 without one
    // gives "property-5".
    body = rows.map((invoice, index) => (
      <InvoiceRow
        key={`${invoice.source ?? 'property'}-${invoice.id}`}
        invoice={invoice}
        isLast={index === rows.length - 1}
        onPress={() => navigateTo(navigation, 'InvoiceDetailScreen', { invoice })}
      />
    ));
  }
  // With no rows "see all" gets no handler, whichever of the other bodies is showing.
  return (
    <HomeCard
      title="Your invoices"
      testID="home-invoices"
      onSeeAll={rows.length > 0 ? () => navigateToTab(navigation, 'Receipt') : undefined}
    >
      {body}
    </HomeCard>
  );
}

export const MyInvoicesQuickView = memo(MyInvoicesQuickViewBase);

const styles = StyleSheet.create({
  empty: { fontFamily: Fonts.manrope.regular, fontSize: rf(11), paddingVertical: vs(10) },
});
