/*
 * Holds what the user types into the add-card form and turns a confirmed form into a saved card.
 * Each change handler filters the raw text before it reaches state, and the brand in state steers
 * how the number and the CVV are filtered. Submitting validates everything at once, sends the
 * card, then updates the primary card store and the card queries before leaving the screen.
 * Failures before the save and after it are handled apart: only the first kind is reported to the
 * user.
 */
import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import { addPaymentCardAPI } from '../../api';
import { useSingleFlight } from '../../components/useSingleFlight';
import { usePrimaryCardStore } from '../../stores/primaryCardStore';
import { DEMO_TEST_CARDS, validateCardForm, type CardFormErrors } from '../../utils/cardValidation';
import { getErrorMessage } from '../../utils/errorText';
import { showToast } from '../../utils/toast';
import { filterCardDigits, filterCvv, filterExpiry, filterHolder } from './addCardInput';
import { detectCardBrand, formatCardNumber, type CardBrand } from './cardNumberUtils';
import { removeLegacyCardCache } from './paymentCardsCache';
import { paymentCardQueryKeys } from './queryKeys';

export interface AddCardFormOptions {
  /** Runs after the card is saved; without it the form goes back one screen. */
  onSuccess?: () => unknown;
}

/**
 * The add-card form's values, checked only at "Confirm", and its save. The
 * number and the CVV live only in this state: they are sent once and never
 * stored, cached or logged.
 */
export function useAddCardForm(options?: AddCardFormOptions) {
  const navigation = useNavigation();
  const queryClient = useQueryClient();
  const [brand, setBrand] = useState<CardBrand | null>('visa');
  const [brandError, setBrandError] = useState<string | null>(null);
  const [cardNumber, setCardNumber] = useState(DEMO_TEST_CARDS[0].digits);
  const [holder, setHolder] = useState('');
  const [cvv, setCvv] = useState('');
  const [expiry, setExpiry] = useState('');
  const [errors, setErrors] = useState<CardFormErrors>({});
  const { busy: isSaving, run } = useSingleFlight();

  // For display only; the request sends the unformatted `cardNumber`.
  const formattedCardNumber = useMemo(() => formatCardNumber(cardNumber, brand), [cardNumber, brand]);

  const selectBrand = useCallback((next: CardBrand) => {
    setBrand(next);
    setBrandError(null);
  }, []);

  const handleCardNumberChange = useCallback(
    (text: string) => {
      // Filtered under the brand held before this keystroke; detection then looks at the filtered
      // digits.
      const digits = filterCardDigits(text, brand);
      setCardNumber(digits);
      // When no brand is recognised the current one stays, so a brand picked by hand survives the
      // first digits.
      const detected = detectCardBrand(digits);
      if (detected) {
        setBrand(detected);
        setBrandError(null);
      }
    },
    [brand],
  );
  const handleHolderChange = useCallback((text: string) => setHolder(filterHolder(text)), []);
  // Filtered by the brand held while typing; `handleSubmit` validates it again with the brand held
  // then.
  const handleCvvChange = useCallback((text: string) => setCvv(filterCvv(text, brand)), [brand]);
  const handleExpiryChange = useCallback((text: string) => setExpiry(filterExpiry(text)), []);

  const onSuccess = options?.onSuccess;
  const handleSubmit = useCallback(async () => {
    const found = validateCardForm({ brand: brand ?? '', cardNumber, holder, cvv, expiry });
    // Replaces the whole set, so messages from an earlier attempt disappear once their fields
    // pass.
    setErrors(found);
    setBrandError(found.brand ?? null);
    // An empty result means a valid form; anything else stops here, before a request is made.
    if (Object.keys(found).length > 0) return;
    await run(async () => {
      let saved;
      try {
        saved = await addPaymentCardAPI({ cardNumber, holderName: holder, cvv, expiry });
      } catch (error) {
        showToast(getErrorMessage(error, 'Failed to add card. Please try again.', { title: true }));
        // Leaves the typed values and the screen as they are, so the user can correct them and
        // confirm again.
        return;
      }
      // The card is saved: nothing after this point may read as a failed save, which invites a duplicate.
      try {
        usePrimaryCardStore.getState().setPrimaryCard(saved);
        removeLegacyCardCache();
        // Written before the invalidation, so readers of this key see a card at once instead of
        // waiting for a refetch.
        queryClient.setQueryData(paymentCardQueryKeys.hasCard, true);
        // Query keys match by prefix, so this covers `hasCard` too. It is not awaited, so leaving
        // the form does not wait for the refetches.
        void queryClient.invalidateQueries({ queryKey: paymentCardQueryKeys.all });
      } catch {
        // The card lists load again at their next focus.
      }
      showToast('Card added');
      try {
        // Awaited so that a rejected promise lands in the catch below just as a direct throw does.
        if (onSuccess) await onSuccess();
        else if (navigation.canGoBack()) navigation.goBack();
      } catch {
        // A failing callback must not keep the user on a form whose card is already saved, so the
        // form goes back as if none had been given.
        if (navigation.canGoBack()) navigation.goBack();
      }
    });
  }, [run, brand, cardNumber, cvv, expiry, holder, navigation, onSuccess, queryClient]);

  return {
    brand,
    brandError,
    cardNumber,
    holder,
    cvv,
    expiry,
    errors,
    isSaving,
    formattedCardNumber,
    selectBrand,
    handleCardNumberChange,
    handleHolderChange,
    handleCvvChange,
    handleExpiryChange,
    handleSubmit,
  };
}
