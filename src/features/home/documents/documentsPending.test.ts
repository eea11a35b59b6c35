/*
 * Checks when a document counts as pending, first for a single upload and then for whole lists.
 * The second table also covers how uploads are matched to requirements, since the count depends on
 * which upload is found.
 */
import type { RequiredDocument, ResidentDocument } from '../../../api/types';
import { countPendingDocuments, isPendingDoc } from './documentsPending';

const req = (id: number, documentName?: string): RequiredDocument => ({ id, documentName });
const up = (id: number, extra: Partial<ResidentDocument>): ResidentDocument => ({ id, ...extra });

describe('pending documents', () => {
  // An upload without a review state is not pending, whereas no upload at all is.
  it.each([
    ['no upload', undefined, true],
    ['pending_review', up(1, { reviewStatus: 'pending_review' }), true],
    ['Pending in any case', up(1, { reviewStatus: 'PENDING' }), true],
    ['Rejected', up(1, { reviewStatus: 'Rejected' }), true],
    ['Approved', up(1, { reviewStatus: 'Approved' }), false],
    ['no review state', up(1, {}), false],
  ])('%s', (_name, upload, pending) => {
    expect(isPendingDoc(upload)).toBe(pending);
  });

  // In the id case the rejected name match stands first in the list, yet the approved id match
  // decides, giving 0. In the last case upload 10 and both requirements lack an id to match by;
  // treating undefined as equal would give 0, but by name Passport is approved and Visa has no
  // upload, giving 1.
  it.each([
    [
      'approved, rejected and missing uploads count 2',
      [req(1, 'Passport'), req(2, 'Visa'), req(3, 'Lease')],
      [
        up(10, { documentRequirementId: 1, reviewStatus: 'Approved' }),
        up(11, { documentRequirementId: 2, reviewStatus: 'Rejected' }),
      ],
      2,
    ],
    [
      'an id match wins over a name match',
      [req(1, 'Passport')],
      [
        up(10, { description: 'passport', reviewStatus: 'Rejected' }),
        up(11, { documentRequirementId: 1, reviewStatus: 'Approved' }),
      ],
      0,
    ],
    ['a name matches ignoring case', [req(1, 'Passport')], [up(10, { description: 'PASSPORT' })], 0],
    ['an upload without a description matches no name', [req(1, 'Passport')], [up(10, {})], 1],
    ['no requirements count nothing', [], [up(10, { reviewStatus: 'Rejected' })], 0],
    [
      'a requirement without an id is matched by its name only',
      [{ documentName: 'Passport' }, { documentName: 'Visa' }] as unknown as RequiredDocument[],
      [up(10, { reviewStatus: 'Approved' }), up(11, { description: 'passport', reviewStatus: 'Approved' })],
      1,
    ],
  ])('%s', (_name, requirements, uploads, count) => {
    expect(countPendingDocuments(requirements, uploads)).toBe(count);
  });
});
