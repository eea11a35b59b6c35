/*
 * Runs the support hooks and screens against a local development server, with the clipboard,
 * document picker and link modules replaced by doubles. A test usually arranges a fault or changes
 * the server's data first, then acts through a hook or a rendered screen, and finally checks what
 * is shown, which toast was raised and which requests the server logged. A fault answers one
 * matching request and is then used up, so a retry after it reaches the normal answer, and two
 * faults are taken in the order they were added. Each test starts with client state reset and a
 * resident signed in.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, renderHook, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useDevServer } from '../../../jest/devserver';
import { renderWithProviders } from '../../../jest/render';
import { resetClientState, signInResident } from '../../api/__fixtures__/session';
import type * as ClipboardDouble from '../../platform/__mocks__/clipboard';
import { pickDocuments } from '../../platform/documentPicker';
import { canOpenUrl, openUrl } from '../../platform/links';
import { useProjectContextStore } from '../../stores/projectContextStore';
import * as toast from '../../utils/toast';
import type { MultipartBody } from '../../../devserver/multipart';
import { residentState } from '../../../devserver/residents';
import { HelpCenterScreen } from './HelpCenterScreen';
import { MyTicketsScreen } from './MyTicketsScreen';
import { TicketDetailScreen } from './TicketDetailScreen';
import { useHelpCenterForm } from './useHelpCenterForm';
import { useMyTickets } from './useMyTickets';
import { useTicketDetail } from './useTicketDetail';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest fixture, not a React hook
const server = useDevServer();
/**
 * The double exports an object that the real module's types do not know, hence requireMock with
 * the double's own type. It holds the last copied text.
 */
const { clipboardDouble } = jest.requireMock<typeof ClipboardDouble>('../../platform/clipboard');
const TICKETS = '/api/dw/support/tickets';

/**
 * Gives each multipart part as its name with its file name, or with its text when it is no file.
 * One comparison then covers the order of the parts, the trimming and the files.
 */
const fieldsOf = (body: unknown) =>
  (body as MultipartBody).parts.map((p) => [p.name, p.fileName ?? p.data.toString('utf8')]);

let toasts: jest.SpyInstance;
beforeEach(async () => {
  resetClientState();
  await signInResident();
  // The spy is made anew for each test and restored after it, so a toast of one test cannot
  // satisfy another. The empty implementation keeps real toasts from running.
  toasts = jest.spyOn(toast, 'showToast').mockImplementation(() => {});
  // The platform doubles live as long as the module, so their recorded calls are cleared by hand.
  // mockClear forgets the calls but keeps the implementation.
  jest.mocked(pickDocuments).mockClear();
  jest.mocked(openUrl).mockClear();
});
afterEach(() => toasts.mockRestore());

/**
 * A null copyUri stands for a pick without a kept copy, where the uri is used instead. The 20
 * bytes stay far below the size limit.
 */
const pdf = (name: string) => ({
  uri: `blob:${name}`,
  copyUri: null,
  name,
  mimeType: 'application/pdf',
  size: 20,
});

describe('the help-centre form', () => {
  it('sends the category and message trimmed with the files, and empties itself', async () => {
    jest.mocked(pickDocuments).mockResolvedValueOnce({ canceled: false, files: [pdf('lease.pdf')] });
    const { result } = renderHook(() => useHelpCenterForm());
    // Both calls go through the handleChange of the same render, so the second must build on the
    // first change and not on the form that render saw.
    act(() => {
      result.current.handleChange('category', '  Billing ');
      result.current.handleChange('message', '  The invoice is wrong. ');
    });
    await act(() => result.current.handleSelectFile());
    // All five slots are free, so several files may be picked. The form also takes Word files,
    // which the picker for replies does not ask for.
    expect(jest.mocked(pickDocuments).mock.calls[0][0]).toMatchObject({
      multiple: true,
      kinds: ['pdf', 'image', 'doc', 'docx'],
    });
    let reply: Awaited<ReturnType<typeof result.current.submit>> = null;
    await act(async () => {
      reply = await result.current.submit();
    });
    expect(reply).toMatchObject({ ticketId: expect.stringMatching(/^T-/) });
    // The body is read from the server's log, so this proves what was really sent and not just
    // what the hook held.
    expect(fieldsOf(server.current.ctx.log.last(TICKETS, 'POST')?.body)).toEqual([
      ['category', 'Billing'],
      ['message', 'The invoice is wrong.'],
      ['attachments', 'lease.pdf'],
    ]);
    // The form is emptied only by a successful submission; the next test checks that a failed one
    // keeps it.
    expect(result.current.form).toEqual({ category: '', message: '' });
    expect(result.current.attachments).toEqual([]);
  });

  it('keeps everything and says so when the server fails', async () => {
    server.current.fail({ path: TICKETS, method: 'POST', status: 500 });
    const { result } = renderHook(() => useHelpCenterForm());
    act(() => {
      result.current.handleChange('category', 'Billing');
      result.current.handleChange('message', 'Hello');
    });
    // A failed submission resolves to null rather than rejecting, so a caller tells success by the
    // value and needs no catch.
    await act(async () => {
      expect(await result.current.submit()).toBeNull();
    });
    expect(toasts).toHaveBeenCalledWith('Failed to submit request');
    expect(result.current.form).toEqual({ category: 'Billing', message: 'Hello' });
  });

  it('picks one file at a time once only one slot is left', async () => {
    // Four files fill four of the five slots.
    jest
      .mocked(pickDocuments)
      .mockResolvedValueOnce({ canceled: false, files: ['1', '2', '3', '4'].map(pdf) });
    const { result } = renderHook(() => useHelpCenterForm());
    await act(() => result.current.handleSelectFile());
    // The double hands back two files although one was asked for, so the list has to enforce its
    // limit itself: 4 + 2 is cut to 5 and the last one is dropped.
    jest.mocked(pickDocuments).mockResolvedValueOnce({ canceled: false, files: [pdf('5'), pdf('6')] });
    await act(() => result.current.handleSelectFile());
    expect(jest.mocked(pickDocuments).mock.calls[1][0].multiple).toBe(false);
    expect(result.current.attachments.map((f) => f.name)).toEqual(['1', '2', '3', '4', '5']);
  });
});

type Params = Record<string, object | undefined>;
/**
 * The loose parameter type lets each test register its screen under any route name.
 */
const Stack = createNativeStackNavigator<Params>();
/**
 * Stands in for a route that is only navigated to; its text shows that the navigation arrived.
 */
const stub = (name: string) =>
  function Stub() {
    return <Text>{`route ${name}`}</Text>;
  };

/**
 * Mounts one screen in a real navigator beside a stub of the tickets route. A navigator refuses
 * two screens of the same name, so the real tickets screen has to be rendered under another one,
 * such as "TicketsList".
 */
function renderScreen(name: string, Screen: React.ComponentType, params?: object) {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={name} component={Screen} initialParams={params} />
      <Stack.Screen name="MyTicketsScreen" component={stub('MyTicketsScreen')} />
    </Stack.Navigator>,
    { navigation: true },
  );
}

describe('the help-centre screen', () => {
  // Writes the project straight into the store the help screen reads, so no project has to be
  // loaded. It must run before the screen is rendered for the first render to show the address.
  const project = (supportEmail: string) =>
    useProjectContextStore.setState({
      project: { id: 7, supportEmail, supportPhone: '+9714', supportHours: '9–5' },
    });

  it('mails a plain support address as it is written', async () => {
    project('care+desk@harbour.test');
    renderScreen('HelpCenterScreen', HelpCenterScreen);
    fireEvent.press(screen.getByLabelText('Send email to care+desk@harbour.test'));
    await waitFor(() => expect(openUrl).toHaveBeenCalledWith('mailto:care+desk@harbour.test'));
  });

  it.each([
    ['a display form', 'Harbour Care <care@harbour.test>'],
    ['a list of addresses', 'care@harbour.test, desk@harbour.test'],
    ['an address that adds a recipient', 'care@harbour.test?cc=evil@x.test'],
  ])('shows the whole card for %s, but opens no mail for it', async (_name, address) => {
    project(address);
    renderScreen('HelpCenterScreen', HelpCenterScreen);
    const card = screen.getByTestId('support-card');
    // The address is shown exactly as the server wrote it, even when it is refused as a mail link.
    // Refusing the link must not hide the phone number or the hours.
    for (const part of [address, '+9714', '9–5']) expect(within(card).getByText(part)).toBeTruthy();
    fireEvent.press(screen.getByLabelText(`Send email to ${address}`));
    // Waiting for the toast first means the press has been handled, so the check below cannot pass
    // merely because it ran too early.
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('Could not open email app'));
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('tells categories that could not be read apart from none, and loads them again', async () => {
    // The status says success but the body holds no readable categories, so the failure has to be
    // noticed from the body.
    server.current.fail({ path: '/api/dw/support/categories', status: 200, body: { categories: [] } });
    renderScreen('HelpCenterScreen', HelpCenterScreen);
    expect(await screen.findByText('Could not load the categories.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('help-categories-failed-retry'));
    // The fault is spent by the first load, so this retry gets the real categories and the failure
    // line goes away.
    await waitFor(() => expect(screen.queryByTestId('help-categories-failed')).toBeNull());
    fireEvent.press(screen.getByTestId('help-category'));
    expect(await screen.findByText('Billing')).toBeTruthy();
  });

  it('shows the reference after a submission, copies it and leads to the tickets', async () => {
    project('care@harbour.test');
    renderScreen('HelpCenterScreen', HelpCenterScreen);
    fireEvent.press(screen.getByTestId('help-category'));
    // The options come from the server, so the test waits for one to appear before choosing it.
    fireEvent.press(await screen.findByText('Billing'));
    fireEvent.changeText(screen.getByTestId('help-message'), 'The lift is broken');
    fireEvent.press(screen.getByText('SUBMIT TICKET'));
    const reference = await screen.findByTestId('help-reference');
    fireEvent.press(screen.getByText('Copy ticket ID'));
    // Copying is asynchronous, so the double is polled until it holds a reference. Comparing it
    // with the shown text afterwards proves that both are the same one.
    await waitFor(() => expect(clipboardDouble.text).toMatch(/^T-\d+$/));
    expect(reference.props.children).toBe(clipboardDouble.text);
    expect(toasts).toHaveBeenCalledWith('Ticket ID copied to clipboard');
    fireEvent.press(screen.getByText('View my tickets'));
    expect(await screen.findByText('route MyTicketsScreen')).toBeTruthy();
  });
});

describe('the tickets list', () => {
  // The page numbers asked for, in the order of the requests. They are strings because they are
  // read from the query.
  const pagesAsked = () => server.current.ctx.log.find(TICKETS, 'GET').map((r) => r.query.pageNumber);

  it('loads the second page once, and asks for a failed one again', async () => {
    const { result } = renderHook(() => useMyTickets());
    // The server gives ten tickets to a page and holds fourteen for this resident, so the second
    // page brings the last four.
    await waitFor(() => expect(result.current.items).toHaveLength(10));
    server.current.fail({ path: TICKETS, method: 'GET', status: 500 });
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.isLoadingMore).toBe(false));
    // A failed page leaves the loaded rows alone and must not move the page counter on, or the
    // next call would skip page 2.
    expect(result.current.items).toHaveLength(10);
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.items).toHaveLength(14));
    expect(result.current.hasMore).toBe(false);
    // Nothing is left to load, so this call must send no request. The log below shows page 2
    // twice: once for the failure and once for its repeat.
    act(() => result.current.loadMore());
    expect(pagesAsked()).toEqual(['1', '2', '2']);
  });

  it('loads page 1 again on reconnect after a failed refresh that kept the rows', async () => {
    const { result } = renderHook(() => useMyTickets());
    await waitFor(() => expect(result.current.items).toHaveLength(10));
    server.current.fail({ path: TICKETS, method: 'GET', status: 500 });
    // The refresh fails but resolves, leaving both the old rows and an error. Rows on screen are
    // therefore no sign that the last load succeeded.
    await act(() => result.current.refresh());
    expect(result.current.items).toHaveLength(10);
    expect(result.current.error).not.toBeNull();
    // The manager tells its listeners only about a change, so it has to go offline before going
    // online can count as a reconnect.
    act(() => onlineManager.setOnline(false));
    act(() => onlineManager.setOnline(true));
    await waitFor(() => expect(result.current.error).toBeNull());
    await waitFor(() => expect(result.current.isRefreshing).toBe(false));
    expect(result.current.items).toHaveLength(10);
    // Three loads of page 1: the first one, the failed refresh and the one made on reconnect.
    expect(pagesAsked()).toEqual(['1', '1', '1']);
  });

  it('filters at the server and ignores a tap on the chip already chosen', async () => {
    const { result } = renderHook(() => useMyTickets());
    await waitFor(() => expect(result.current.items).toHaveLength(10));
    act(() => result.current.setStatus('closed'));
    await waitFor(() => expect(result.current.items.every((t) => t.status === 'closed')).toBe(true));
    // The same status again must neither clear the rows nor ask the server, so the log holds only
    // the unfiltered request and one for "closed".
    act(() => result.current.setStatus('closed'));
    expect(server.current.ctx.log.find(TICKETS, 'GET').map((r) => r.query.status)).toEqual([
      undefined,
      'closed',
    ]);
  });

  it('shows only the last chip tapped, whatever order the replies come in', async () => {
    const { result } = renderHook(() => useMyTickets());
    await waitFor(() => expect(result.current.items).toHaveLength(10));
    // The faults are taken in order: the request for "open" waits 400 ms and the one for "closed"
    // 100 ms. The answer to the older tap therefore arrives last.
    server.current.fail({ path: TICKETS, method: 'GET', delayMs: 400 });
    server.current.fail({ path: TICKETS, method: 'GET', delayMs: 100 });
    act(() => result.current.setStatus('open'));
    act(() => result.current.setStatus('closed'));
    // The length is checked as well because every() is true for an empty list, which would pass
    // while the rows are still loading.
    const onlyClosed = () =>
      result.current.items.length > 0 && result.current.items.every((t) => t.status === 'closed');
    await waitFor(() => expect(onlyClosed()).toBe(true));
    expect(result.current.isLoading).toBe(false);
    // Waits past the 400 ms of the older request. Without this the test would end before the late
    // answer had a chance to replace the rows.
    await act(() => new Promise((resolve) => setTimeout(resolve, 450)));
    expect(onlyClosed()).toBe(true);
    expect(result.current.status).toBe('closed');
  });
});

describe('the tickets screen after a failed load', () => {
  const FAILED = 'Unable to load your tickets. Pull down to retry.';
  // Calls the refresh handler directly in place of a pull gesture. The void drops its return
  // value, so act stays synchronous and a test can start a second action while the load is
  // running.
  const pull = () =>
    act(() => void screen.getByTestId('tickets-list').props.refreshControl.props.onRefresh());
  const pressChip = () => fireEvent.press(screen.getByTestId('ticket-chip-closed'));

  it('keeps the cards under a failure line when a refresh fails, and its retry loads them again', async () => {
    renderScreen('TicketsList', MyTicketsScreen);
    expect(await screen.findByTestId('ticket-card-61')).toBeTruthy();
    server.current.fail({ path: TICKETS, method: 'GET', status: 500 });
    pull();
    expect(within(await screen.findByTestId('tickets-refresh-failed')).getByText(FAILED)).toBeTruthy();
    expect(screen.getByTestId('ticket-card-61')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tickets-refresh-failed-retry'));
    await waitFor(() => expect(screen.queryByTestId('tickets-refresh-failed')).toBeNull());
    expect(screen.getByTestId('ticket-card-61')).toBeTruthy();
    // The first load, the failed refresh and the retry: the retry sends exactly one request.
    expect(server.current.ctx.log.find(TICKETS, 'GET')).toHaveLength(3);
  });

  // Both orders end with the "closed" chip chosen and the newer request failed, while the rows on
  // screen came from the unfiltered list.
  it.each([
    ['a chip tapped during a refresh fails', [() => pull(), () => pressChip()]],
    ["a refresh pulled during a chip's load fails", [() => pressChip(), () => pull()]],
  ])('shows no card of the previous filter when %s', async (_case, [first, second]) => {
    renderScreen('TicketsList', MyTicketsScreen);
    expect(await screen.findByTestId('ticket-card-61')).toBeTruthy();
    // The first action's request is held for 300 ms and the second one's fails at once, so the
    // failure arrives while the older request is still open.
    server.current.fail({ path: TICKETS, method: 'GET', delayMs: 300 });
    server.current.fail({ path: TICKETS, method: 'GET', status: 500 });
    first();
    second();
    expect(await screen.findByText(FAILED)).toBeTruthy();
    // The old cards belong to another filter, so they must go. The failure then takes the place of
    // the list, and the small line above kept cards must not appear as well.
    expect(screen.queryByTestId('ticket-card-61')).toBeNull();
    expect(screen.queryByTestId('tickets-refresh-failed')).toBeNull();
    expect(screen.getByTestId('ticket-chip-closed')).toBeSelected();
  });
});

describe('a ticket conversation', () => {
  it('appends a sent reply and clears the unread mark', async () => {
    const { result } = renderHook(() => useTicketDetail(61));
    await waitFor(() => expect(result.current.ticket?.ticketId).toBe('T-1061'));
    await act(async () => {
      await result.current.submitReply('  Thanks! ', []);
    });
    // The reply was typed with spaces around it and comes back trimmed. It is appended to the
    // ticket already held.
    expect(result.current.ticket?.replies?.at(-1)?.body).toBe('Thanks!');
    expect(result.current.ticket?.hasUnreadAdminReply).toBe(false);
  });

  // A late reply is answered by the stand-in itself, so the close that overtakes it cannot refuse it.
  const lateReply = { id: 900, authorType: 'Resident', body: 'Thanks!', createdAt: '2026-06-03T10:00:00Z' };
  // Each case slows one of the two requests by 200 ms, so the other overtakes it and both orders
  // of answers are covered.
  it.each([
    ['the reply answers after the close', { path: `${TICKETS}/61/replies`, status: 201, body: lateReply }],
    ['the close answers after the reply', { path: `${TICKETS}/61/close` }],
  ])('carries out a reply and a close sent together, when %s', async (_order, slow) => {
    const { result } = renderHook(() => useTicketDetail(61));
    await waitFor(() => expect(result.current.ticket).not.toBeNull());
    server.current.fail({ ...slow, method: 'POST', delayMs: 200 });
    let outcome: unknown[] = [];
    // Both calls start from the same render, so each sees the ticket before the other has changed
    // it.
    await act(async () => {
      outcome = await Promise.all([result.current.submitReply('Thanks!', []), result.current.closeTicket()]);
    });
    // Promise.all keeps the order of its arguments and not that of the answers, so the reply comes
    // first in both cases.
    expect(outcome).toEqual([expect.objectContaining({ body: 'Thanks!' }), true]);
    // Whichever answer comes last must be merged into the current ticket. Writing back a copy
    // taken at the start would lose either the closed status or the new reply.
    expect(result.current.ticket?.status).toBe('closed');
    expect(result.current.ticket?.replies?.at(-1)?.body).toBe('Thanks!');
  });

  it('keeps the ticket and loads it again when the close answers without it', async () => {
    const { result } = renderHook(() => useTicketDetail(61));
    await waitFor(() => expect(result.current.ticket).not.toBeNull());
    // The close succeeds but brings no ticket. The result is still true, and the held ticket must
    // not be replaced by the null.
    server.current.fail({ path: `${TICKETS}/61/close`, status: 200, body: null });
    await act(async () => {
      expect(await result.current.closeTicket()).toBe(true);
    });
    expect(result.current.ticket).not.toBeNull();
    // One GET for the first load and one to fetch the state that the close did not return.
    await waitFor(() => expect(server.current.ctx.log.find(`${TICKETS}/61`, 'GET')).toHaveLength(2));
  });

  it('draws support on the left, its picture from the own server, and refuses another host', async () => {
    // Changes the server's own data before the screen is rendered, so the first load already
    // carries this attachment.
    residentState(server.current.ctx).tickets.find((t) => t.id === 61)!.attachments = [
      { fileId: 'x', fileName: 'elsewhere.pdf', mimeType: 'application/pdf', url: '@other.host/x.pdf' },
    ];
    renderScreen('TicketDetailScreen', TicketDetailScreen, { id: 61, ticketNumber: 'T-1061' });
    expect(await screen.findByTestId('bubble-admin')).toBeTruthy();
    const picture = screen.getByTestId('ticket-attachment-image');
    // The server sends a path, and the picture is loaded from the full address under the API base.
    expect(picture.props.source).toEqual({ uri: `${server.current.url}/api/files/tickets/61-r1.png` });
    fireEvent.press(screen.getByLabelText('elsewhere.pdf'));
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('Could not open attachment'));
    // The toast has been awaited, so the refusal is complete and the address was never handed to
    // the system.
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('opens an attachment of the own server in the system, and says when nothing can', async () => {
    residentState(server.current.ctx).tickets.find((t) => t.id === 61)!.attachments = [
      {
        fileId: 'y',
        fileName: 'lease.pdf',
        mimeType: 'application/pdf',
        url: '/api/files/tickets/lease.pdf',
      },
    ];
    renderScreen('TicketDetailScreen', TicketDetailScreen, { id: 61 });
    fireEvent.press(await screen.findByLabelText('lease.pdf'));
    await waitFor(() =>
      expect(openUrl).toHaveBeenCalledWith(`${server.current.url}/api/files/tickets/lease.pdf`),
    );
    // Holds for the next call only, so the press after it finds an app again and gets as far as
    // opening.
    jest.mocked(canOpenUrl).mockResolvedValueOnce(false);
    fireEvent.press(screen.getByLabelText('lease.pdf'));
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('No app available to open this attachment.'));
    jest.mocked(openUrl).mockRejectedValueOnce(new Error('no handler'));
    fireEvent.press(screen.getByLabelText('lease.pdf'));
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('Could not open attachment'));
    // The first press opened the file and the third one tried and was rejected. The second stopped
    // at the check for an app and never reached openUrl.
    expect(openUrl).toHaveBeenCalledTimes(2);
  });

  it('shows the read-only note after a confirmed close', async () => {
    renderScreen('TicketDetailScreen', TicketDetailScreen, { id: 61 });
    fireEvent.press(await screen.findByText('CLOSE TICKET'));
    // Text is matched by case, so the "CLOSE TICKET" button is not among the matches. The last
    // "Close ticket" is the one that confirms.
    fireEvent.press(screen.getAllByText('Close ticket').at(-1)!);
    expect(await screen.findByText('This ticket is closed and is read-only.')).toBeTruthy();
    expect(toasts).toHaveBeenCalledWith('Ticket closed');
  });

  it('closes the ticket when the close is confirmed while a reply is still sending', async () => {
    // Holds the reply for 200 ms, long enough to confirm the close while it is on its way.
    server.current.fail({
      path: `${TICKETS}/61/replies`,
      method: 'POST',
      status: 201,
      body: lateReply,
      delayMs: 200,
    });
    renderScreen('TicketDetailScreen', TicketDetailScreen, { id: 61 });
    fireEvent.changeText(await screen.findByTestId('ticket-reply'), 'Thanks!');
    fireEvent.press(screen.getByText('SEND REPLY'));
    // The label proves that the reply is still under way before the close is pressed; otherwise
    // the two might simply run one after the other.
    expect(await screen.findByText('SENDING…')).toBeTruthy();
    fireEvent.press(screen.getByText('CLOSE TICKET'));
    fireEvent.press(screen.getAllByText('Close ticket').at(-1)!);
    expect(await screen.findByText('This ticket is closed and is read-only.')).toBeTruthy();
    expect(toasts).toHaveBeenCalledWith('Ticket closed');
    // The late reply must still appear in a conversation that is already read-only, and must not
    // be reported as failed.
    expect(await screen.findByText('Thanks!')).toBeTruthy();
    expect(toasts).not.toHaveBeenCalledWith('Failed to send reply');
  });
});

describe('a ticket that cannot be loaded', () => {
  it('says "not found" only for a ticket the server does not know', async () => {
    renderScreen('TicketDetailScreen', TicketDetailScreen, { id: 999 });
    expect(await screen.findByText('Ticket not found.')).toBeTruthy();
    // A ticket the server does not know gets no retry, since asking again would not change the
    // answer.
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });

  it.each([
    ['a server error', { status: 500 }],
    ['a reply that is no ticket', { status: 200, body: {} }],
  ])('tells %s apart from a missing ticket, and tries again', async (_name, fault) => {
    // The second case answers 200 with an object that has no id. It must count as a failed load,
    // because only the server's own "not found" may say that the ticket is missing.
    server.current.fail({ path: `${TICKETS}/61`, method: 'GET', ...fault });
    renderScreen('TicketDetailScreen', TicketDetailScreen, { id: 61 });
    expect(await screen.findByText('Could not load this ticket.')).toBeTruthy();
    expect(screen.queryByText('Ticket not found.')).toBeNull();
    fireEvent.press(screen.getByTestId('load-failure-retry'));
    // The fault is used up, so the retry loads the real ticket, and its reply box shows that it is
    // open.
    expect(await screen.findByTestId('ticket-reply-box')).toBeTruthy();
  });

  it('claims neither open nor resolved for a status it cannot read', async () => {
    // The ticket itself is readable and only its status is of the wrong kind, so the ticket is
    // shown rather than a load failure.
    server.current.fail({
      path: `${TICKETS}/61`,
      method: 'GET',
      status: 200,
      body: { id: 61, ticketId: 'T-1061', status: { name: 'open' }, message: 'Help' },
    });
    renderScreen('TicketDetailScreen', TicketDetailScreen, { id: 61 });
    expect(await screen.findByTestId('ticket-status-unknown')).toBeTruthy();
    // The read-only note would claim that the ticket is finished and the reply box that it is
    // open, so neither may be shown.
    expect(screen.queryByTestId('ticket-read-only')).toBeNull();
    expect(screen.queryByTestId('ticket-reply-box')).toBeNull();
  });
});

describe('a tickets page that cannot be read', () => {
  it('shows a failure rather than no tickets, and loads again when the connection returns', async () => {
    // Neither entry is a ticket: one is null and the other has no id. Dropping both leaves an
    // empty list, which must not be taken for a resident without tickets.
    server.current.fail({
      path: TICKETS,
      method: 'GET',
      status: 200,
      body: { data: [null, { ticketId: 'x' }] },
    });
    renderScreen('TicketsList', MyTicketsScreen);
    expect(await screen.findByText('Unable to load your tickets. Pull down to retry.')).toBeTruthy();
    expect(screen.queryByText("You haven't submitted any tickets yet")).toBeNull();
    // A first load that failed is repeated on reconnect too, with no pull or press by the
    // resident.
    act(() => onlineManager.setOnline(false));
    act(() => onlineManager.setOnline(true));
    expect(await screen.findByTestId('ticket-card-61')).toBeTruthy();
  });
});
