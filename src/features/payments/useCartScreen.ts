/*
 * Combines the items passed by the route with the quantities in the cart store, prices them, and
 * turns the result into the order for the payment page. A coupon is tied to the exact lines it was
 * checked for through a key made from those lines; when the key no longer matches, the coupon is
 * outdated and is checked again after a pause or at checkout. The apply button, the delayed
 * recheck and checkout share one request function and one in-flight promise. Handlers read current
 * values through refs refreshed after each commit, so they stay stable while the state changes.
 */
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { validateCouponAPI } from '../../api';
import type { RootStackNavigation, RootStackParamList } from '../../navigation/types';
import { useCartStore } from '../../stores/cartStore';
import { usePropertyStore } from '../../stores/propertyStore';
import { formatAmount as formatMoney } from '../../utils/formatAmount';
import {
  COUPON_MESSAGES,
  appliedCouponOf,
  cartCatalogKey,
  cartServiceName,
  cartCurrency,
  cartTotalsOf,
  checkoutParamsOf,
  couponFailureText,
  couponRequestOf,
  discountPercentOf,
  linesKeyOf,
  refusalText,
  windowError,
  type CheckedCoupon,
  type WorkingLine,
  workingLinesOf,
} from './cartRules';

/** How long the counters must rest before an applied code is checked again against the new lines. */
export const COUPON_RECHECK_DELAY_MS = 600;

/**
 * The figures of a coupon that matches the current lines; while the coupon is outdated there is no
 * such object.
 */
export interface AppliedPromo {
  couponCode: string;
  discountPercent: number;
  saving: number;
}

export interface CartErrors {
  deliveryTimeTo?: string;
}

/** The cart screen's state and handlers; nothing of it is kept once the screen closes. */
export function useCartScreen() {
  const navigation = useNavigation<RootStackNavigation>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'CartScreen'>>();
  const quantities = useCartStore((s) => s.quantities);
  const currentPropertyId = usePropertyStore((s) => s.currentPropertyId);

  const currency = cartCurrency(params?.currencyCode);
  const catalogKey = cartCatalogKey(params?.catalogKey);
  const service = cartServiceName(params?.title);
  const items = params?.items;

  // A code passed by the route only fills the input; it gives no discount until it is applied and
  // the server accepts it.
  const [couponInput, setCouponInputState] = useState(() =>
    typeof params?.couponCode === 'string' ? params.couponCode : '',
  );
  // Carries the `linesKey` it was checked for. Staleness is derived by comparing keys, so putting
  // the counters back to the checked lines makes it current again without a request.
  const [coupon, setCoupon] = useState<CheckedCoupon | null>(null);
  const [couponError, setCouponError] = useState<string | null>(null);
  const [isValidatingCoupon, setValidating] = useState(false);
  const [isCheckingOut, setCheckingOut] = useState(false);
  const [deliveryTime, setDeliveryTime] = useState<Date | null>(null);
  const [deliveryTimeTo, setDeliveryTimeTo] = useState<Date | null>(null);
  const [deliveryNotes, setDeliveryNotes] = useState('');
  const [errors, setErrors] = useState<CartErrors>({});

  const cartItems = useMemo(() => workingLinesOf(items, quantities), [items, quantities]);
  const linesKey = useMemo(() => linesKeyOf(cartItems), [cartItems]);
  const totals = useMemo(() => cartTotalsOf(cartItems, coupon, currency), [cartItems, coupon, currency]);
  /** An applied code whose lines have changed since the server checked it. */
  const couponOutdated = coupon !== null && coupon.linesKey !== linesKey;

  const appliedPromo = useMemo<AppliedPromo | undefined>(
    () =>
      coupon && !couponOutdated
        ? {
            couponCode: coupon.code,
            discountPercent: discountPercentOf(coupon),
            saving: coupon.discountAmount,
          }
        : undefined,
    [coupon, couponOutdated],
  );

  // The handlers read the latest values through this ref and keep their identity.
  const latest = useRef({ cartItems, currentPropertyId, catalogKey, coupon, couponOutdated, couponInput });
  const checkout = useRef({ deliveryTime, deliveryTimeTo, deliveryNotes, currency, service });
  // Has no dependency list on purpose: it runs after every commit and before passive effects, so
  // handlers and timers see the values last drawn.
  useLayoutEffect(() => {
    latest.current = { cartItems, currentPropertyId, catalogKey, coupon, couponOutdated, couponInput };
    checkout.current = { deliveryTime, deliveryTimeTo, deliveryNotes, currency, service };
  });
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more on
    // mount; the initial `true` alone would stay `false` after that.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // A ref rather than state, so a second press sees the running check before any re-render, and
  // `recheckCoupon` can wait on the same promise.
  const inFlight = useRef<Promise<CheckedCoupon | null> | null>(null);

  /** Sends one check for these lines and applies its answer; gives the coupon held afterwards. */
  const runCheck = useCallback(
    (code: string, propertyId: number, lines: readonly WorkingLine[]): Promise<CheckedCoupon | null> => {
      // Taken from the lines that are sent, not those on screen when the answer comes. If a
      // counter moves meanwhile, the coupon arrives already outdated and is checked again.
      const sentKey = linesKeyOf(lines);
      // The price before any discount: two lines of 2 × 10 and 3 × 10 give 50.
      const undiscounted = lines.reduce((sum, line) => sum + line.convertedUnit * line.quantity, 0);
      setValidating(true);
      const check = (async () => {
        try {
          const reply = await validateCouponAPI(
            couponRequestOf(code, propertyId, latest.current.catalogKey, lines),
          );
          // An empty answer is handled as a failed check, not as a refusal with a reason.
          if (!reply || typeof reply !== 'object') throw new Error('The coupon check gave no answer');
          if (reply.isValid === true) {
            const next: CheckedCoupon = { ...appliedCouponOf(reply, code, undiscounted), linesKey: sentKey };
            if (mounted.current) {
              setCoupon(next);
              // Uses the raw setter, because `setCouponInput` would drop the coupon that was just
              // set.
              setCouponInputState(next.code);
            }
            // Returned even after the screen has closed; `handleCheckout` tests `mounted` itself
            // before it goes on.
            return next;
          }
          if (mounted.current) {
            setCoupon(null);
            setCouponError(refusalText(reply));
          }
          // Null tells the caller that no coupon holds, whether it was refused or the check
          // failed.
          return null;
        } catch (error) {
          if (mounted.current) {
            setCoupon(null);
            setCouponError(couponFailureText(error));
          }
          return null;
        } finally {
          inFlight.current = null;
          if (mounted.current) setValidating(false);
        }
      })();
      inFlight.current = check;
      return check;
    },
    [],
  );

  const handleApplyCoupon = useCallback(async () => {
    if (inFlight.current) return;
    const code = latest.current.couponInput.trim();
    setCouponError(null);
    if (!code) {
      setCouponError(COUPON_MESSAGES.empty);
      return;
    }
    const { currentPropertyId: propertyId, cartItems: lines } = latest.current;
    if (!propertyId) {
      setCouponError(COUPON_MESSAGES.noProperty);
      return;
    }
    if (lines.length === 0) {
      setCouponError(COUPON_MESSAGES.noLines);
      return;
    }
    await runCheck(code, propertyId, lines);
  }, [runCheck]);

  /**
   * Checks an applied code again against the lines as they stand now (or waits
   * for the check already running); gives the coupon that then holds.
   */
  const recheckCoupon = useCallback(async (): Promise<CheckedCoupon | null> => {
    if (inFlight.current) await inFlight.current;
    const {
      coupon: held,
      couponOutdated: outdated,
      cartItems: lines,
      currentPropertyId: propertyId,
    } = latest.current;
    // With no coupon, or one that still matches its lines, there is nothing to ask the server.
    if (!held || !outdated) return held;
    // There is nothing to check the code against, so it is dropped. A missing property is
    // reported; an emptied cart needs no message.
    if (lines.length === 0 || !propertyId) {
      setCoupon(null);
      if (!propertyId) setCouponError(COUPON_MESSAGES.noProperty);
      return null;
    }
    return runCheck(held.code, propertyId, lines);
  }, [runCheck]);

  // Counter changes under an applied code: once they settle, one check through the same path as "APPLY".
  useEffect(() => {
    // No timer runs during a check. When the check ends, `isValidatingCoupon` changes and this
    // effect runs again, so changes made meanwhile still get their own check.
    if (!couponOutdated || isValidatingCoupon) return undefined;
    // Each change of `linesKey` clears the timer and starts a new one: changes at 0, 300 and 500
    // ms lead to one check, at 1100 ms.
    const timer = setTimeout(() => void recheckCoupon(), COUPON_RECHECK_DELAY_MS);
    return () => clearTimeout(timer);
  }, [couponOutdated, linesKey, isValidatingCoupon, recheckCoupon]);

  // A coupon belongs to the code that was checked, so editing the text removes the discount until
  // the new code is applied.
  const setCouponInput = useCallback((text: string) => {
    setCouponInputState(text);
    setCoupon(null);
    setCouponError(null);
  }, []);

  const handleClearCoupon = useCallback(() => {
    setCoupon(null);
    setCouponError(null);
    setCouponInputState('');
  }, []);

  const handleTimeChange = useCallback((date: Date) => setDeliveryTime(date), []);
  const handleTimeToChange = useCallback((date: Date) => {
    setDeliveryTimeTo(date);
    setErrors({});
  }, []);

  // Stops at a bad delivery window first, then settles an outdated coupon, and only then builds
  // the order from the lines as they stand at that point.
  const handleCheckout = useCallback(async () => {
    const {
      deliveryTime: from,
      deliveryTimeTo: to,
      deliveryNotes: notes,
      currency: code,
      service: name,
    } = checkout.current;
    const message = windowError(from, to);
    if (message) {
      setErrors({ deliveryTimeTo: message });
      return;
    }
    let held = latest.current.coupon;
    if (held && latest.current.couponOutdated) {
      // The order must not go out with a discount worked out for other lines.
      setCheckingOut(true);
      try {
        held = await recheckCoupon();
      } finally {
        if (mounted.current) setCheckingOut(false);
      }
      // When the recheck leaves no coupon, checkout stops instead of going on at a higher price;
      // the user sees the new total and presses again.
      if (!held || !mounted.current) return;
    }
    // Read again here because the counters may have moved while the recheck was awaited.
    const lines = latest.current.cartItems;
    // The last guard on the discount: a coupon whose key differs from these lines is left out, and
    // the totals are worked out without it.
    const applied = held && held.linesKey === linesKeyOf(lines) ? held : null;
    const order = checkoutParamsOf({
      lines,
      totals: cartTotalsOf(lines, applied, code),
      coupon: applied,
      currency: code,
      catalogKey: latest.current.catalogKey,
      service: name,
      from,
      to,
      notes,
    });
    // Replaces the cart instead of stacking on it, so going back from the payment page does not
    // return here.
    navigation.dispatch(StackActions.replace('ServicePaymentPage', order));
  }, [navigation, recheckCoupon]);

  const handleMenuPress = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const formatAmount = useCallback((value: number) => formatMoney(value, currency), [currency]);

  // `isCouponApplied` stays true while a coupon is outdated, whereas `appliedPromo` is undefined
  // then; `couponOutdated` tells the two situations apart.
  return {
    hasItems: cartItems.length > 0,
    cartItems,
    ...totals,
    appliedPromo,
    /** An applied code is being checked again after the lines changed. */
    couponOutdated,
    currencySymbol: currency,
    formatAmount,
    deliveryTime,
    deliveryTimeTo,
    handleTimeChange,
    handleTimeToChange,
    deliveryNotes,
    setDeliveryNotes,
    errors,
    couponInput,
    setCouponInput,
    couponError,
    isValidatingCoupon,
    isCouponApplied: coupon !== null,
    isCheckingOut,
    handleApplyCoupon,
    handleClearCoupon,
    handleCheckout,
    handleMenuPress,
  };
}
