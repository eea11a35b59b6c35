/*
 * Keeps the state of an amenity booking from the choice of amenity, day and slot to the submitted
 * request. A property change or a screen focus loads the amenity list; the chosen amenity and day
 * then start a second load that marks slots as the user's own or unavailable. Submitting reads the
 * newest choice from a ref, sends it and triggers that second load again. Replies can arrive after
 * the property, the choice or the screen has changed, so each load checks that it still applies
 * before it writes state.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import {
  fetchAmenityListing,
  fetchAmenitySlotAvailability,
  fetchBookingDetailAPI,
  fetchBookingsAPI,
  submitAmenityBooking,
} from '../../api';
import { readableRows } from '../../api/body';
import type { Amenity, AmenityTimeSlot, Booking, BookingDetail } from '../../api/types';
import { useSingleFlight } from '../../components/useSingleFlight';
import { stopForDues } from '../../stores/duesStore';
import { usePropertyStore } from '../../stores/propertyStore';
import { isCurrentSession, sessionGeneration } from '../../stores/session';
import { recordsWithId } from '../../utils/serverData';
import { showToast } from '../../utils/toast';
import { useReloadOnReconnect } from '../../components/useReloadOnReconnect';
import { amenityListingCache } from './amenityListingCache';
import {
  amenitiesOf,
  describeBookingFailure,
  isBeforeToday,
  offeredSlots,
  resolveSlotState,
  slotDayKey,
  type SlotState,
  toLocalDateStr,
  unavailableSlotIdsOf,
} from './amenitySlotRules';

export interface AmenityOption {
  id: number;
  title: string;
  imageUrl: string | null;
  iconKey: string | null;
}

export interface AmenityBookingSuccess {
  /**
   * 0 when the server's reply carries no numeric id, so a receiver must not take it for a real
   * booking.
   */
  bookingId: number;
  amenity: Amenity;
  bookingDate: string;
  timeSlotId: number;
  timeSlotLabel: string;
  propertyId: number;
}

export interface AmenityBookingOptions {
  onBookingSuccess?: (success: AmenityBookingSuccess) => void;
}

const EMPTY_IDS: ReadonlySet<number> = new Set();
const EMPTY_ROWS: ReadonlyMap<number, Booking> = new Map();

/**
 * The three collections come from one load and are replaced together, so they describe the same
 * amenity and day.
 */
interface SlotMarks {
  ownSlotIds: ReadonlySet<number>;
  userBookingsBySlotId: ReadonlyMap<number, Booking>;
  unavailableSlotIds: ReadonlySet<number>;
}

/**
 * One shared object, so that resetting marks that are already empty sets the same reference and
 * React can skip the update.
 */
const NO_MARKS: SlotMarks = {
  ownSlotIds: EMPTY_IDS,
  userBookingsBySlotId: EMPTY_ROWS,
  unavailableSlotIds: EMPTY_IDS,
};

/**
 * An id of 0 counts as no id, just like null or undefined.
 */
const present = (id: number | null | undefined): id is number => typeof id === 'number' && id !== 0;

/** The state and actions of one amenity booking screen. */
export function useAmenityBookingHook({ onBookingSuccess }: AmenityBookingOptions = {}) {
  const queryClient = useQueryClient();
  const propertyId = usePropertyStore((s) => s.currentPropertyId);
  const propertyRef = useRef(propertyId);
  // A layout effect runs before the ordinary effects of the same commit, so the load started by a
  // property change already reads the new id from the ref.
  useLayoutEffect(() => {
    propertyRef.current = propertyId;
  }, [propertyId]);

  const cached = present(propertyId) ? amenityListingCache.get(propertyId) : undefined;
  const [amenities, setAmenities] = useState<Amenity[]>(() => cached ?? []);
  const [selectedAmenityId, setSelectedAmenityId] = useState<number | null>(null);
  const [date, setDateState] = useState<Date | null>(null);
  const [selectedSlotId, setSelectedSlotId] = useState<number | null>(null);
  const [isSubmitting, setIsSubmitting] = useState(false);
  const [showConfirmModal, setShowConfirmModal] = useState(false);
  const [isFetchingAmenities, setIsFetchingAmenities] = useState(cached === undefined);
  const [marks, setMarks] = useState<SlotMarks>(NO_MARKS);
  // These hold slotDayKey texts built from amenity, slot and day. They are kept apart from the
  // marks because each slot load replaces the marks, while these last as long as the screen.
  const [locallyBooked, setLocallyBooked] = useState<ReadonlySet<string>>(() => new Set());
  const [locallyTaken, setLocallyTaken] = useState<ReadonlySet<string>>(() => new Set());
  const [isFetchingSlots, setIsFetchingSlots] = useState(false);
  // The last listing load failed: what is shown is an older list, or nothing.
  const [amenitiesFailed, setAmenitiesFailed] = useState(false);
  // The day's free slots are unknown: no slot may be drawn as free.
  const [slotsFailed, setSlotsFailed] = useState(false);
  // The number itself has no meaning; raising it makes the slot effect run again for the same
  // amenity and day.
  const [slotsReloadCount, setSlotsReloadCount] = useState(0);

  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each setup, because Strict Mode runs the cleanup once and then repeats the
    // effect. Without this line the ref would stay false and later replies would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The slots on offer depend on the day, so a new day also drops the chosen slot.
  const setDate = useCallback((next: Date | null) => {
    setDateState(next);
    setSelectedSlotId(null);
  }, []);

  // Loads that overlap for one property (first show and focus) share one request.
  const inFlight = useRef<{ propertyId: number | null; promise: Promise<Amenity[]> } | null>(null);

  // A silent load shows neither the loading state nor a toast, but its failure still sets
  // amenitiesFailed, which the reconnect reload relies on.
  const loadAmenities = useCallback(async (silent: boolean) => {
    const forProperty = propertyRef.current;
    const session = sessionGeneration();
    if (!silent) setIsFetchingAmenities(true);
    let shared = inFlight.current?.propertyId === forProperty ? inFlight.current.promise : null;
    if (!shared) {
      const promise = fetchAmenityListing(present(forProperty) ? forProperty : null);
      inFlight.current = { propertyId: forProperty, promise };
      const release = () => {
        // Only the request that still owns the entry clears it. If the property changed meanwhile,
        // a slower old request must not remove the newer one.
        if (inFlight.current?.promise === promise) inFlight.current = null;
      };
      // Passing release for both outcomes also keeps this side chain from ending in an unhandled
      // rejection; the caller still sees the failure through the shared promise.
      promise.then(release, release);
      shared = promise;
    }
    try {
      const list = readableRows(amenitiesOf(await shared), 'the amenities');
      // Checked before the cache is written, so a list requested in an earlier session reaches
      // neither the cache nor the screen. The finally block still runs after this return.
      if (!isCurrentSession(session)) return;
      if (present(forProperty)) amenityListingCache.set(forProperty, list);
      // A reply for a property that is no longer selected only fills the cache.
      if (!mounted.current || propertyRef.current !== forProperty) return;
      setAmenities(list);
      setAmenitiesFailed(false);
      // A reload keeps the chosen amenity if the new list still has it; otherwise the choice is
      // cleared.
      setSelectedAmenityId((id) => (id !== null && list.some((a) => a.id === id) ? id : null));
    } catch {
      if (!silent && mounted.current) showToast('Failed to load amenities.');
      if (mounted.current && propertyRef.current === forProperty) setAmenitiesFailed(true);
    } finally {
      if (!silent && mounted.current) setIsFetchingAmenities(false);
    }
  }, []);

  const refreshAmenities = useCallback(() => loadAmenities(false), [loadAmenities]);
  const retrySlots = useCallback(() => setSlotsReloadCount((n) => n + 1), []);

  // First show and every property change.
  const firstProperty = useRef(true);
  // The first run has no earlier choice to clear. On later runs the amenity, day and slot belong
  // to the former property and must go. A property with a cached list is refreshed silently.
  useEffect(() => {
    if (!firstProperty.current) {
      setSelectedAmenityId(null);
      setDateState(null);
      setSelectedSlotId(null);
    }
    firstProperty.current = false;
    const hasCache = present(propertyId) && amenityListingCache.has(propertyId);
    // The load shows its own loading state; that is the point of running it here.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadAmenities(hasCache);
  }, [propertyId, loadAmenities]);

  useFocusEffect(
    useCallback(() => {
      // Focus also fires on the first show, where this call joins the request already in flight
      // for the property.
      void loadAmenities(true);
    }, [loadAmenities]),
  );

  const selectedAmenity = useMemo(
    () => amenities.find((a) => a.id === selectedAmenityId) ?? null,
    [amenities, selectedAmenityId],
  );

  // The detail of each own booking is fetched once for the screen's life.
  const details = useRef(new Map<number, Promise<BookingDetail>>());
  // The promise is stored rather than its result, so overlapping slot loads share one request. A
  // failed request is removed again, which lets the next load retry it.
  const detailOf = useCallback((id: number) => {
    let promise = details.current.get(id);
    if (!promise) {
      promise = fetchBookingDetailAPI(id);
      details.current.set(id, promise);
      promise.catch(() => details.current.delete(id));
    }
    return promise;
  }, []);

  // Runs for a new amenity or day, for a raised reload count and after a fresh amenity list, so
  // returning to the screen also renews the marks.
  useEffect(() => {
    if (!selectedAmenity || !date) {
      // Nothing chosen: the marks of an earlier choice no longer apply.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setMarks(NO_MARKS);
      setIsFetchingSlots(false);
      setSlotsFailed(false);
      return;
    }
    // Belongs to this run alone. The cleanup turns it off when the choice changes or the screen
    // goes away, so a late reply cannot overwrite the marks of a newer choice.
    let current = true;
    const amenityId = selectedAmenity.id;
    const day = toLocalDateStr(date);
    setIsFetchingSlots(true);

    const own = (async () => {
      const rows = readableRows(recordsWithId<Booking>(await fetchBookingsAPI('amenities')), 'the bookings');
      // Keeps the user's bookings of the chosen day that are not cancelled. Only the part before
      // "T" is compared, so "2026-06-03T10:00:00" counts as "2026-06-03".
      const kept = rows.filter(
        (row) =>
          typeof row.bookingDate === 'string' &&
          row.bookingDate.split('T')[0] === day &&
          row.status !== 'Cancelled',
      );
      const ownSlotIds = new Set<number>();
      const bySlot = new Map<number, Booking>();
      if (kept.length === 0) return { ownSlotIds, bySlot };
      // Slot and amenity are read from each booking's detail. With allSettled, one detail that
      // fails loses only its own mark, while a failed booking list fails the whole load.
      const results = await Promise.allSettled(kept.map((row) => detailOf(row.id)));
      results.forEach((result, index) => {
        if (result.status !== 'fulfilled') return;
        const slotId = result.value?.timeSlot?.id;
        // The list covers amenity bookings in general, so those for another amenity on the same
        // day are dropped here.
        if (result.value?.amenity?.id === amenityId && present(slotId)) {
          ownSlotIds.add(slotId);
          // Results keep the order of the requests, so the index leads back to the matching row.
          // If two bookings share a slot, the later row wins.
          bySlot.set(slotId, kept[index]);
        }
      });
      return { ownSlotIds, bySlot };
    })();
    // A failed availability leaves the day's free slots unknown, never all free.
    const availability = fetchAmenitySlotAvailability(amenityId, day).then(
      (items) => new Set(readableRows(unavailableSlotIdsOf(items), 'the availability')),
    );

    // Marks are shown only when both loads succeed. If either fails, the marks are emptied and
    // slotsFailed tells the screen not to trust them.
    Promise.all([own, availability]).then(
      ([{ ownSlotIds, bySlot }, unavailableSlotIds]) => {
        if (!current) return;
        setMarks({ ownSlotIds, userBookingsBySlotId: bySlot, unavailableSlotIds });
        setSlotsFailed(false);
        setIsFetchingSlots(false);
      },
      () => {
        if (!current) return;
        setMarks(NO_MARKS);
        setSlotsFailed(true);
        setIsFetchingSlots(false);
      },
    );
    return () => {
      current = false;
    };
  }, [selectedAmenity, date, amenities, slotsReloadCount, detailOf]);

  const slots = useMemo(() => offeredSlots(selectedAmenity, date), [selectedAmenity, date]);
  const selectedSlotLabel = useMemo(
    () => slots.find((s) => s.id === selectedSlotId)?.label ?? '',
    [slots, selectedSlotId],
  );

  // The current time is read on each call, not when the callback is created, so a slot's state can
  // change as the day goes on.
  const getSlotState = useCallback(
    (slot: AmenityTimeSlot): SlotState =>
      resolveSlotState(slot, {
        amenityId: selectedAmenityId,
        date,
        now: new Date(),
        selectedSlotId,
        ownSlotIds: marks.ownSlotIds,
        unavailableSlotIds: marks.unavailableSlotIds,
        locallyBooked,
        locallyTaken,
      }),
    [selectedAmenityId, date, selectedSlotId, marks, locallyBooked, locallyTaken],
  );

  // Presses of Confirm while one submission runs start nothing.
  const { run } = useSingleFlight();
  const latest = useRef({ selectedAmenity, selectedSlotId, date, selectedSlotLabel, onBookingSuccess });
  // Without a dependency list this runs after each render, so the submit callback can stay the
  // same function and still read the newest choice.
  useLayoutEffect(() => {
    latest.current = { selectedAmenity, selectedSlotId, date, selectedSlotLabel, onBookingSuccess };
  });

  const handleSubmitBooking = useCallback(
    () =>
      run(async () => {
        // Copied once at the press. A choice changed during the waits below does not alter what is
        // sent.
        const {
          selectedAmenity: amenity,
          selectedSlotId: slotId,
          date: day,
          selectedSlotLabel: label,
        } = latest.current;
        if (!amenity || !present(amenity.id) || !present(slotId) || !day) {
          showToast('Please fill in all fields');
          return;
        }
        const property = propertyRef.current;
        if (!present(property)) {
          showToast('No property selected. Please select a property from the drawer.');
          return;
        }
        if (isBeforeToday(day)) {
          showToast('Please select today or a future date.');
          return;
        }
        // The check can take time, so the screen may be gone afterwards, and then nothing is sent.
        // The confirm dialog closes only after this point, so a stop for dues leaves
        // showConfirmModal as it was.
        if (await stopForDues()) return;
        if (!mounted.current) return;

        const bookingDate = toLocalDateStr(day);
        const key = slotDayKey(amenity.id, slotId, bookingDate);
        setShowConfirmModal(false);
        setIsSubmitting(true);
        try {
          const reply = await submitAmenityBooking({
            amenityId: amenity.id,
            amenityTimeSlotId: slotId,
            propertyId: property,
            bookingDate,
          });
          // The home tab's bookings change whether or not this screen is still shown.
          void queryClient.invalidateQueries({ queryKey: ['bookings'] });
          if (!mounted.current) return;
          // Marks the slot as booked at once, without waiting for the reload that the next line
          // starts.
          setLocallyBooked((set) => new Set(set).add(key));
          setSlotsReloadCount((n) => n + 1);
          // Read again from the ref because the caller may have passed a new callback while the
          // request was running.
          const onSuccess = latest.current.onBookingSuccess;
          if (onSuccess) {
            const bookingId = typeof reply?.id === 'number' ? reply.id : 0;
            onSuccess({
              bookingId,
              amenity,
              bookingDate,
              timeSlotId: slotId,
              timeSlotLabel: label,
              propertyId: property,
            });
          }
        } catch (error) {
          const failure = describeBookingFailure(error);
          showToast(failure.message);
          if (failure.fullyBooked && mounted.current) {
            // Someone else holds the slot: show it as taken, not as the user's own.
            setLocallyTaken((set) => new Set(set).add(key));
            // Clears the choice only if it is still the refused slot; one picked in the meantime
            // is kept.
            setSelectedSlotId((id) => (id === slotId ? null : id));
          }
        } finally {
          if (mounted.current) setIsSubmitting(false);
        }
      }),
    [run, queryClient],
  );

  // The two loads fail independently, so each has its own flag and its own way to reload.
  useReloadOnReconnect(amenitiesFailed, refreshAmenities);
  useReloadOnReconnect(slotsFailed, retrySlots);

  const amenityOptions = useMemo<AmenityOption[]>(
    () =>
      amenities.map((a) => ({
        id: a.id,
        title: a.title ?? '',
        imageUrl: a.imageUrl ?? null,
        iconKey: a.iconKey ?? null,
      })),
    [amenities],
  );

  return {
    amenityOptions,
    selectedAmenityId,
    setSelectedAmenityId,
    selectedAmenity,
    date,
    setDate,
    selectedSlotId,
    setSelectedSlotId,
    slots,
    selectedSlotLabel,
    getSlotState,
    userBookingsBySlotId: marks.userBookingsBySlotId,
    isSubmitting,
    showConfirmModal,
    setShowConfirmModal,
    handleSubmitBooking,
    isFetchingAmenities,
    isFetchingSlots,
    refreshAmenities,
    amenitiesFailed,
    slotsFailed,
    retrySlots,
  };
}
