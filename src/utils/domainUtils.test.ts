/*
 * Pins down the helpers that pick a primary card, fill status texts, split invoice amounts, match
 * the stored property and choose icons. Much of it is tables of inputs and expected results, so a
 * new rule usually means a new row. The card and property checks also go through keyValueStore:
 * they write an id with setItem, call the helper and compare, or spy on getItem to count reads or
 * make it fail. Expectations for an unset id need the store to be empty when their test begins.
 */
import { BuildingsIcon } from 'phosphor-react-native/src/icons/Buildings';
import { CalendarBlankIcon } from 'phosphor-react-native/src/icons/CalendarBlank';
import { FlameIcon } from 'phosphor-react-native/src/icons/Flame';
import { SwimmingPoolIcon } from 'phosphor-react-native/src/icons/SwimmingPool';

import { keyValueStore } from '../platform/keyValueStore';
import { amenityIcons, resolveAmenityIcon, resolveIcon } from './amenityIcons';
import { firstNonEmpty, resolveAmenityStatusCopy, substituteVariables } from './amenityStatusCopy';
import { checkPropertyMatch } from './checkPropertyMatch';
import { calculateBreakdown, calculateDynamicRow, parseMoney } from './paymentBreakdown';
import { processCards } from './processCards';

describe('processCards', () => {
  // Puts the real getItem back. Otherwise the rejecting spy of the last card test would stay in
  // place and break later tests that read the store, such as the property matches.
  afterEach(() => jest.restoreAllMocks());

  it('gives no cards for an empty or non-list argument without reading the store', async () => {
    const read = jest.spyOn(keyValueStore, 'getItem');
    await expect(processCards([])).resolves.toEqual({ cards: [], primaryCard: null });
    await expect(processCards(null)).resolves.toEqual({ cards: [], primaryCard: null });
    expect(read).not.toHaveBeenCalled();
  });

  it("keeps the server's default card and does not read the stored id", async () => {
    const read = jest.spyOn(keyValueStore, 'getItem');
    // Two cards carry the flag, so this also fixes the tie: the first one in list order becomes
    // primary.
    const cards = [{ id: 1 }, { id: 2, isDefault: true }, { id: 3, isDefault: true }];
    const result = await processCards(cards);
    expect(result.primaryCard).toBe(cards[1]);
    // The flags stay as sent: id 3 is still a default, and id 1 gains no false flag, which toEqual
    // would report as a difference.
    expect(result.cards).toEqual(cards);
    expect(read).not.toHaveBeenCalled();
  });

  it('marks the card whose id equals the stored one, same type only', async () => {
    // The stored text stands for the number 17, so the card with the text id '17' stays unmarked
    // and the numeric one is chosen.
    await keyValueStore.setItem('PRIMARY_CARD_ID', '17');
    const result = await processCards([{ id: '17' }, { id: 17 }, { id: 18, isDefault: false }]);
    // Once an id has been read, the other cards get an explicit false, even the one that arrived
    // without a flag.
    expect(result.cards.map((c) => c.isDefault)).toEqual([false, true, false]);
    expect(result.primaryCard).toEqual({ id: 17, isDefault: true });
  });

  it('gives no primary card when nothing is stored, nothing matches or the store fails', async () => {
    const cards = [{ id: 1 }];
    // With no stored id the cards come back unflagged. This holds only while the store is empty,
    // because a stored id that matches nothing adds isDefault: false, as the next expectation
    // shows.
    await expect(processCards(cards)).resolves.toEqual({ cards, primaryCard: null });
    await keyValueStore.setItem('PRIMARY_CARD_ID', '99');
    await expect(processCards(cards)).resolves.toEqual({
      cards: [{ id: 1, isDefault: false }],
      primaryCard: null,
    });
    // A failed read must resolve like an unset id instead of rejecting, even though '99' is still
    // stored.
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValue(new Error('broken'));
    await expect(processCards(cards)).resolves.toEqual({ cards, primaryCard: null });
  });
});

describe('amenity status copy', () => {
  const sentence = 'Thanks for using {{ServiceName}}.';
  // Null and undefined differ on purpose: null is a value that prints as nothing, while undefined
  // leaves the placeholder standing. The '$&' row guards against passing the value as a plain
  // replacement string, where '$&' would insert the matched placeholder again.
  it.each([
    ['a value', { ServiceName: 'Gym' }, 'Thanks for using Gym.'],
    ['null empties the placeholder', { ServiceName: null }, 'Thanks for using .'],
    ['an absent value keeps it', { ServiceName: undefined }, sentence],
    ['another name keeps it', { servicename: 'Gym' }, sentence],
    ['a number', { ServiceName: 7 }, 'Thanks for using 7.'],
    ['regex characters in the value', { ServiceName: '$& (a+b)' }, 'Thanks for using $& (a+b).'],
  ])('substituteVariables: %s', (_name, variables, expected) => {
    expect(substituteVariables(sentence, variables)).toBe(expected);
  });

  it('substituteVariables fills every occurrence, in record order, and keeps a missing text', () => {
    // Names are filled one after another over the growing result: A turns the text into '{{B}}
    // {{B}} {{B}}', then B turns that into 'x x x'. With B first, the inserted placeholders would
    // survive.
    expect(substituteVariables('{{A}} {{A}} {{B}}', { A: '{{B}}', B: 'x' })).toBe('x x x');
    expect(substituteVariables('', { A: 1 })).toBe('');
    expect(substituteVariables(undefined, { A: 1 })).toBeUndefined();
    expect(substituteVariables('{{A}}', null)).toBe('{{A}}');
  });

  // Fallback works per field: a blank title takes the built-in one while the override's body is
  // kept. The 'constructor' row needs an own-key lookup, since a plain property read on {} would
  // find the inherited function.
  it.each([
    [
      'built-in copy',
      undefined,
      'Confirmed',
      { title: 'Booking confirmed', body: 'Your Gym booking is confirmed.' },
    ],
    [
      'a blank override title falls back to the built-in one',
      { Used: { title: '  ', body: 'Hope {{ServiceName}} was fun, {{ResidentName}}' } },
      'Used',
      { title: 'Visit recorded', body: 'Hope Gym was fun, Jane' },
    ],
    ['an unknown status gives itself', undefined, 'Pending', { title: 'Pending', body: 'Pending' }],
    ['an inherited key is no override', {}, 'constructor', { title: 'constructor', body: 'constructor' }],
    [
      'the em dash of the cancelled copy',
      null,
      'Cancelled',
      {
        title: 'Booking cancelled',
        body: 'Your Gym booking has been cancelled \u2014 see details for more info.',
      },
    ],
  ])('resolveAmenityStatusCopy: %s', (_name, overrides, status, expected) => {
    expect(resolveAmenityStatusCopy(overrides, status, { ServiceName: 'Gym', ResidentName: 'Jane' })).toEqual(
      expected,
    );
  });

  it('firstNonEmpty gives the first text with content, untrimmed', () => {
    // The number 3 is skipped because it is no text, ' ' because it is blank, and ' a ' keeps its
    // spaces.
    expect(firstNonEmpty(null, 3, ' ', ' a ', 'b')).toBe(' a ');
    expect(firstNonEmpty('', '\t')).toBeNull();
  });
});

describe('payment breakdown', () => {
  // Text that is not one clean number gives 0, so '1.2.3' is not cut down to 1.2. Numbers pass
  // through as they are; 1e-7 would be at risk if it were turned into text and stripped of letters
  // first.
  it.each([
    ['1,234.50', 1234.5],
    ['USD 99', 99],
    ['-20', -20],
    ['USD -12.5', -12.5],
    ['1.2.3', 0],
    [undefined, 0],
    [null, 0],
    ['abc', 0],
    [42.25, 42.25],
    [-7, -7],
    [1e-7, 1e-7],
    [NaN, 0],
  ])('parseMoney(%p) gives %p', (input, expected) => {
    expect(parseMoney(input)).toBe(expected);
  });

  // For an open invoice the down payment is a whole number and the late fee takes the rest, so
  // both add up to the amount: 10.5 gives 10 and 0.5, 0.4 gives 0 and 0.4. Status is matched
  // exactly, so 'paid' is split like an open invoice. Paid and late rows read their own fields and
  // never split the amount.
  it.each([
    ['no invoice', undefined, { label1: 'Down Payment', label2: 'Late Fees', amt1: 0, amt2: 0 }],
    [
      'an amount that is no money',
      { status: 'Active', amount: { value: 10 } },
      { label1: 'Down Payment', label2: 'Late Fees', amt1: 0, amt2: 0 },
    ],
    [
      'paid without its item fields',
      { status: 'Paid', amount: 80 },
      { label1: 'Paid item #1', label2: 'Paid item #2', amt1: 0, amt2: 0 },
    ],
    [
      'late without the overdue fields',
      { status: 'Late', amount: 80 },
      { label1: 'Down payment (overdue)', label2: 'Late fee', amt1: 0, amt2: 0 },
    ],
    [
      'active 1000',
      { status: 'Active', amount: 1000 },
      { label1: 'Down Payment', label2: 'Late Fees', amt1: 933, amt2: 67 },
    ],
    [
      'active 10.5',
      { status: 'Active', amount: 10.5, title: ' Housekeeping ' },
      { label1: 'Down Payment', label2: 'Late Fees', amt1: 10, amt2: 0.5 },
    ],
    [
      'active 0.4',
      { status: 'Active', amount: 0.4 },
      { label1: 'Down Payment', label2: 'Late Fees', amt1: 0, amt2: 0.4 },
    ],
    [
      'money text',
      { amount: 'USD 200.50' },
      { label1: 'Down Payment', label2: 'Late Fees', amt1: 187, amt2: 13.5 },
    ],
    [
      'lower-case paid',
      { status: 'paid', amount: 100 },
      { label1: 'Down Payment', label2: 'Late Fees', amt1: 93, amt2: 7 },
    ],
    [
      'paid',
      { status: 'Paid', amount: 50, 'Paid_item#1': '30', 'Paid_item#2': 20 },
      { label1: 'Paid item #1', label2: 'Paid item #2', amt1: 30, amt2: 20 },
    ],
    [
      'late',
      { status: 'Late', downPaymentOnOverDue: 'AED 1,000', lateFeesOnOverDue: '25.5' },
      { label1: 'Down payment (overdue)', label2: 'Late fee', amt1: 1000, amt2: 25.5 },
    ],
  ])('calculateDynamicRow: %s', (_name, invoice, expected) => {
    expect(calculateDynamicRow(invoice)).toEqual(expected);
  });

  // The total follows the parts where there are any: one readable paid item of 30 beats the amount
  // of 80, and a late invoice gives 60 + 5.5 = 65.5. A paid invoice without items falls back to
  // its amount.
  it.each([
    ['paid without item fields: the amount', { status: 'Paid', amount: 80 }, { down: 0, late: 0, total: 80 }],
    [
      'one readable paid item is the total',
      { status: 'Paid', amount: 80, 'Paid_item#1': '30', 'Paid_item#2': 'n/a' },
      { down: 30, late: 0, total: 30 },
    ],
    [
      'late with both fields: their sum',
      { status: 'Late', amount: 80, downPaymentOnOverDue: 60, lateFeesOnOverDue: '5.5' },
      { down: 60, late: 5.5, total: 65.5 },
    ],
    ['an amount that is no money: 0', { status: 'Active', amount: 'lots' }, { down: 0, late: 0, total: 0 }],
    [
      'an open invoice: its split, its amount in all',
      { status: 'Active', amount: 1000 },
      { down: 933, late: 67, total: 1000 },
    ],
    ['no invoice', undefined, { down: 0, late: 0, total: 0 }],
  ])('calculateBreakdown: %s', (_name, invoice, expected) => {
    // The invoice is passed again beside its row because the row alone cannot give the total: a
    // paid invoice of 80 without items has a row of two zeros.
    expect(calculateBreakdown(calculateDynamicRow(invoice), invoice)).toEqual(expected);
  });
});

describe('checkPropertyMatch', () => {
  // Null and undefined candidates are skipped, but the first real id decides alone: 7 fails
  // against '42' although 42 follows. Numbers are compared by their text, and the stored text is
  // not parsed, so quotes around it prevent a match.
  it.each([
    ['number candidate', [undefined, 42], '42', true],
    ['text candidate', [null, '42'], '42', true],
    ['first present id wins', [7, 42], '42', false],
    ['nothing stored', [42], null, false],
    ['no candidate', [], '42', false],
    ['stored JSON text is compared raw', ['42'], '"42"', false],
  ])('%s', async (_name, ids, stored, expected) => {
    // A null in the table means that nothing is written, which leaves the key unset instead of
    // holding some text.
    if (stored !== null) await keyValueStore.setItem('CURRENT_PROPERTY_ID', stored);
    await expect(checkPropertyMatch(...(ids as [number?, number?]))).resolves.toBe(expected);
  });

  it('gives false when the store fails', async () => {
    // The rejection is limited to one call, as this group has no restoring hook of its own.
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(new Error('broken'));
    await expect(checkPropertyMatch(1)).resolves.toBe(false);
  });
});

describe('icons', () => {
  it('maps the 28 server keys exactly', () => {
    // The count makes an added or dropped key fail here, so change it together with the map.
    expect(Object.keys(amenityIcons)).toHaveLength(28);
    expect(resolveIcon('swimming-pool')).toBe(SwimmingPoolIcon);
    expect(resolveAmenityIcon('bbq')).toBe(FlameIcon);
    expect(resolveIcon('sauna')).toBe(FlameIcon);
  });

  // Keys are case-sensitive, and names inherited from Object.prototype must not count as entries.
  // The same unknown key gives a different fallback icon in each resolver.
  it.each([['Swimming-Pool'], [''], [undefined], ['constructor'], ['toString']])(
    'falls back for %p',
    (key) => {
      expect(resolveIcon(key)).toBe(CalendarBlankIcon);
      expect(resolveAmenityIcon(key)).toBe(BuildingsIcon);
    },
  );
});
