/*
 * Checks the card number helpers with tables of typed text and expected result: finding the
 * network, grouping the field's text and filling the card picture. The last two take the network
 * as an argument, so their rows need no detection first.
 */
import { detectCardBrand, formatCardNumber, previewCardNumber } from './cardNumberUtils';

describe('detectCardBrand', () => {
  // Rows sit on both sides of each range edge: 2221 and 2720 are in, 2220 and 2721 are out. "222"
  // gives null because that range is compared on four digits.
  it.each([
    ['', null],
    ['34', 'amex'],
    ['37', 'amex'],
    ['35', null],
    ['3', null],
    ['4', 'visa'],
    ['51', 'mastercard'],
    ['55', 'mastercard'],
    ['50', null],
    ['56', null],
    ['2221', 'mastercard'],
    ['2720', 'mastercard'],
    ['222', null],
    ['2220', null],
    ['2721', null],
    ['62', 'unionpay'],
    ['64', 'unionpay'],
    ['65', 'unionpay'],
    ['60', null],
    ['63', null],
  ])('%j gives %s', (digits, brand) => expect(detectCardBrand(digits)).toBe(brand));
});

describe('formatCardNumber', () => {
  // Cutting comes before grouping, so a sixteenth Amex digit is lost. Groups still empty are left
  // out: "3782" gets no trailing space.
  it.each([
    ['a paste with spaces and dashes', '4242-4242 4242 4242', 'visa', '4242 4242 4242 4242'],
    ['17 digits for a Visa', '42424242424242421', 'visa', '4242 4242 4242 4242'],
    ['16 digits for an Amex', '3782822463100051', 'amex', '3782 822463 10005'],
    ['4 Amex digits', '3782', 'amex', '3782'],
    ['10 Amex digits', '3782822463', 'amex', '3782 822463'],
    ['11 Amex digits', '37828224631', 'amex', '3782 822463 1'],
    ['no brand', '123456789', null, '1234 5678 9'],
  ])('%s', (_name, value, brand, text) =>
    expect(formatCardNumber(value, brand as Parameters<typeof formatCardNumber>[1])).toBe(text),
  );
});

describe('previewCardNumber', () => {
  it.each([
    ['an empty number', '', 'visa', '●●●● ●●●● ●●●● ●●●●'],
    ['an empty Amex number', '', 'amex', '●●●● ●●●●●● ●●●●●'],
    ['a few digits', '42', null, '42●● ●●●● ●●●● ●●●●'],
  ])('%s', (_name, digits, brand, text) =>
    expect(previewCardNumber(digits, brand as Parameters<typeof previewCardNumber>[1])).toBe(text),
  );
});
