/*
 * Collects a date, a time window, notes and item counts for a scheduled service, then passes a
 * finished order to the payment page. The form state, quantities included, lives in this component
 * and not in the cart store. Pricing is derived from the quantities and the loaded items on each
 * render, and the validation hook holds the field errors that the pickers clear. Nothing is
 * submitted here: booking checks the selection, then the dates, then adds the service fee and
 * navigates.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Keyboard, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Counter } from '../../components/Counter';
import { CutsomDatePickerForIOS, DatePickerField } from '../../components/DatePickerField';
import { FormErrorText } from '../../components/FormErrorText';
import Modal from '../../components/Modal';
import PrimaryButton from '../../components/PrimaryButton';
import { TextArea } from '../../components/TextArea';
import { CustomTimePickerForIOS, TimePickerField } from '../../components/TimePickerField';
import type { RootStackNavigation, ServiceOrderParams } from '../../navigation/types';
import { hs, rf, useAppTheme, vs } from '../../theme';
import { DUES_BLOCK_MESSAGE } from '../../utils/duesConfig';
import { formatAmount } from '../../utils/formatAmount';
import { toIsoOrNull, toLocalDateString } from '../../utils/formatters';
import { showToast } from '../../utils/toast';
import { AMENITY_BOOKING_DESIGN as D } from './amenityBookingDesign';
import { CatalogHeading, type CatalogLayoutProps, CategoryTabs, ItemsLoadFailure } from './catalogHeading';
import { CounterRowShimmer } from './CounterRowShimmer';
import { ErrorModal } from './ErrorModal';
import { rebuildQuantities } from './listCatalogRules';
import { catalogCurrency } from './serviceCatalogRules';
import { serviceFeeOfSubtotal } from './serviceFee';
import { useLaundryPricing } from './useLaundryPricing';
import { useLaundryValidation } from './useLaundryValidation';

/**
 * Enforced twice on the notes field: through `maxLength` and by cutting the text in the change
 * handler, so the state can't hold more than 120 characters whatever the input passes on.
 */
export const NOTES_MAX_LENGTH = 120;

const isIos = Platform.OS === 'ios';
/**
 * Chosen once when the module loads. Choosing inside the component would be harmless only as long
 * as the same component type came back on each render, since a new type would remount the picker.
 */
const DateField = isIos ? CutsomDatePickerForIOS : DatePickerField;
const TimeField = isIos ? CustomTimePickerForIOS : TimePickerField;

/**
 * Compares year, month and day in the device's local time, so 23:50 and 00:10 on either side of
 * midnight are different days even though they are twenty minutes apart. A null date is not today.
 */
const isToday = (date: Date | null) => {
  if (!date) return false;
  const now = new Date();
  return (
    date.getFullYear() === now.getFullYear() &&
    date.getMonth() === now.getMonth() &&
    date.getDate() === now.getDate()
  );
};

/** A scheduled service: date, time window, notes and counters, then the payment page. */
export function ListCatalog({ title, catalogKey, showCategoryTabs, hasOverdue, menu }: CatalogLayoutProps) {
  const navigation = useNavigation<RootStackNavigation>();
  const colors = useAppTheme();
  const insets = useSafeAreaInsets();
  const { items, filteredItems, isLoading, categories } = menu;
  const [date, setDate] = useState<Date | null>(null);
  const [fromTime, setFromTime] = useState<Date | null>(null);
  const [toTime, setToTime] = useState<Date | null>(null);
  const [notes, setNotes] = useState('');
  // Item id as a string mapped to its count. A missing entry is read as 0 by the counters.
  const [quantities, setQuantities] = useState<Record<string, number>>({});
  const [noItemsOpen, setNoItemsOpen] = useState(false);
  const { errors, setErrors, validateDates } = useLaundryValidation(date, fromTime, toTime);
  // Priced from all loaded items, not from `filteredItems`, so counts under a tab that isn't
  // showing still go into the total.
  const { priceBreakdown, filtered, totalPrice } = useLaundryPricing(quantities, items);
  const currency = useMemo(() => catalogCurrency(items), [items]);

  // A new list keeps the quantities of the items still loaded.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- follows the loaded list, which arrives asynchronously
    setQuantities((previous) => rebuildQuantities(previous, items));
  }, [items]);

  // Choosing a date clears only the date error. The updater spreads the previous errors, so
  // messages on the time fields stay until those fields are changed too.
  const pickDate = useCallback(
    (next: Date) => {
      setDate(next);
      setErrors((e) => ({ ...e, date: undefined }));
    },
    [setErrors],
  );
  const pickFrom = useCallback(
    (next: Date) => {
      setFromTime(next);
      setErrors((e) => ({ ...e, time: undefined }));
    },
    [setErrors],
  );
  // Clears `timeTo`, the key for the end of the window; the start time uses `time`. The two must
  // match the keys read by the error texts below the fields.
  const pickTo = useCallback(
    (next: Date) => {
      setToTime(next);
      setErrors((e) => ({ ...e, timeTo: undefined }));
    },
    [setErrors],
  );

  const onBook = () => {
    // The selection is checked before the dates, so a form with nothing chosen opens the modal and
    // shows no new date errors until an item has been picked.
    if (filtered.length === 0) {
      setNoItemsOpen(true);
      return;
    }
    // Stops here when validation fails; the reasons appear under the fields through `errors`.
    if (!validateDates()) return;
    // The fee is worked out at the moment of booking from the current subtotal, and its percentage
    // travels with it so the payment page receives both.
    const { fee, percent } = serviceFeeOfSubtotal(totalPrice, currency);
    // Notes made only of spaces trim to an empty string, and then `deliveryNotes` is left out of
    // the order entirely.
    const trimmedNotes = notes.trim();
    // Here `totalPrice` includes the fee, unlike the variable of the same name. With a subtotal of
    // 40 and a fee of 2, the order carries `totalPrice` 42, `subtotalPrice` 40 and `serviceFee` 2.
    // Lines with a zero quantity are dropped from the breakdown. The date goes out as a local date
    // string, while the times are converted separately.
    const order: ServiceOrderParams = {
      service: title,
      catalogKey,
      selectedTime: toIsoOrNull(fromTime),
      selectedTimeTo: toTime ? toIsoOrNull(toTime) : null,
      selectedDate: toLocalDateString(date),
      totalPrice: totalPrice + fee,
      subtotalPrice: totalPrice,
      serviceFee: fee,
      serviceFeePercent: percent,
      currencyCode: currency,
      priceBreakdown: priceBreakdown.filter(
        (line) => line.quantity > 0,
      ) as ServiceOrderParams['priceBreakdown'],
      ...(trimmedNotes ? { deliveryNotes: trimmedNotes } : {}),
    };
    navigation.navigate('ServicePaymentPage', order);
  };

  // Shows the subtotal before the service fee, and no amount at all while it is 0. A subtotal of
  // 40 is therefore shown as 40 even when the order will total 42.
  const label =
    totalPrice === 0 ? 'BOOK SERVICE' : `BOOK SERVICE \u00b7 ${formatAmount(totalPrice, currency)}`;
  // Shared by the three section headings so that they keep the same style and theme colour.
  const groupLabel = [styles.group, { color: colors.textSecondary }];

  return (
    <View style={styles.root}>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="catalog-list-form"
      >
        <Pressable onPress={Keyboard.dismiss} accessible={false}>
          <CatalogHeading
            title={title}
            lead="Handled with"
            subtitle="Fill in the details below and we'll take it from there."
          />
          {showCategoryTabs && categories.length > 0 ? (
            <CategoryTabs
              categories={categories}
              activeCategory={menu.activeCategory}
              onSelect={menu.setActiveCategory}
            />
          ) : null}

          <Text style={groupLabel}>SCHEDULE</Text>
          <DateField
            label={isIos ? 'Pickup date' : 'Booking date'}
            value={date}
            onChange={pickDate}
            error={Boolean(errors.date)}
            testID="service-date"
          />
          <FormErrorText message={errors.date} />
          <View style={styles.timeRow}>
            <View style={styles.half}>
              <TimeField
                label="From time"
                value={fromTime}
                onChange={pickFrom}
                minimumDate={isToday(date) ? new Date() : undefined}
                error={Boolean(errors.time)}
                testID="service-time-from"
              />
              <FormErrorText message={errors.time} />
            </View>
            <View style={styles.half}>
              <TimeField
                label="To time"
                value={toTime}
                onChange={pickTo}
                error={Boolean(errors.timeTo)}
                testID="service-time-to"
              />
              <FormErrorText message={errors.timeTo} />
            </View>
          </View>

          <Text style={groupLabel}>DELIVERY NOTES</Text>
          <TextArea
            placeholder="Any special instructions..."
            value={notes}
            onChangeText={(text) => setNotes(text.slice(0, NOTES_MAX_LENGTH))}
            maxLength={NOTES_MAX_LENGTH}
            testID="service-notes"
          />

          <Text style={groupLabel}>YOUR ITEMS</Text>
          {menu.error && items.length > 0 ? <ItemsLoadFailure menu={menu} held /> : null}
          {isLoading ? (
            [0, 1, 2, 3].map((row) => <CounterRowShimmer key={row} />)
          ) : menu.error && items.length === 0 ? (
            <ItemsLoadFailure menu={menu} held={false} />
          ) : filteredItems.length === 0 ? (
            <Text style={[styles.empty, { color: colors.textSecondary }]}>No items available right now.</Text>
          ) : (
            filteredItems.map((item) => (
              <Counter
                key={String(item.id)}
                label={typeof item.title === 'string' ? item.title : ''}
                value={quantities[String(item.id)] ?? 0}
                onChange={(next) => setQuantities((q) => ({ ...q, [String(item.id)]: next }))}
                disabled={hasOverdue}
                onDisabledPress={() => showToast(DUES_BLOCK_MESSAGE)}
                testID={`service-counter-${item.id}`}
              />
            ))
          )}
        </Pressable>
      </ScrollView>
      <View style={[styles.bottomBar, { paddingBottom: Math.max(insets.bottom, vs(12)) }]}>
        <PrimaryButton title={label} onPress={onBook} testID="book-service-button" />
      </View>
      <Modal visible={noItemsOpen} onClose={() => setNoItemsOpen(false)} testID="no-items-modal">
        <ErrorModal
          title="No items selected"
          subtitle="Please select at least one item to continue."
          buttonText="Got it"
          onClose={() => setNoItemsOpen(false)}
        />
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingHorizontal: hs(20), paddingTop: vs(12), paddingBottom: vs(32) },
  group: {
    fontFamily: D.sectionLabel.fontFamily,
    fontSize: rf(D.sectionLabel.fontSize),
    letterSpacing: D.sectionLabel.letterSpacing,
    marginTop: vs(D.sectionLabel.marginTop),
    marginBottom: vs(D.sectionLabel.marginBottom),
  },
  timeRow: { flexDirection: 'row', gap: hs(12), marginTop: vs(12) },
  half: { flex: 1 },
  empty: { fontFamily: D.subtitle.fontFamily, fontSize: rf(13), textAlign: 'center', marginTop: vs(12) },
  bottomBar: { paddingHorizontal: hs(20), paddingTop: vs(12) },
});
