/*
 * Covers the typing of record fields, the bounds on text length and the readers that apply both to
 * whole lists. The list readers type each kept entry with withFieldTypes, so the rules checked for
 * one record hold for their rows as well. They differ in which entries they keep and in whether a
 * value that is no list gives null or an empty list.
 */
import {
  nestedRecords,
  recordEntriesOfTypes,
  recordOfTypes,
  recordsOfTypes,
  withFieldTypes,
  type FieldKinds,
} from './serverRecords';
import {
  boundedText,
  HTML_TEXT_MAX_LENGTH,
  LONG_TEXT_MAX_LENGTH,
  SHORT_TEXT_MAX_LENGTH,
  textOf,
  textOr,
} from './serverText';

describe('withFieldTypes', () => {
  it('leaves out the typed fields of the wrong type, keeps the rest and never changes the record', () => {
    const record = {
      id: 1,
      title: { en: 'x' },
      note: null,
      label: 'Pool',
      isRead: 'yes',
      isOpen: false,
      imageUrl: ' javascript:alert(1)',
      coverUrl: ' /api/files/a.png ',
      extra: 7,
    };
    // The null note survives because it is named under text directly. The script address is
    // refused and its field removed, while coverUrl is replaced by its trimmed form.
    expect(
      withFieldTypes(record, {
        text: ['title', 'note', 'label'],
        nonNull: { boolean: ['isRead', 'isOpen'], image: ['imageUrl', 'coverUrl'] },
      }),
    ).toEqual({ id: 1, note: null, label: 'Pool', isOpen: false, coverUrl: '/api/files/a.png', extra: 7 });
    // Fields are deleted from a shallow copy, so the caller's record keeps its title. Nested
    // values are still shared between the two.
    expect(record.title).toEqual({ en: 'x' });
  });

  // kind, a value it keeps (as kept), a value it leaves out
  const kinds: [keyof FieldKinds, unknown, unknown, unknown][] = [
    ['id', 'a7', 'a7', ' '],
    ['text', '', '', 3],
    ['shortText', 'Pool', 'Pool', {}],
    ['html', '<p>Pool</p>', '<p>Pool</p>', 7],
    ['number', 0, 0, '12'],
    ['number', -2.5, -2.5, Infinity],
    ['boolean', false, false, 'true'],
    ['list', [], [], {}],
    ['record', { a: 1 }, { a: 1 }, []],
    ['image', ' /api/files/a.png ', '/api/files/a.png', 'data:image/png;base64,AAAA'],
  ];

  // Each row runs alone under its own kind through the computed key. The text '12' is left out as
  // a number because this typing never converts, unlike numericOr.
  it.each(kinds)('%s keeps %p as %p and leaves out %p', (kind, good, kept, bad) => {
    expect(withFieldTypes({ field: good }, { [kind]: ['field'] })).toEqual({ field: kept });
    expect(withFieldTypes({ field: bad }, { [kind]: ['field'] })).toEqual({});
  });

  it.each(kinds)('%s keeps a null, unless the field is named under nonNull', (kind, good, kept) => {
    expect(withFieldTypes({ field: null }, { [kind]: ['field'] })).toEqual({ field: null });
    // The nonNull pass hands the null to the kind's own check, which gives undefined for it, so
    // the field is deleted.
    expect(withFieldTypes({ field: null }, { nonNull: { [kind]: ['field'] } })).toEqual({});
    expect(withFieldTypes({ field: good }, { nonNull: { [kind]: ['field'] } })).toEqual({ field: kept });
  });
});

describe('texts of megabytes', () => {
  const huge = 'x'.repeat(2 * 1024 * 1024);

  it('are cut to the bound of their kind, the last character a mark of the cut', () => {
    const guarded = withFieldTypes<Record<string, string>>(
      { title: huge, message: huge, body: huge, fine: 'Pool' },
      { shortText: ['title', 'fine'], text: ['message'], html: ['body'] },
    );
    expect(guarded.title).toHaveLength(SHORT_TEXT_MAX_LENGTH);
    expect(guarded.message).toHaveLength(LONG_TEXT_MAX_LENGTH);
    expect(guarded.body).toHaveLength(HTML_TEXT_MAX_LENGTH);
    expect(guarded.title.endsWith('x…')).toBe(true);
    expect(guarded.fine).toBe('Pool');
  });

  it('are cut by textOf and textOr too, to a body unless told', () => {
    expect(textOf(huge)).toHaveLength(LONG_TEXT_MAX_LENGTH);
    expect(textOf(huge, SHORT_TEXT_MAX_LENGTH)).toHaveLength(SHORT_TEXT_MAX_LENGTH);
    expect(textOr(`  ${huge}`, 'Item', SHORT_TEXT_MAX_LENGTH)).toHaveLength(SHORT_TEXT_MAX_LENGTH);
    expect(textOr('   ', 'Item')).toBe('Item');
  });

  it('never split a character of two code units', () => {
    // Eight letters and two emoji of two code units each make 12 units, over the bound of 10. With
    // one unit for the mark, 9 are left, and the ninth would be half an emoji, so the result ends
    // after the letters and is 9 units long.
    const cut = boundedText(`${'a'.repeat(8)}😀😀`, 10);
    expect(cut).toBe(`${'a'.repeat(8)}…`);
    expect(boundedText('a'.repeat(10), 10)).toBe('a'.repeat(10));
  });
});

describe('records of a reply', () => {
  it('keeps only records with a usable id, each typed', () => {
    const list = [null, 'x', [], { id: '' }, { id: 2, title: 4 }, { key: 'k', title: 'A' }];
    // Under "id" only the entry with id 2 is usable, and its title 4 is no text, so the id alone
    // remains. Under "key" only the last entry qualifies.
    expect(recordsOfTypes(list, { text: ['title'] })).toEqual([{ id: 2 }]);
    expect(recordsOfTypes(list, { text: ['title'] }, 'key')).toEqual([{ key: 'k', title: 'A' }]);
    expect(recordOfTypes({ id: 1 }, {})).toEqual({ id: 1 });
    expect(recordOfTypes([{ id: 1 }], {})).toBeNull();
  });

  it.each([null, undefined, {}, 'text'])('reads %p as no list', (value) => {
    expect(recordsOfTypes(value, {})).toBeNull();
    // The nested reader gives an empty list where recordsOfTypes gives null, so its callers cannot
    // tell a missing list from an empty one.
    expect(nestedRecords(value, {})).toEqual([]);
  });

  it('reads a list with entries none of which is usable as unreadable, and an empty list as none', () => {
    expect(recordsOfTypes([null, { title: 'no id' }, { id: ' ' }], { text: ['title'] })).toBeNull();
    expect(recordsOfTypes([], { text: ['title'] })).toEqual([]);
  });

  it('keeps records without an id where rows need none, and drops only what is no record', () => {
    const list = [null, 'x', [], { title: 4, id: ' ' }, { id: 0, title: 'Zero' }, { title: 'No id' }];
    // A record may lose all its fields and still count as a row: the title 4 and the blank id both
    // go, which leaves {}.
    expect(recordEntriesOfTypes(list, { id: ['id'], text: ['title'] })).toEqual([
      {},
      { id: 0, title: 'Zero' },
      { title: 'No id' },
    ]);
    expect(recordEntriesOfTypes([null, 'x'], {})).toBeNull();
    expect(recordEntriesOfTypes([], {})).toEqual([]);
    expect(recordEntriesOfTypes({}, {})).toBeNull();
  });

  it('keeps nested records without an id', () => {
    // The amount '3' is a text and is removed, but its record stays; the bare 4 is dropped as an
    // entry.
    expect(nestedRecords([{ amount: '3' }, 4], { number: ['amount'] })).toEqual([{}]);
  });
});
