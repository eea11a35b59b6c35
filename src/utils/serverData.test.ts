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

  it.each([
    ['12.50', 12.5],
    [' ', 7],
    ['AED 3', 7],
    [4, 4],
  ])('numericOr(%p) is %p', (value, expected) => expect(numericOr(value, 7)).toBe(expected));
});

describe('dateOf', () => {
  it.each([[null], [''], ['not a date'], [1700000000000], [{}]])('reads %p as no date', (value) => {
    expect(dateOf(value)).toBeNull();
  });

  it('reads an ISO text', () => {
    expect(dateOf('2026-05-01T10:00:00Z')?.toISOString()).toBe('2026-05-01T10:00:00.000Z');
  });
});

describe('imageUriOf', () => {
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
});
