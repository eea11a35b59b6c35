/*
 * Takes one service order from the confirmation dialog to its end result: it books the order, pays
 * the invoice named in the booking's answer, and holds the outcome that opens the success dialog.
 * A property check and a dues check come before any request. Booking and payment fail separately:
 * a failed booking ends the run with a toast, while a failed payment still leaves a booked, unpaid
 * order. After awaits the run checks whether the screen is still mounted and the session is still
 * the one it started in.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { bookServiceAPI, payServiceInvoiceAPI } from '../../api';
import { useSingleFlight } from '../../components/useSingleFlight';
import type { RootStackNavigation, ServiceOrderParams } from '../../navigation/types';
import { useCartStore } from '../../stores/cartStore';
import { stopForDues } from '../../stores/duesStore';
import { usePropertyStore } from '../../stores/propertyStore';
import { isCurrentSession, sessionGeneration } from '../../stores/session';
import { removeInvoiceListCaches } from '../../utils/invoiceListCaches';
import { showToast } from '../../utils/toast';
import { prefetchInvoicePdf } from '../invoices/invoicePdfCache';
import { createPaymentAttempt, paymentOutcomeOf } from './paymentAttempt';
import {
  NO_PROPERTY_MESSAGE,
  bookingBodyOf,
  bookingFailureText,
  paymentRefusalText,
} from './servicePaymentRules';
import type { PrimaryCardSync } from './usePrimaryCardSync';

/** How a confirmed order ended: booked and paid, or booked with the payment still to make. */
export type ServiceOrderOutcome = { paid: true } | { paid: false; serverMessage?: string };

/**
 * Accepts whole positive ids as a number or as text: 12 and '12' pass, while 0, 1.5, 'abc' and
 * null do not.
 */
const isInvoiceId = (value: unknown): value is number | string =>
  (typeof value === 'number' || typeof value === 'string') &&
  Number.isInteger(Number(value)) &&
  Number(value) > 0;

/**
 * Books a service order and pays its invoice with the primary card, both under
 * one key. The key of an attempt whose booking got no definite answer (a
 * time-out, a lost connection, a server error) is sent again by the next
 * confirmation, so the server does not book the order twice.
 */
export function useServicePayment(order: ServiceOrderParams, card: PrimaryCardSync) {
  const navigation = useNavigation<RootStackNavigation>();
  const queryClient = useQueryClient();
  const currentPropertyId = usePropertyStore((s) => s.currentPropertyId);
  const setItemQuantity = useCartStore((s) => s.set_item_quantity);
  const [showConfirmationModal, setShowConfirmationModal] = useState(false);
  const [outcome, setOutcome] = useState<ServiceOrderOutcome | null>(null);
  const { busy: isSubmitting, run } = useSingleFlight();
  // The first attempt object is kept for the life of the hook, so a key left open by one
  // confirmation is still there for the next.
  const attempt = useRef(createPaymentAttempt()).current;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const handlePayment = useCallback(() => setShowConfirmationModal(true), []);
  const handleCancelPayment = useCallback(() => setShowConfirmationModal(false), []);

  const handleConfirmPayment = useCallback(async () => {
    setShowConfirmationModal(false);
    await run(async () => {
      const startedIn = sessionGeneration();
      // The session number is taken before the first await; comparing it later shows whether the
      // user changed while a request was running.
      const stillHere = () => mounted.current && isCurrentSession(startedIn);
      try {
        const propertyId = currentPropertyId ?? 0;
        if (!propertyId) {
          showToast(NO_PROPERTY_MESSAGE);
          return;
        }
        if (await stopForDues()) return;
        // The dues check can take time, so nothing is booked if the user left the screen or the
        // session meanwhile.
        if (!stillHere()) return;

        const unkeyed = bookingBodyOf(order, propertyId, '');
        // The key is asked for by the order's content, so the body is built first and the key is
        // put into it only for the request.
        const idempotencyKey = attempt.keyFor(JSON.stringify(unkeyed));
        let booking: Awaited<ReturnType<typeof bookServiceAPI>>;
        try {
          booking = await bookServiceAPI({ ...unkeyed, idempotencyKey });
        } catch (error) {
          attempt.settle(paymentOutcomeOf(error));
          if (stillHere()) showToast(bookingFailureText(error));
          return;
        }
        // The order exists now: whatever the payment does, this key is spent.
        attempt.settle('charged');

        let result: ServiceOrderOutcome = { paid: true };
        const invoiceId = (booking as { invoiceId?: unknown } | null)?.invoiceId;
        if (isInvoiceId(invoiceId)) {
          // With no stored card this is NaN and paymentCardId is left out of the request; an id of
          // '42' is sent as 42.
          const cardId = Number(card.primaryCard?.id);
          try {
            await payServiceInvoiceAPI(Number(invoiceId), {
              paymentMethod: 'card',
              ...(Number.isFinite(cardId) ? { paymentCardId: cardId } : {}),
              idempotencyKey,
            });
            prefetchInvoicePdf({ invoiceId: Number(invoiceId), source: 'service', status: 'Paid' });
          } catch (error) {
            // The error stops here because the order is already booked: the cart and cache steps
            // below must still run.
            result = { paid: false, serverMessage: paymentRefusalText(error) };
          }
        }
        // Only a changed session stops the clean-up. Leaving the screen does not, so ordered items
        // still go from the cart; just the dialog state is skipped then.
        if (!isCurrentSession(startedIn)) return;

        // Only what was ordered from the cart leaves it; other catalogs' items stay for later.
        if (order.fromCart) {
          for (const line of order.priceBreakdown ?? []) setItemQuantity(line.id, 0);
        }
        void removeInvoiceListCaches();
        void queryClient.invalidateQueries({ queryKey: ['bookings'] });
        if (mounted.current) setOutcome(result);
      } catch (error) {
        if (stillHere()) showToast(bookingFailureText(error));
      }
    });
  }, [run, attempt, card.primaryCard, currentPropertyId, order, queryClient, setItemQuantity]);

  const handleCloseSuccess = useCallback(() => {
    setOutcome(null);
    // Rebuilds the stack with the booking list on top (index 1) of the Home tab, so going back
    // leads to Home and not to the finished order.
    navigation.dispatch(
      CommonActions.reset({
        index: 1,
        routes: [{ name: 'BOTTOM_TAB_NAVIGATOR', params: { screen: 'Home' } }, { name: 'BookingListScreen' }],
      }),
    );
  }, [navigation]);

  return {
    showConfirmationModal,
    showSuccessModal: outcome !== null,
    outcome,
    isSubmitting,
    handlePayment,
    handleCancelPayment,
    handleConfirmPayment,
    handleCloseSuccess,
  };
}
