/*
 * Fixes what the shape guards let through and what they give for the rest. Reading a list has
 * three outcomes: the usable entries, an empty list for an empty one, and null for a value that is
 * no list or has entries but no usable one. The readers of single values give a fallback or null
 * instead of throwing. The guards keep no state, so the cases do not depend on their order.
 */
import { dateOf, finiteOr, imageUriOf, numericOr, recordsWithId } from './serverData';

describe('recordsWithId', () => {
  it('keeps only records with a usable id', () => {
    const list = [
      null,
      1,
      'x',
      [],
      { id: 0 },
      { id: '' },
      { id: ' ' },
      { id: NaN },
      { id: 'a7' },
      { name: 'no id' },
    ];
    // The id 0 stays because the guard asks for a finite number, not for a truthy value.
    expect(recordsWithId(list)).toEqual([{ id: 0 }, { id: 'a7' }]);
  });

  it.each([null, undefined, {}, 'text', 3])('reads %p as no list', (value) => {
    expect(recordsWithId(value)).toBeNull();
  });

  it.each([
    ['nulls', [null, null, null]],
    ['records without ids', [{ name: 'a' }, { id: '' }, { id: null }]],
    ['texts and numbers', ['x', 3]],
  ])('reads a list of %s, with nothing usable in it, as unreadable, not as none', (_what, list) => {
    expect(recordsWithId(list)).toBeNull();
  });

  it('reads an empty list as none', () => {
    expect(recordsWithId([])).toEqual([]);
  });

  it('reads the id under another key', () => {
    expect(recordsWithId([{ key: 'laundry' }, { id: 1 }], 'key')).toEqual([{ key: 'laundry' }]);
  });
});

describe('number fields', () => {
  it.each([
    [12.5, 12.5],
    [Infinity, 7],
    ['12', 7],
    [null, 7],
    [{}, 7],
  ])('finiteOr(%p) is %p', (value, expected) => expect(finiteOr(value, 7)).toBe(expected));

  // Number(' ') would be 0, so a blank text must not be parsed: it goes on to finiteOr, which
  // gives 7 for a text. "AED 3" is parsed, gives NaN and so ends at 7 too.
  it.each([
    ['12.50', 12.5],
    [' ', 7],
    ['AED 3', 7],
    [4, 4],
  ])('numericOr(%p) is %p', (value, expected) => expect(numericOr(value, 7)).toBe(expected));
});

describe('dateOf', () => {
  // The number 1700000000000 would make a valid Date, but dateOf parses texts only.
  it.each([[null], [''], ['not a date'], [1700000000000], [{}]])('reads %p as no date', (value) => {
    expect(dateOf(value)).toBeNull();
  });

  it('reads an ISO text', () => {
    expect(dateOf('2026-05-01T10:00:00Z')?.toISOString()).toBe('2026-05-01T10:00:00.000Z');
  });
});

describe('imageUriOf', () => {
  // An address starting with "//" names a host of its own, and browsers read "/\" the same way, so
  // neither passes as a path on the API's server.
  it.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['http://cdn.example.com/a.png', 'http://cdn.example.com/a.png'],
    [' /api/files/a.png ', '/api/files/a.png'],
    ['javascript:alert(1)', null],
    ['JAVASCRIPT:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['file:///etc/passwd', null],
    ['dwellory://invite', null],
    ['//evil.example/a.png', null],
    ['/\\evil.example/a.png', null],
    ['https:///a.png', null],
    ['java\nscript:alert(1)', null],
    [{ uri: 'https://x' }, null],
    [42, null],
  ])('%p gives %p', (value, expected) => expect(imageUriOf(value)).toBe(expected));

  // Trimming comes before the check for control characters, so a newline at the end is harmless
  // while one inside gives null. Spaces are encoded before the start is checked, so "/
  // //evil.example/a.png" begins with "/%20" and stays a path.
  it.each([
    [
      'a space in the path',
      'https://cdn.example.com/pool view.jpg',
      'https://cdn.example.com/pool%20view.jpg',
    ],
    [
      'a space in the query',
      'https://cdn.example.com/a.png?name=pool view',
      'https://cdn.example.com/a.png?name=pool%20view',
    ],
    ['spaces in an API path', '/api/files/Pool  view 1.jpg', '/api/files/Pool%20%20view%201.jpg'],
    [
      'spaces around it, trimmed away',
      '  https://cdn.example.com/a b.png \n',
      'https://cdn.example.com/a%20b.png',
    ],
    [
      'an encoded space kept as it is',
      'https://cdn.example.com/a%20b.png',
      'https://cdn.example.com/a%20b.png',
    ],
    ['a tab inside', 'https://cdn.example.com/a\tb.png', null],
    ['a newline inside', '/api/files/a\nb.png', null],
    ['a carriage return inside', 'https://cdn.example.com/a\rb.png', null],
    ['a NUL inside', '/api/files/a\u0000b.png', null],
    ['a DEL inside', 'https://cdn.example.com/a\u007fb.png', null],
    ['a no-break space inside', 'https://cdn.example.com/a\u00a0b.png', null],
    ['a space before a scheme it hides', 'java script:alert(1)', null],
    ['a space that would make a "//host" address', '/ //evil.example/a.png', '/%20//evil.example/a.png'],
  ])('%s', (_name, value, expected) => expect(imageUriOf(value)).toBe(expected));
});
