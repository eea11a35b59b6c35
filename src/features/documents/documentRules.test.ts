/*
 * Runs the pure document rules on plain objects, with no screen or server. It follows a record
 * through them: uploads are paired with requirements into rows, the rows are filtered by tab, and
 * one document yields its status label, rejection reason and saved file name. The last group
 * covers the earlier step, where untyped replies become records. The cases share no changing
 * state, so their order is free.
 */
import type { ResidentDocument } from '../../api/types';
import {
  buildDocumentRows,
  documentsOf,
  downloadFileName,
  filterDocumentsByTab,
  isApproved,
  isRejected,
  requiredDocumentsOf,
  resolveRejectionReason,
  resolveStatusLabel,
} from './documentRules';

const requirements = [
  { id: 1, documentName: 'Passport' },
  { id: 2, documentName: 'Visa' },
  { id: 3, documentName: 'Lease' },
];

describe('pairing uploads with requirements', () => {
  it('matches by requirement id, then by name ignoring case, else a placeholder', () => {
    // Upload 10 carries requirement id 1 but the description "VISA", so it fulfils Passport by id
    // and Visa by name. Upload 11 also has id 1 but comes second, and the first match wins.
    const uploads: ResidentDocument[] = [
      { id: 10, documentRequirementId: 1, description: 'VISA', documentType: 'uploaded' },
      { id: 11, documentRequirementId: 1, documentType: 'approved' },
      { id: 12, description: 'unrelated', documentType: 'uploaded' },
    ];
    const rows = buildDocumentRows(requirements, uploads);
    expect(rows.map((r) => r.document.id)).toEqual([10, 10, -3]);
    expect(rows.map((r) => r.requirementName)).toEqual(['Passport', 'Visa', 'Lease']);
    expect(rows[2].document).toEqual({ id: -3, description: 'Lease', documentType: 'pending_review' });
    // Upload 10 fills two rows, so its id alone would repeat as a key. With the requirement id in
    // front the keys are 1:10, 2:10 and 3:-3.
    expect(new Set(rows.map((r) => r.key)).size).toBe(3);
  });

  it.each([
    ['all', [1, 2, 3, 4]],
    ['pending', [1]],
    ['uploaded', [2, 3]],
  ])('the %s tab', (tab, ids) => {
    // Mixed case shows that the type is compared in lower case. Ids follow the position, so
    // "Rejected" is 4 and appears under "all" alone.
    const rows = ['PENDING_REVIEW', 'Uploaded', 'approved', 'Rejected'].map((documentType, i) => ({
      document: { id: i + 1, documentType },
      requirementName: '',
      key: String(i),
    }));
    expect(filterDocumentsByTab(rows, tab).map((r) => r.document.id)).toEqual(ids);
  });
});

describe('one review state for the whole detail', () => {
  // The first non-blank of review status, document type and status decides all three results. A
  // review status of one space is passed over, a word without a label is shown as written, and no
  // word at all reads "Pending".
  it.each([
    [{ reviewStatus: 'rejected', documentType: 'uploaded' }, 'Rejected', true, false],
    [{ reviewStatus: 'pending', documentType: 'rejected' }, 'Pending Review', false, false],
    [{ reviewStatus: 'approved', documentType: 'rejected' }, 'Approved', false, true],
    [{ reviewStatus: ' ', documentType: 'Declined' }, 'Rejected', true, false],
    [{ status: 'approved' }, 'Approved', false, true],
    [{ documentType: 'Processing' }, 'Processing', false, false],
    [{}, 'Pending', false, false],
  ])('%p reads %p', (fields, label, rejected, approved) => {
    const document = { id: 1, ...fields };
    expect(resolveStatusLabel(document)).toBe(label);
    expect(isRejected(document)).toBe(rejected);
    expect(isApproved(document)).toBe(approved);
  });

  it.each([
    ['  Blurred  ', 'Blurred'],
    ['   ', null],
    [null, null],
  ])('the reason %p', (rejectionReason, reason) => {
    expect(resolveRejectionReason({ id: 1, rejectionReason })).toBe(reason);
  });
});

describe('the saved file name', () => {
  it.each([
    [{ originalFileName: 'Lease agreement (final).pdf' }, 'Lease_agreement__final_.pdf'],
    [{ id: 17 }, 'document-17'],
    [{ description: 'Emirates ID' }, 'Emirates_ID'],
    [{ originalFileName: 'Résumé №2.pdf' }, 'R_sum___2.pdf'],
    // Every other character is kept as it is.
    [{ originalFileName: '.env' }, '.env'],
    [{ originalFileName: '__init__.pdf' }, '__init__.pdf'],
    [{ originalFileName: '___' }, '___'],
    [{ originalFileName: 'v1..2.pdf' }, 'v1..2.pdf'],
    [{ originalFileName: '...' }, '...'],
    // Separators cannot survive, so a name never leads out of its folder.
    [{ originalFileName: '../../etc/passwd' }, '.._.._etc_passwd'],
    [{ originalFileName: '..\\boot.ini' }, '.._boot.ini'],
    [{ originalFileName: '.' }, 'document-9'],
    [{ originalFileName: '..' }, 'document-9'],
    [{ originalFileName: '', description: '..' }, 'document-9'],
  ])('%p is saved as %p', (fields, name) => {
    // The fields are spread after the id, so the row with id 17 replaces the 9 used by the others.
    expect(downloadFileName({ id: 9, ...fields })).toBe(name);
  });

  it('cuts a name too long for a file system in its stem, keeping the extension', () => {
    expect(downloadFileName({ id: 9, originalFileName: `${'a'.repeat(130)}.pdf` })).toBe(
      `${'a'.repeat(130)}.pdf`,
    );
    const cut = downloadFileName({ id: 9, originalFileName: `${'b'.repeat(300)}.pdf` });
    // The extension takes 4 of the 250 characters, which leaves 246 for the stem. The 1000 letters
    // below have no dot and are cut at 250.
    expect(cut).toBe(`${'b'.repeat(246)}.pdf`);
    expect(downloadFileName({ id: 9, description: 'x'.repeat(1000) })).toBe('x'.repeat(250));
  });
});

describe('reading uploads and requirements', () => {
  it('keeps records with an id, without the fields of the wrong kind', () => {
    const uploads = [
      null,
      'x',
      { id: 5, originalFileName: { name: 'a.pdf' }, fileSize: '3', documentType: 'uploaded' },
    ];
    // A field of the wrong kind is dropped, not converted: the size "3" does not become 3. A
    // record without an id is dropped whole.
    expect(documentsOf(uploads)).toEqual([{ id: 5, documentType: 'uploaded' }]);
    expect(requiredDocumentsOf([{ id: 1, documentName: ['Visa'] }, { documentName: 'Passport' }])).toEqual([
      { id: 1 },
    ]);
  });

  it.each([null, {}, 'list'])('reads %p as no list', (value) => {
    // Null differs from an empty list: useDocuments takes a stored empty list as known, but not
    // null.
    expect(documentsOf(value)).toBeNull();
    expect(requiredDocumentsOf(value)).toBeNull();
  });
});
