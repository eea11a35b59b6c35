/*
 * Drives the invoice list hook against a dev server and the storage helper, checking which rows
 * are on screen while a cached copy, a delayed reply, a failure or a change of property is in
 * play. The hook does not load by itself, so `mountList` plays the part of a screen: it starts the
 * load and starts it again when the load function changes. The session, the stores and the storage
 * are reset before each test, and the account then has two properties with 101 selected. Cache
 * entries are written under the key the hook will compute, so the signed-in user's id has to be
 * known before a test can seed one.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useDevServer } from '../../../jest/devserver';
import { resetClientState, signInResident } from '../../api/__fixtures__/session';
import type { Invoice } from '../../api/types';
import { useAuthStore } from '../../stores/authStore';
import { usePropertiesStore } from '../../stores/propertiesStore';
import { usePropertyStore } from '../../stores/propertyStore';
import { storage } from '../../utils/storage';
import { invoiceCacheKey } from './invoiceCache';
import { INVOICES_CACHE_TTL_MS } from './invoiceListRules';
import { useInvoices } from './useInvoices';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest fixture, not a React hook
const server = useDevServer();
const INVOICES = '/api/dw/invoices';
const idsOf = (list: Invoice[]) => list.map((i) => i.id);
/** The seeded service invoices of property 101, in the server's order. */
const SERVICE_INVOICES_OF_101 = [7001, 7002, 7003, 7004, 7005, 7804, 7803];

let userId = '';

/**
 * `extra` is spread last over the profile, so a test can override one field, such as `isMember`,
 * and leave the rest of the account as the server sent it. The id comes back as text because cache
 * keys are built from text.
 */
async function signIn(email = 'resident@dwellory.test', extra: Record<string, unknown> = {}) {
  const response = await signInResident(email);
  await useAuthStore.getState().login({ ...response, profile: { ...response.profile, ...extra } });
  return String(response.profile?.id);
}

/** Mounts the hook and runs its load the way both screens do: again whenever the load changes. */
function mountList() {
  // A test that changes a store or a hook setting must call `rerun` itself, since nothing else
  // here starts the next load.
  const view = renderHook(() => useInvoices());
  let cancel: (() => void) | undefined;
  let current: (() => () => void) | undefined;
  const rerun = () => {
    // The hook memoises `loadInvoices`, so the same function means the same user, segment and
    // property, and no second load is due.
    if (view.result.current.loadInvoices === current) return;
    // The old load is abandoned before the new one starts, as an effect's cleanup would do, so two
    // loads never compete for the list.
    cancel?.();
    current = view.result.current.loadInvoices;
    act(() => {
      cancel = current?.();
    });
  };
  rerun();
  return { ...view, rerun, cancel: () => cancel?.() };
}

beforeEach(async () => {
  resetClientState();
  await storage.clear();
  usePropertyStore.setState({ currentPropertyId: 101 });
  // Two properties are the least that makes the all-properties view available; with one, the hook
  // ignores that switch.
  usePropertiesStore.setState({ properties: [{ id: 101 }, { id: 102 }] });
  userId = await signIn();
});

describe('loading', () => {
  it('shows the cached rows of the property at once, then the server list, and caches it', async () => {
    const key = invoiceCacheKey('service', userId, 101);
    // Row 2 belongs to another property and is filtered out, while row 3 names no property and
    // stays, which gives [1, 3]. The age of 0 makes the entry stale.
    await storage.setItem(key, {
      data: [{ id: 1, propertyId: 101 }, { id: 2, propertyId: 102 }, { id: 3 }],
      cachedAt: 0,
    });
    // Without a status the fault only delays the seeded reply; the 300 ms leave time to see the
    // cached rows alone.
    server.current.fail({ path: INVOICES, delayMs: 300 });

    const { result } = mountList();
    await waitFor(() => expect(idsOf(result.current.invoices)).toEqual([1, 3]));
    expect(result.current.isLoading).toBe(false);

    await waitFor(() => expect(idsOf(result.current.invoices)).toEqual(SERVICE_INVOICES_OF_101));
    expect(server.current.ctx.log.last(INVOICES)?.query).toEqual({ source: 'service', propertyId: '101' });
    // The hook does not wait for its cache write, so the entry has to be polled for after the rows
    // are on screen.
    await waitFor(async () =>
      expect(idsOf((await storage.getItem<{ data: Invoice[] }>(key))!.data)).toEqual(SERVICE_INVOICES_OF_101),
    );
  });

  it('sends no request for a fresh entry while no property is selected', async () => {
    usePropertyStore.setState({ currentPropertyId: null });
    // With no property selected the key ends in "all". The entry is one minute short of its
    // lifetime, so it still counts as fresh.
    await storage.setItem(invoiceCacheKey('service', userId, 'all'), {
      data: [{ id: 9 }],
      cachedAt: Date.now() - INVOICES_CACHE_TTL_MS + 60_000,
    });
    const { result } = mountList();
    await waitFor(() => expect(idsOf(result.current.invoices)).toEqual([9]));
    // A request that was wrongly sent would reach the log within this pause; without it the empty
    // log would prove nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(server.current.ctx.log.find(INVOICES)).toHaveLength(0);
  });

  it.each([
    ['no entry: an empty list', null, []],
    ['an entry: the cached list stays', { data: [{ id: 4 }], cachedAt: 0 }, [4]],
  ])('a failed request with %s', async (_name, entry, expected) => {
    if (entry) await storage.setItem(invoiceCacheKey('service', userId, 101), entry);
    server.current.fail({ path: INVOICES, status: 500, body: { message: 'down' } });
    const { result } = mountList();
    // With a cached entry `isLoading` turns false before the request goes out, so the request has
    // to be seen first.
    await waitFor(() => expect(server.current.ctx.log.find(INVOICES)).toHaveLength(1));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(idsOf(result.current.invoices)).toEqual(expected);
  });

  it('asks for every property with the all-properties view, and not on a one-property account', async () => {
    const { result, rerun } = mountList();
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // The switch makes the property filter null, which changes `loadInvoices`; the rerun then
    // sends a query without `propertyId`.
    act(() => result.current.setShowAllProperties(true));
    rerun();
    await waitFor(() => expect(server.current.ctx.log.find(INVOICES)).toHaveLength(2));
    expect(server.current.ctx.log.last(INVOICES)?.query).toEqual({ source: 'service' });

    // The switch itself is still on here. It merely stops counting once one property is left, so
    // the filter falls back to 101.
    await act(async () => usePropertiesStore.setState({ properties: [{ id: 101 }] }));
    expect(result.current.canToggleAllProperties).toBe(false);
    rerun();
    await waitFor(() => expect(server.current.ctx.log.find(INVOICES)).toHaveLength(3));
    expect(server.current.ctx.log.last(INVOICES)?.query).toEqual({ source: 'service', propertyId: '101' });
  });

  it('gives a household member no property invoices, from the cache or the server', async () => {
    await signIn('resident@dwellory.test', { isMember: true });
    await storage.setItem(invoiceCacheKey('property', userId, 101), {
      data: [{ id: 1, source: 'property' }],
      cachedAt: 0,
    });
    const { result, rerun } = mountList();
    act(() => result.current.setSegment('property'));
    rerun();
    // The first load asked for the service segment, so the log is watched until the property
    // request is the last one.
    await waitFor(() => expect(server.current.ctx.log.last(INVOICES)?.query.source).toBe('property'));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.invoices).toEqual([]);
  });
});

describe('late replies', () => {
  it('drops the reply of an abandoned load and writes no entry', async () => {
    server.current.fail({ path: INVOICES, delayMs: 200 });
    const view = mountList();
    await waitFor(() => expect(server.current.ctx.log.find(INVOICES)).toHaveLength(1));
    view.cancel();
    // The 300 ms outlast the 200 ms delay, so the reply has arrived by the time the list and the
    // cache are checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(view.result.current.invoices).toEqual([]);
    expect(await storage.getItem(invoiceCacheKey('service', userId, 101))).toBeNull();
  });

  it("clears the last property's rows at a switch while the new list loads", async () => {
    const { result, rerun } = mountList();
    await waitFor(() => expect(idsOf(result.current.invoices)).toEqual(SERVICE_INVOICES_OF_101));
    server.current.fail({ path: INVOICES, delayMs: 200 });
    act(() => result.current.setShowAllProperties(false));
    // A new property is a new owner of the list, so the next load empties it before the delayed
    // reply brings 7012.
    await act(async () => usePropertyStore.setState({ currentPropertyId: 102 }));
    rerun();
    await waitFor(() => expect(result.current.invoices).toEqual([]));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(idsOf(result.current.invoices)).toEqual([7012]);
  });

  it('drops a refresh reply that arrives after sign-out', async () => {
    const { result } = renderHook(() => useInvoices());
    server.current.fail({ path: INVOICES, delayMs: 150 });
    // The promise is kept outside `act` so that the sign-out can happen while the refresh is still
    // running.
    let refresh: Promise<void> | undefined;
    act(() => {
      refresh = result.current.onRefresh();
    });
    await waitFor(() => expect(server.current.ctx.log.find(INVOICES)).toHaveLength(1));
    await act(async () => useAuthStore.getState().clearAuth());
    await act(() => refresh!);
    expect(result.current.invoices).toEqual([]);
    // The flag is cleared in a `finally`, so even a dropped reply ends the refresh.
    expect(result.current.isRefreshing).toBe(false);
  });
});

describe('per account', () => {
  it("never reads another user's entry", async () => {
    // The entry is fresh and for the right property; only the user id in its key differs.
    await storage.setItem(invoiceCacheKey('service', 'someone-else', 101), {
      data: [{ id: 66, propertyId: 101 }],
      cachedAt: Date.now(),
    });
    server.current.fail({ path: INVOICES, delayMs: 200 });
    const { result } = mountList();
    // At 50 ms the reply is still held back, so any row on screen now could only have come from
    // the cache.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(result.current.invoices).toEqual([]);
    await waitFor(() => expect(idsOf(result.current.invoices)).toEqual(SERVICE_INVOICES_OF_101));
  });
});

describe('segment and tabs', () => {
  it('sets the tab back to "all" when the segment changes', async () => {
    const { result } = mountList();
    act(() => result.current.setActiveTab('Paid'));
    expect(result.current.activeTab).toBe('Paid');
    act(() => result.current.setSegment('property'));
    expect(result.current.activeTab).toBe('all');
    expect(result.current.segment).toBe('property');
  });
});
