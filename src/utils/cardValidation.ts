/**
 * Checks the add-card form, whose card number must be one from a fixed list of demo cards.
 * `validateCardForm` runs one check per field, each giving a message or undefined, and keeps just
 * the messages. The brand sets the expected length of both number and CVV, and the expiry is
 * compared with the device's current month in local time.
 */
export interface DemoTestCard {
  /** As shown in the form's tooltip. */
  number: string;
  /** As compared with what the user typed. */
  digits: string;
  /**
   * Display text; no check here reads it, so the number of a declined card still validates.
   */
  outcome: string;
}

/** Published payment-gateway test numbers: the only cards the add-card form accepts. */
export const DEMO_TEST_CARDS: readonly DemoTestCard[] = [
  {
    number: '4242 4242 4242 4242',
    digits: '4242424242424242',
    outcome: 'Success \u2014 use for normal testing',
  },
  { number: '4000 0000 0000 0002', digits: '4000000000000002', outcome: 'Declined by the bank' },
  { number: '4000 0000 0000 9995', digits: '4000000000009995', outcome: 'Insufficient funds' },
  { number: '4000 0000 0000 0069', digits: '4000000000000069', outcome: 'Card expired' },
];

/**
 * Derived from `digits`, so a card added to the list is accepted without further change, provided
 * its `digits` holds no spaces.
 */
const ACCEPTED_NUMBERS: ReadonlySet<string> = new Set(DEMO_TEST_CARDS.map((card) => card.digits));

export interface CardForm {
  brand?: string | null;
  cardNumber?: string | null;
  holder?: string | null;
  cvv?: string | null;
  expiry?: string | null;
}

export type CardFormErrors = Partial<Record<keyof CardForm, string>>;

/**
 * Drops everything but 0-9, so "4242-4242" and "4242 4242" compare alike; null becomes "".
 */
const digitsOf = (text: string | null | undefined): string => (text ?? '').replace(/\D/g, '');

function cardNumberError(cardNumber: string | null | undefined, isAmex: boolean): string | undefined {
  const digits = digitsOf(cardNumber);
  // Both range tests belong to the else branch: 15 digits exactly for Amex, 13 to 16 for any other
  // brand.
  if (isAmex ? digits.length !== 15 : digits.length < 13 || digits.length > 16) {
    return isAmex ? 'Amex card number must be 15 digits' : 'Enter a valid card number';
  }
  if (!ACCEPTED_NUMBERS.has(digits)) {
    return 'Please re-enter the card number. Tap the info icon to see the accepted demo cards.';
  }
  return undefined;
}

function holderError(holder: string | null | undefined): string | undefined {
  const name = (holder ?? '').trim();
  if (!name) return 'Cardholder name is required';
  // Accepts unaccented letters and plain spaces; a hyphen, apostrophe or digit is refused.
  if (!/^[A-Za-z ]+$/.test(name)) return 'Name can only include letters and spaces';
  if (name.length > 100) return 'Name is too long (max 100 characters)';
  return undefined;
}

function expiryError(expiry: string | null | undefined, now: Date): string | undefined {
  // The month needs two digits and the slash is required: "6/27" and "13/27" both fail.
  const match = /^(0[1-9]|1[0-2])\/(\d{2})$/.exec(expiry ?? '');
  if (!match) return 'Expiry must be MM/YY (e.g. 06/27)';
  const month = Number(match[1]);
  const year = 2000 + Number(match[2]);
  // Valid through the last day of its month: compare month numbers, not instants.
  const firstMonthAfterExpiry = year * 12 + month;
  // `getMonth` counts from 0 while the card's month counts from 1, so the card's number already
  // names the following month. For 06/27 it is 2027 * 12 + 6 = 24330; June 2027 gives 24329, still
  // valid, and July gives 24330, expired.
  const currentMonth = now.getFullYear() * 12 + now.getMonth();
  return firstMonthAfterExpiry <= currentMonth ? 'Card has expired' : undefined;
}

/** Every failing field of the add-card form with its message; an empty record means valid. */
export function validateCardForm(form: CardForm): CardFormErrors {
  const isAmex = form.brand === 'amex';
  const errors: CardFormErrors = {
    brand: form.brand ? undefined : 'Please select a card brand',
    cardNumber: cardNumberError(form.cardNumber, isAmex),
    holder: holderError(form.holder),
    cvv:
      digitsOf(form.cvv).length === (isAmex ? 4 : 3)
        ? undefined
        : isAmex
          ? 'CVV must be 4 digits for Amex'
          : 'CVV must be 3 digits',
    expiry: expiryError(form.expiry, new Date()),
  };
  // Without this filter the record would keep all five keys, with undefined values, and would not
  // be empty for a valid form.
  return Object.fromEntries(Object.entries(errors).filter(([, message]) => message)) as CardFormErrors;
}
