import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useDevServer } from '../../../jest/devserver';
import { resetClientState, signInResident } from '../../api/__fixtures__/session';
import { keyValueStore } from '../../platform/keyValueStore';
import { useAuthStore } from '../../stores/authStore';
import { storage } from '../../utils/storage';
import * as toastModule from '../../utils/toast';
import { maintenanceDetailKey } from './maintenanceDetailCache';
import { useMaintenanceDetail } from './useMaintenanceDetail';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest fixture, not a React hook
const server = useDevServer();
let userId: string;
let toast: jest.SpyInstance;

const detailGets = (id: number) => server.current.ctx.log.find(`/api/dw/maintenance/${id}`, 'GET');

beforeEach(async () => {
  resetClientState();
  toast = jest.spyOn(toastModule, 'showToast').mockImplementation(() => undefined);
  const response = await signInResident();
  await useAuthStore.getState().login(response);
  userId = String(response.profile?.id);
  server.current.ctx.log.clear();
});
afterEach(() => jest.restoreAllMocks());

async function open(id: unknown) {
  const hook = renderHook(() => useMaintenanceDetail(id));
  await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
  return hook;
}

describe('a fresh reload', () => {
  it('is never overwritten by an older load that answers after it', async () => {
    const { result } = await open(801);
    const before = result.current.data;
    // An older load still on its way, answered with the record as it was before a change.
    server.current.fail({
      path: '/api/dw/maintenance/801',
      method: 'GET',
      status: 200,
      body: { ...before, status: 'PendingQuote' },
      delayMs: 300,
    });
    server.current.fail({
      path: '/api/dw/maintenance/801',
      method: 'GET',
      status: 200,
      body: { ...before, status: 'PendingPayment' },
    });
    let older: Promise<void> = Promise.resolve();
    act(() => {
      older = result.current.refresh();
    });
    await waitFor(() => expect(detailGets(801)).toHaveLength(2));
    let reloaded: unknown;
    await act(async () => {
      reloaded = await result.current.reload();
    });
    expect(reloaded).toMatchObject({ status: 'PendingPayment' });
    await act(() => older);
    expect(result.current.data?.status).toBe('PendingPayment');
  });
});

describe('loading a request', () => {
  it('loads a numeric text id like the number, into the signed-in user’s stored copy', async () => {
    const { result } = await open('801');
    expect(result.current.data?.ticketNumber).toBe('MR-0801');
    await waitFor(async () =>
      expect(await storage.getItem(maintenanceDetailKey(userId, 801))).toMatchObject({ id: 801 }),
    );
    expect(await storage.getItem('maintenance_detail_801')).toBeNull();
  });

  it('shows the stored copy when the server cannot be reached', async () => {
    await storage.setItem(maintenanceDetailKey(userId, 801), { id: 801, status: 'Declined' });
    server.current.fail({ path: '/api/dw/maintenance/801', status: 500 });
    const { result } = await open(801);
    expect(result.current.data?.status).toBe('Declined');
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([0, 'abc', -4, undefined])('sends nothing for the id %p', async (id) => {
    const { result } = await open(id);
    expect(result.current.data).toBeNull();
    expect(
      server.current.ctx.log.entries.filter((e) => e.path.startsWith('/api/dw/maintenance')),
    ).toHaveLength(0);
  });

  it('shares the load’s request with the first refresh', async () => {
    const { result } = renderHook(() => useMaintenanceDetail(801));
    await act(async () => {
      void result.current.refresh();
    });
    await waitFor(() => expect(result.current.data?.id).toBe(801));
    expect(detailGets(801)).toHaveLength(1);
  });
});

describe('declining and cancelling', () => {
  it.each([
    ['only spaces', '   ', 'Please share a reason for declining.'],
    ['501 characters', 'x'.repeat(501), 'Decline reason must be 500 characters or fewer.'],
  ])('refuses a reason of %s', async (_name, reason, message) => {
    const { result } = await open(801);
    act(() => result.current.setShowDecline(true));
    await act(() => result.current.handleDecline(reason));
    expect(toast).toHaveBeenCalledWith(message);
    expect(result.current.showDecline).toBe(true);
    expect(server.current.ctx.log.find('/api/dw/maintenance/801/decline')).toHaveLength(0);
  });

  it('declines with the trimmed reason and keeps the status in the stored copy', async () => {
    const { result } = await open(801);
    await act(() => result.current.handleDecline(`  ${'y'.repeat(500)}  `));
    expect(server.current.ctx.log.last('/api/dw/maintenance/801/decline')?.body).toEqual({
      reason: 'y'.repeat(500),
    });
    expect(result.current.data?.status).toBe('Declined');
    expect(toast).toHaveBeenCalledWith('Maintenance quote declined');
    expect(await storage.getItem(maintenanceDetailKey(userId, 801))).toMatchObject({ status: 'Declined' });
  });

  describe.each([
    {
      action: 'decline',
      id: 801,
      path: '/api/dw/maintenance/801/decline',
      status: 'PendingQuote',
      fallback: 'Failed to decline. Please try again.',
      run: (hook: ReturnType<typeof useMaintenanceDetail>) => hook.handleDecline('Too dear'),
    },
    {
      action: 'cancel',
      id: 802,
      path: '/api/dw/maintenance/802',
      status: 'Submitted',
      fallback: 'Failed to cancel. Please try again.',
      run: (hook: ReturnType<typeof useMaintenanceDetail>) => hook.handleCancel(),
    },
  ])('a refused $action', ({ id, path, status, fallback, run }) => {
    it.each([
      ['the message', { message: 'Quote expired', title: 'Conflict' }, 'Quote expired'],
      ['the title when there is no message', { title: 'Conflict' }, 'Conflict'],
      ['the fixed text for a body with neither', { detail: 'x' }, fallback],
    ])('shows %s and keeps the status', async (_name, body, shown) => {
      server.current.fail({ path, method: path.endsWith('decline') ? 'PUT' : 'DELETE', status: 409, body });
      const { result } = await open(id);
      await act(() => run(result.current));
      expect(toast).toHaveBeenCalledWith(shown);
      expect(result.current).toMatchObject({
        processingDecline: false,
        processingCancel: false,
        showDecline: false,
        showCancel: false,
      });
      expect(result.current.data?.status).toBe(status);
      expect(await storage.getItem(maintenanceDetailKey(userId, id))).toMatchObject({ status });
    });
  });

  it('still reports a cancellation the server took when the stored copy cannot be written', async () => {
    const { result } = await open(802);
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(new Error('disk full'));
    const onDone = jest.fn();
    await act(() => result.current.handleCancel(onDone));
    expect(result.current.data?.status).toBe('Cancelled');
    expect(toast).toHaveBeenCalledWith('Maintenance request cancelled');
    expect(onDone).toHaveBeenCalled();
  });

  it('changes and stores nothing before a record has loaded', async () => {
    server.current.fail({ path: '/api/dw/maintenance/801', status: 404 });
    const { result } = await open(801);
    await act(() => result.current.markConfirmed());
    expect(result.current.data).toBeNull();
    expect(await storage.getItem(maintenanceDetailKey(userId, 801))).toBeNull();
  });
});
