/*
 * Draws one invoice in two stages: an outer component turns the route's id into a usable number or
 * shows a short notice, and an inner one loads and draws the invoice. The invoice carried by the
 * route stands in wherever the fetched detail has no value, so the screen still has content after
 * a failed load. One status, picked from those two sources, decides the pill, the payment and
 * extension buttons, and what the PDF hook is told. Hooks run first, then the loader may return
 * early, and only then are the plain display values worked out.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import InfoRow from '../../components/InfoRow';
import LoadFailure from '../../components/LoadFailure';
import { ContentLoader } from '../../components/Loaders';
import Pills from '../../components/Pills';
import PrimaryButton from '../../components/PrimaryButton';
import type { RootStackScreenProps } from '../../navigation/types';
import { Theme, hs, rf, useAppTheme, vs } from '../../theme';
import { formatISODate, formatISODateTime } from '../../utils/dateFormatters';
import { formatAmount } from '../../utils/formatAmount';
import { textOf } from '../../utils/serverText';
import ExtensionHistoryCard from './ExtensionHistoryCard';
import InvoiceBreakdownCard from './InvoiceBreakdownCard';
import {
  canRequestExtension,
  invoiceBreakdown,
  invoiceIdOf,
  invoicePillLabel,
  isAwaitingReview,
  isPaidStatus,
  isPayableStatus,
  isPropertyInvoice,
  mergeShownInvoice,
  paidViaText,
  propertyText,
} from './invoiceDetailRules';
import { extensionBadgeText, useInvoiceExtensions } from './invoiceExtensions';
import InvoicePdfAction from './InvoicePdfAction';
import { RequestExtensionModal } from './RequestExtensionModal';
import SectionTitle from './SectionTitle';
import { useExtensionRequestForm } from './useExtensionRequestForm';
import { useInvoiceDetail } from './useInvoiceDetail';
import { useInvoicePdfViewer } from './useInvoicePdfViewer';

type Props = RootStackScreenProps<'InvoiceDetailScreen'>;

/** One invoice: number, state, dates, property, breakdown, and its PDF, payment and extension actions. */
export function InvoiceDetailScreen(props: Props) {
  // A link or a tap may arrive without an invoice, or with an id no request can name: nothing to load then.
  const id = invoiceIdOf(props.route.params?.invoice?.id);
  // This early return is why the screen is split in two: the wrapper calls no hooks, so
  // InvoiceDetail can run its own in a fixed order with an id that is already a number.
  // InvoiceDetail also reads route.params.invoice without a check, relying on this branch to have
  // caught a missing invoice.
  if (id === null) return <MissingInvoice />;
  return <InvoiceDetail {...props} id={id} />;
}

/**
 * There is no retry here because no request was made. The text borrows the banner's style, and the
 * root style's flex lets the notice centre in the full screen.
 */
function MissingInvoice() {
  const colors = useAppTheme();
  return (
    <View style={[styles.root, styles.missing, { backgroundColor: colors.background }]}>
      <Text style={[styles.bannerText, { color: colors.textSecondary }]}>
        This invoice could not be opened.
      </Text>
    </View>
  );
}

/**
 * Every hook must stay above the isLoading return further down; one placed after it would be
 * skipped while loading and break React's hook order.
 */
function InvoiceDetail({ route, navigation, id }: Props & { id: number }) {
  const routeInvoice = route.params.invoice;
  // An invoice that names no source is treated as a property invoice, which turns on the due date,
  // the extension history and the extension modal.
  const source = routeInvoice.source ?? 'property';
  const colors = useAppTheme();
  const insets = useSafeAreaInsets();
  const { detail, isLoading, loadFailed, loadAll } = useInvoiceDetail(id, source);
  // Loads on each focus, so coming back from the payment screen refreshes the invoice. The effect
  // also runs again when loadAll changes identity while focused, so that callback must stay stable
  // between renders or the screen would keep reloading.
  useFocusEffect(loadAll);

  const isProperty = isPropertyInvoice(source);
  // A hook can't be called conditionally, so other invoices pass 0 in place of an id. The result
  // is used only together with isProperty below.
  const extensions = useInvoiceExtensions(isProperty ? id : 0);
  const extensionForm = useExtensionRequestForm(id);

  const shown = useMemo(() => mergeShownInvoice(routeInvoice, detail), [routeInvoice, detail]);
  // The fetched status wins; the route's covers the time before the detail arrives, a failed load,
  // and a detail without a status.
  const status = detail?.status ?? routeInvoice.status;
  // Falls through on null or undefined only. With no code in the merged invoice or the route,
  // amounts are formatted as USD.
  const currency = shown.currencyCode ?? routeInvoice.currencyCode ?? 'USD';
  const { rows, grandTotal } = useMemo(() => invoiceBreakdown(detail, shown), [detail, shown]);
  // Binds the currency so the breakdown card needs to pass only a value; the function keeps its
  // identity until the currency changes.
  const formatMoney = useCallback((value: number | null) => formatAmount(value, currency), [currency]);
  const pdf = useInvoicePdfViewer({ invoiceId: id, source, status });

  // The modal keeps its place beside the content whatever the content shows: a reload (a focus,
  // a reconnect) draws the loader in the content's place, and the modal keeps what was typed.
  const extensionModal = isProperty ? <RequestExtensionModal form={extensionForm} /> : null;
  // Both returns put the modal second in a fragment. React matches children by position, so moving
  // it to another index or wrapping it in only one branch would remount it and lose its local
  // state.
  if (isLoading) {
    return (
      <>
        <ContentLoader message="Loading invoice details..." />
        {extensionModal}
      </>
    );
  }

  // Also fills the due date row when the detail has no due date: a paid invoice reads "Paid"
  // there, any other reads "Pending".
  const paid = isPaidStatus(status);
  const awaitingReview = isAwaitingReview(detail);
  // The project name comes from the detail alone, while the code can fall back to the route's, so
  // after a failed load at most the code is available.
  const property = propertyText(detail?.projectName, detail?.propertyCode ?? routeInvoice.propertyCode);
  // Uses || rather than ?? so that an empty title in the detail also gives way to the route's
  // title.
  const serviceTitle = (textOf(detail?.title) || textOf(routeInvoice.title)).trim();
  // An empty string hides the "Paid via" row.
  const paidVia = paid ? paidViaText(detail?.payments) : '';
  // TypeScript carries the undefined check through this const, so the badge and the history can
  // use extensions without testing it again.
  const hasExtensions = isProperty && extensions !== undefined && extensions.length > 0;
  // May be absent even while a payment awaits review; the banner then shows its sentence without a
  // time.
  const submittedAt = detail?.pendingReviewPaymentSubmittedAt;

  // A failed load adds a retry line above the content instead of replacing it, so the route's
  // values stay readable. The payment screen receives the invoice as the route gave it, not the
  // merged one. History cards are keyed by extension id, with the index as a fallback when an id
  // is missing.
  return (
    <>
      <View style={[styles.root, { backgroundColor: colors.background }]} testID="invoice-detail-screen">
        <ScrollView contentContainerStyle={[styles.content, { paddingBottom: vs(32) + insets.bottom }]}>
          {loadFailed ? (
            <LoadFailure
              variant="line"
              message="Could not load the details of this invoice."
              onRetry={loadAll}
              style={styles.failure}
            />
          ) : null}
          <Text style={[styles.eyebrow, { color: colors.textSecondary }]}>№ INVOICE</Text>
          <View style={styles.header}>
            <Text
              numberOfLines={1}
              style={[styles.number, { color: colors.textPrimary }]}
              testID="invoice-number"
            >
              {shown.invoiceNumber ?? routeInvoice.invoiceNumber ?? ''}
            </Text>
            <View style={styles.headerRight}>
              {hasExtensions ? (
                <View style={[styles.badge, { borderColor: colors.border }]} testID="extension-badge">
                  <Text style={[styles.badgeText, { color: colors.textSecondary }]}>
                    {extensionBadgeText(extensions.length)}
                  </Text>
                </View>
              ) : null}
              <Pills
                status={status ?? ''}
                label={invoicePillLabel(status, detail?.hasPendingReviewPayment)}
              />
            </View>
          </View>

          {awaitingReview ? (
            <View
              style={[styles.banner, { backgroundColor: colors.surface, borderColor: colors.border }]}
              testID="review-banner"
            >
              <View style={styles.bannerTitleRow}>
                <View style={[styles.dot, { backgroundColor: colors.accent }]} />
                <Text style={[styles.bannerTitle, { color: colors.textPrimary }]}>PAYMENT SUBMITTED</Text>
              </View>
              <Text style={[styles.bannerText, { color: colors.textSecondary }]}>
                {submittedAt
                  ? `Awaiting confirmation — submitted ${formatISODateTime(submittedAt)}`
                  : 'Awaiting confirmation from the management team.'}
              </Text>
            </View>
          ) : null}

          <View style={styles.rows}>
            <InfoRow
              label="Invoice Date"
              value={detail?.invoiceDate ? formatISODate(detail.invoiceDate) : '-'}
            />
            {isProperty ? (
              <InfoRow
                label="Due Date"
                value={detail?.dueDate ? formatISODate(detail.dueDate) : paid ? 'Paid' : 'Pending'}
              />
            ) : null}
            {property ? <InfoRow label="Property" value={property} /> : null}
            {!isProperty && serviceTitle ? <InfoRow label="Service" value={serviceTitle} /> : null}
            {paidVia ? <InfoRow label="Paid via" value={paidVia} /> : null}
          </View>

          <InvoiceBreakdownCard items={rows} totalAmount={grandTotal} formatAmount={formatMoney} />

          {hasExtensions ? (
            <View style={styles.history}>
              <SectionTitle title="Extension history" marginTop={0} marginBottom={0} />
              {extensions.map((extension, index) => (
                <ExtensionHistoryCard key={String(extension.id ?? index)} extension={extension} />
              ))}
            </View>
          ) : null}

          <View style={styles.actions}>
            <InvoicePdfAction
              isBusy={pdf.isBusy}
              progress={pdf.progress}
              size={pdf.size}
              onPress={pdf.viewPdf}
            />
            {isPayableStatus(status) ? (
              <View style={styles.action}>
                <PrimaryButton
                  title="MAKE PAYMENT"
                  onPress={() => navigation.navigate('Payment', { invoice: routeInvoice })}
                  testID="make-payment-button"
                />
              </View>
            ) : null}
            {canRequestExtension(source, status) ? (
              <View style={styles.action}>
                <PrimaryButton
                  title="REQUEST EXTENSION"
                  backgroundColor={colors.surface}
                  textColor={colors.textPrimary}
                  onPress={extensionForm.open}
                  testID="request-extension-button"
                />
              </View>
            ) : null}
          </View>
        </ScrollView>
      </View>
      {extensionModal}
    </>
  );
}

export default InvoiceDetailScreen;

/**
 * The number takes the free width of the header and is cut to one line, so a long one shortens
 * instead of pushing the badge and pill off the row.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  missing: { alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: hs(20), paddingTop: vs(16) },
  failure: { marginTop: 0 },
  eyebrow: { fontFamily: Theme.font.bodyRegular, fontSize: rf(9), letterSpacing: 2 },
  header: { flexDirection: 'row', alignItems: 'center', marginTop: vs(6) },
  number: { flex: 1, fontFamily: Theme.font.display, fontSize: rf(22), marginRight: hs(8) },
  headerRight: { flexDirection: 'row', alignItems: 'center', gap: hs(6) },
  badge: { borderWidth: 1, borderRadius: 20, paddingHorizontal: hs(8), paddingVertical: 4 },
  badgeText: { fontFamily: Theme.font.bodyMedium, fontSize: rf(8), letterSpacing: 1 },
  banner: { marginTop: vs(16), borderRadius: 12, borderWidth: 1, padding: hs(14) },
  bannerTitleRow: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: hs(8) },
  bannerTitle: { fontFamily: Theme.font.bodyMedium, fontSize: rf(10), letterSpacing: 2 },
  bannerText: { fontFamily: Theme.font.bodyRegular, fontSize: rf(11), marginTop: vs(6) },
  rows: { marginTop: vs(16) },
  history: { marginTop: vs(24) },
  actions: { marginTop: vs(24) },
  action: { marginTop: vs(12) },
});
