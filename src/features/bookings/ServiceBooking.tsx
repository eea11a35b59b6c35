/*
 * Lets the resident choose one of the property's service catalogs and opens the route that belongs
 * to it. useServiceOptions supplies the list with its load state, useServiceSelection holds the
 * choice, and a minute clock passes one `now` to the banner, the cards and the NEXT button, so
 * they agree on what is open. NEXT asks the selection for a target and passes it through the route
 * guard, with a toast when either step yields nothing.
 */
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DuesGateOverlay } from '../../app/DuesGateOverlay';
import LoadFailure from '../../components/LoadFailure';
import PrimaryButton from '../../components/PrimaryButton';
import type { ServiceCatalog } from '../../api/types';
import { navigateToServerRoute } from '../../navigation/routeGuard';
import { hs, rf, useAppTheme, vs } from '../../theme';
import { showToast } from '../../utils/toast';
import { AMENITY_BOOKING_DESIGN as D } from './amenityBookingDesign';
import { BookingHeading } from './BookingHeading';
import {
  closedBannerText,
  isCatalogOpen,
  SERVICE_NOT_AVAILABLE,
  SERVICE_OPEN_FAILED,
} from './serviceCatalogRules';
import { ServiceCatalogCard } from './ServiceCatalogCard';
import { useServiceOptions } from './useServiceOptions';
import { useServiceSelection } from './useServiceSelection';

/**
 * A catalog can therefore look open for up to a minute past its hour: mounted at 19:59:30, the
 * clock next steps at 20:00:30.
 */
const CLOCK_STEP_MS = 60_000;
const LOAD_FAILED = 'Failed to load services. Please try again.';

/** The clock the open and closed states are judged by, taken afresh every minute while shown. */
function useMinuteClock(): Date {
  // The initialiser function reads the time once on mounting, not on each render.
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), CLOCK_STEP_MS);
    // Without this the timer would go on setting state after the screen is gone.
    return () => clearInterval(timer);
  }, []);
  return now;
}

/** Pairs of catalogs, two cards to a row. */
function rowsOf(catalogs: readonly ServiceCatalog[]): ServiceCatalog[][] {
  const rows: ServiceCatalog[][] = [];
  // `slice` stops at the end of the list, so five catalogs give rows of 2, 2 and 1, and an empty
  // list gives no rows.
  for (let i = 0; i < catalogs.length; i += 2) rows.push(catalogs.slice(i, i + 2));
  return rows;
}

/** The service picker: the property's catalogs, their opening hours, and "NEXT" into the chosen one. */
export function ServiceBooking() {
  const colors = useAppTheme();
  const insets = useSafeAreaInsets();
  const now = useMinuteClock();
  const { services, loading, error, reload } = useServiceOptions();
  const { selectedCatalog, handleServiceSelect, getNavigationTarget, isButtonDisabled } =
    useServiceSelection();

  // The first catalog is chosen by itself, open or not.
  useEffect(() => {
    // Runs only while nothing is chosen, so a list that changes later does not override the
    // resident's own choice.
    if (!selectedCatalog && services.length > 0) handleServiceSelect(services[0]);
  }, [selectedCatalog, services, handleServiceSelect]);

  // Depends on `now` as well, so the banner can appear or go at a clock step; the rows below
  // depend on the list alone.
  const banner = useMemo(() => closedBannerText(services, now), [services, now]);
  const rows = useMemo(() => rowsOf(services), [services]);
  // With nothing chosen this is false, and disabling NEXT is left to `isButtonDisabled`.
  const selectedClosed = selectedCatalog ? !isCatalogOpen(selectedCatalog.availability, now) : false;

  const onNext = useCallback(() => {
    // The target is worked out at the press. None at all and one the guard turns down get
    // different messages, and in both cases the picker stays open.
    const target = getNavigationTarget();
    if (!target) {
      showToast(SERVICE_NOT_AVAILABLE);
      return;
    }
    // The server names the route: it opens only when the route table has it, with the params it needs.
    if (!navigateToServerRoute(target.name, target.params)) {
      showToast(SERVICE_OPEN_FAILED);
    }
  }, [getNavigationTarget]);

  // The order of the branches counts: an empty list means "no services" only once loading and
  // failure are ruled out. A failure with cards still in the list falls through to the last
  // branch, and the line above the cards reports it.
  let body: ReactNode;
  if (loading) {
    body = <Text style={[styles.message, { color: colors.textSecondary }]}>Loading services...</Text>;
  } else if (error && services.length === 0) {
    body = <LoadFailure message={LOAD_FAILED} onRetry={reload} testID="services-error" />;
  } else if (services.length === 0) {
    body = (
      <Text style={[styles.message, { color: colors.textSecondary }]}>
        No services available for your property at the moment.
      </Text>
    );
  } else {
    // A row's key joins its catalog ids, for example "4-9", so a row is kept only while it holds
    // the same pair. A last row with one card gets a spacer as its second column.
    body = rows.map((row) => (
      <View key={row.map((c) => String(c.id)).join('-')} style={styles.row}>
        {row.map((catalog) => (
          <ServiceCatalogCard
            key={String(catalog.id)}
            catalog={catalog}
            selected={selectedCatalog?.id === catalog.id}
            closed={!isCatalogOpen(catalog.availability, now)}
            onSelect={handleServiceSelect}
          />
        ))}
        {row.length === 1 ? <View style={styles.spacer} /> : null}
      </View>
    ));
  }

  // Any failure hides NEXT, even with cards on screen; a successful reload brings it back.
  const showNext = !loading && !error && services.length > 0;

  // The button bar sits outside the scroll view and so stays in place under a long list. Its
  // bottom padding is the larger of the safe-area inset and vs(12), which keeps a margin on
  // devices whose inset is 0. The dues overlay comes last among the children so that it is drawn
  // over the picker and the bar.
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="service-booking-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <BookingHeading
          eyebrow={'\u2116 SERVICES'}
          lead="Book a"
          emphasis="service."
          subtitle="Choose a service to get started."
        />
        {banner ? (
          <View style={[styles.banner, { borderColor: colors.warning }]} testID="service-closed-banner">
            <Text style={[styles.bannerText, { color: colors.textSecondary }]}>{banner}</Text>
          </View>
        ) : null}
        {error && services.length > 0 ? (
          <LoadFailure
            variant="line"
            message={LOAD_FAILED}
            onRetry={reload}
            style={styles.failureLine}
            testID="services-error"
          />
        ) : null}
        <View style={styles.body}>{body}</View>
      </ScrollView>
      {showNext ? (
        <View style={[styles.bottomBar, { paddingBottom: Math.max(insets.bottom, vs(12)) }]}>
          <PrimaryButton
            title="NEXT"
            onPress={onNext}
            disabled={isButtonDisabled || selectedClosed}
            testID="service-next"
          />
        </View>
      ) : null}
      <DuesGateOverlay />
    </View>
  );
}

export default ServiceBooking;

const styles = StyleSheet.create({
  root: { flex: 1 },
  failureLine: { marginHorizontal: hs(16) },
  content: { paddingHorizontal: hs(20), paddingTop: vs(12), paddingBottom: vs(32) },
  banner: { borderWidth: 1, borderRadius: 10, padding: hs(12), marginTop: vs(16) },
  bannerText: { fontFamily: D.subtitle.fontFamily, fontSize: rf(12) },
  body: { marginTop: vs(20), gap: vs(12) },
  row: { flexDirection: 'row', gap: hs(12) },
  spacer: { flex: 1 },
  message: { fontFamily: D.subtitle.fontFamily, fontSize: rf(13), textAlign: 'center', marginTop: vs(24) },
  bottomBar: { paddingHorizontal: hs(20), paddingTop: vs(12) },
});
