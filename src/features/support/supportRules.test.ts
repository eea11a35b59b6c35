/*
 * Checks the plain support rules without rendering a screen or sending a request. Most tests are
 * tables that feed one input to a rule and compare the exact result, so a new edge case is usually
 * one more row. The conversation tests also chain the steps: raw data goes through ticketOf, and
 * the ticket it gives is handed to buildConversation and hasReadableStatus.
 */
import { darkColors } from '../../theme';
import { attachmentAddress, buildConversation, isImageMime } from './conversation';
import { hasReadableStatus, ticketOf } from './ticketRecords';
import {
  MAX_HELP_CENTER_ATTACHMENT_BYTES as LIMIT,
  getHelpCenterErrors,
  isHelpCenterFormValid,
  mergePickedFiles,
  supportMailLink,
} from './helpCenterRules';
import { formatStatus, getStatusPalette, isInteractive } from './ticketStatus';

describe('the help-centre form rules', () => {
  it.each([
    ['both empty', { category: '', message: '' }, ['category', 'message']],
    ['a message of spaces', { category: 'Billing', message: '   ' }, ['message']],
    ['both given', { category: 'Billing', message: 'Hi' }, []],
  ])('%s', (_name, form, failing) => {
    // Object.keys follows the order in which errors were set, and toEqual compares arrays in
    // order, so category has to be checked before message.
    const errors = getHelpCenterErrors(form);
    expect(Object.keys(errors)).toEqual(failing);
    expect(isHelpCenterFormValid(errors)).toBe(failing.length === 0);
  });

  // Without a size the entry carries undefined, which passes the limit because only a number is
  // compared with it.
  const file = (name: string, size?: number) => ({
    uri: `file:///${name}`,
    name,
    size,
    mimeType: 'application/pdf',
  });

  it('accepts exactly 10 MiB, tells only the first refusal, skips entries without a file and keeps five', () => {
    // Three held files leave two of the five slots free.
    const held = [file('a'), file('b'), file('c')].map(({ uri, name }) => ({ uri, name }));
    // big1 is refused and sets the error, nowhere is skipped for having no location, and exact
    // passes because only sizes above the limit are refused. big2 is refused too but leaves the
    // first error in place. That makes 3 held plus 3 accepted, and the cut at five drops sixth
    // silently.
    const merged = mergePickedFiles(held, [
      file('big1', LIMIT + 1),
      { name: 'nowhere' },
      file('exact', LIMIT),
      file('big2', LIMIT + 5),
      file('nosize'),
      file('sixth'),
    ]);
    expect(merged.files.map((f) => f.name)).toEqual(['a', 'b', 'c', 'exact', 'nosize']);
    expect(merged.error).toBe('big1 exceeds the 10 MB limit.');
    expect(mergePickedFiles([], [{ uri: 'x', size: LIMIT + 1 }]).error).toBe('File exceeds the 10 MB limit.');
  });

  it.each([
    ['a plain address', ' care@harbour.test ', 'mailto:care@harbour.test'],
    ['an address with a plus, as it is', 'care+desk@harbour.test', 'mailto:care+desk@harbour.test'],
    ['an added recipient', 'care@harbour.test?cc=evil@x.test', null],
    ['an added body', 'care@harbour.test&body=hi', null],
    ['an added header line', 'care@harbour.test\r\nBcc: evil@x.test', null],
    ['an encoded line break', 'care%0A@harbour.test', null],
    ['a display form', 'Harbour Care <care@harbour.test>', null],
    ['a list of addresses', 'care@harbour.test, desk@harbour.test', null],
    ['a path', 'care@harbour.test/x', null],
    ['a scheme', 'mailto:care@harbour.test', null],
    ['white space inside', 'care @harbour.test', null],
    ['two at signs', 'a@b@harbour.test', null],
    ['nothing', undefined, null],
  ])('the mail link of %s', (_name, address, expected) => {
    // Only the outer spaces are trimmed away; one inside the address still refuses it.
    expect(supportMailLink(address)).toBe(expected);
  });
});

describe('ticket statuses', () => {
  it.each([
    ['open', 'Open', darkColors.warning, true],
    ['OPEN', 'Open', darkColors.warning, true],
    ['in_progress', 'In Progress', darkColors.accent, true],
    ['resolved', 'Resolved', darkColors.success, false],
    ['closed', 'Closed', darkColors.surfaceAlt, false],
    ['escalated', 'escalated', darkColors.surfaceAlt, false],
    [undefined, '', darkColors.surfaceAlt, false],
  ])('%p reads %p', (status, label, bg, interactive) => {
    expect(formatStatus(status)).toBe(label);
    expect(getStatusPalette(status, darkColors).bg).toBe(bg);
    expect(isInteractive(status)).toBe(interactive);
  });
});

describe('the conversation', () => {
  it('puts the first message first and tells support apart in any case', () => {
    const messages = buildConversation({
      id: 7,
      message: 'Help',
      replies: [
        { id: 1, authorType: 'Admin', body: 'a' },
        { id: 2, authorType: 'admin', body: 'b' },
        { id: 3, body: 'c' },
      ],
    });
    // The prefixes keep a reply from sharing a key with the first message even when both ids are
    // equal. Reply 3 names no author type and so falls to the resident.
    expect(messages.map((m) => [m.id, m.authorType])).toEqual([
      ['initial-7', 'Resident'],
      ['reply-1', 'Admin'],
      ['reply-2', 'Admin'],
      ['reply-3', 'Resident'],
    ]);
    expect(isImageMime('image/png')).toBe(true);
    expect(isImageMime(undefined)).toBe(false);
  });

  it('reads a ticket with fields of the wrong kinds as one with those fields missing', () => {
    const ticket = ticketOf({
      id: 7,
      ticketId: { ref: 'T-7' },
      category: 4,
      status: ['open'],
      message: { text: 'Help' },
      hasUnreadAdminReply: 'yes',
      attachments: [null, { fileId: {}, fileName: 9, url: '/api/files/a' }],
      replies: [null, { id: { n: 1 }, authorName: 5, body: { text: 'b' } }, { body: 'c' }],
    });
    // Null entries are dropped from both lists, while a reply whose fields are all of the wrong
    // kind stays as an empty object.
    expect(ticket).toEqual({
      id: 7,
      attachments: [{ url: '/api/files/a' }],
      replies: [{}, { body: 'c' }],
    });
    // The index in a fallback key counts the cleaned list, so the null reply takes no number and
    // the empty one becomes #0.
    expect(buildConversation(ticket!).map((m) => [m.id, m.body])).toEqual([
      ['initial-7', ''],
      ['reply-#0', ''],
      ['reply-#1', 'c'],
    ]);
    expect(hasReadableStatus(ticket!)).toBe(false);
  });

  it.each([null, [], {}, { id: ' ' }, 'T-1', 42])('reads %p as no ticket', (value) => {
    // An id made only of spaces counts as no id.
    expect(ticketOf(value)).toBeNull();
  });

  it.each([
    ['a path of the server', '/api/files/tickets/1-2', 'https://api.dwellory.app/api/files/tickets/1-2'],
    ['a path that names another host', '@other.host/api/files/x', null],
    ['another host', 'https://other.host/api/files/x', null],
    ['nothing', undefined, null],
  ])('an attachment at %s loads from %p', (_name, url, expected) => {
    expect(attachmentAddress({ url })).toBe(expected);
  });
});
