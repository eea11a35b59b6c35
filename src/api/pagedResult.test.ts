/*
 * Pins down how a loosely shaped reply body becomes a page: which field decides hasMore, what an
 * unusable body gives, and when the requested page numbers count. The cases call the converter
 * directly, with no server and no shared state.
 */
import { toPagedResult } from './pagedResult';

describe('toPagedResult', () => {
  it.each`
    case                                  | body                                                   | hasMore
    ${'page 2 of 3, no flags'}            | ${{ pageNumber: 2, totalPages: 3 }}                    | ${true}
    ${'last page, no flags'}              | ${{ pageNumber: 3, totalPages: 3 }}                    | ${false}
    ${'no page fields'}                   | ${{}}                                                  | ${false}
    ${'hasMore wins over hasNextPage'}    | ${{ hasMore: false, hasNextPage: true }}               | ${false}
    ${'hasNextPage when hasMore missing'} | ${{ hasNextPage: true, pageNumber: 3, totalPages: 3 }} | ${true}
    ${'hasMore not a boolean'}            | ${{ hasMore: 'yes', pageNumber: 1, totalPages: 2 }}    | ${true}
  `('hasMore: $case', ({ body, hasMore }) => {
    // The requested page 5 takes no part in hasMore. For `{}` the comparison is 0 < 0, so the
    // result is false whatever page was asked for.
    expect(toPagedResult(body, { pageNumber: 5 }).hasMore).toBe(hasMore);
  });

  // These values fail different checks: null, undefined and '' are falsy, 'text' is not an object,
  // and [] is an array. All of them end up as an empty record, so the requested page fills the
  // gaps.
  it.each([null, undefined, '', [], 'text'])('an empty or odd body (%p) gives the requested page', (body) => {
    expect(toPagedResult(body, { pageNumber: 2, pageSize: 25 })).toEqual({
      data: [],
      pageNumber: 2,
      pageSize: 25,
      totalRecords: 0,
      totalPages: 0,
      hasMore: false,
    });
  });

  it('takes the server page fields over the requested ones and keeps the page flags', () => {
    const page = toPagedResult(
      {
        data: [{ id: 1 }],
        pageNumber: 1,
        pageSize: 20,
        totalRecords: 1,
        totalPages: 1,
        hasPreviousPage: false,
        hasNextPage: false,
      },
      { pageNumber: 3, pageSize: 10 },
    );
    expect(page).toEqual({
      data: [{ id: 1 }],
      pageNumber: 1,
      pageSize: 20,
      totalRecords: 1,
      totalPages: 1,
      hasMore: false,
      hasPreviousPage: false,
      hasNextPage: false,
    });
  });

  it('defaults to page 1 of size 10', () => {
    expect(toPagedResult(null)).toMatchObject({ pageNumber: 1, pageSize: 10 });
  });
});
