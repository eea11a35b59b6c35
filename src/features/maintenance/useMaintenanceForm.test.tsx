/*
 * Renders the maintenance form hook with the app's own stores and storage and a dev server that
 * logs requests and can be told to fail; only toasts and the check for readable files are doubles.
 * Each test signs a resident in, picks property 101 and derives the storage key under which the
 * hook keeps the unfinished request. Tests then plant a record or a server fault, open the form,
 * act on it, and compare three things: the hook's state, the stored record and the server's log. A
 * record or fault for the first load has to be in place before the form opens.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { residentState } from '../../../devserver/residents';
import { useDevServer } from '../../../jest/devserver';
import { createTestQueryClient } from '../../../jest/render';
import { resetClientState, signInResident } from '../../api/__fixtures__/session';
import type * as FileReadableDouble from '../../platform/__mocks__/fileReadable';
import { keyValueStore } from '../../platform/keyValueStore';
import { useAuthStore } from '../../stores/authStore';
import { usePropertyStore } from '../../stores/propertyStore';
import { useSettingsStore } from '../../stores/settingsStore';
import { storage } from '../../utils/storage';
import * as toastModule from '../../utils/toast';
import { buildDraftKey } from './maintenanceFormRules';
import { UNREADABLE_PHOTO_MESSAGE, useMaintenanceForm } from './useMaintenanceForm';

/**
 * Holds the uris that count as gone from the device. It is shared by the tests in this file, so
 * the setup empties it each time.
 */
const { fileReadableDouble } = jest.requireMock<typeof FileReadableDouble>('../../platform/fileReadable');

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest fixture, not a React hook
const server = useDevServer();

let toast: jest.SpyInstance;
let userId: string;
let draftKey: string;

/**
 * Computed at each call, and setDate carries over month ends: on 31 January it gives 1 February.
 */
const tomorrow = () => {
  const d = new Date();
  d.setDate(d.getDate() + 1);
  return d;
};
/**
 * Both ends of a range fall on the current day, so timeAt(9, 5) lies before timeAt(11, 0).
 */
const timeAt = (h: number, m: number) => {
  const d = new Date();
  d.setHours(h, m, 0, 0);
  return d;
};

beforeEach(async () => {
  resetClientState();
  fileReadableDouble.gone.clear();
  // The spy records the texts and shows nothing; afterEach restores the real function.
  toast = jest.spyOn(toastModule, 'showToast').mockImplementation(() => undefined);
  const response = await signInResident();
  await useAuthStore.getState().login(response);
  userId = String(response.profile?.id);
  usePropertyStore.setState({ currentPropertyId: 101 });
  // The dues check must not stop a submission unless a test turns this on.
  useSettingsStore.setState({ blockUnpaidDues: false });
  // Must equal the key the hook builds from the signed-in profile and the current property, or the
  // tests would plant and read records the hook never touches.
  draftKey = buildDraftKey(userId, 101);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Opens the form with a query client of its own, so no categories carry over between tests. It
 * does not wait for the stored request; tests that depend on the restore wait for isDraftHydrated
 * themselves.
 */
async function openForm() {
  const queryClient = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  const hook = renderHook(() => useMaintenanceForm(), { wrapper });
  // The flag follows isFetching, so it also turns false after a failed load and the failure tests
  // can use this helper too.
  await waitFor(() => expect(hook.result.current.isCategoriesLoading).toBe(false));
  return hook;
}

/**
 * Each setter updates from the current values, so the seven calls add up within one act. The act
 * also runs the effect that copies the values into the ref submit reads; without it a submit right
 * after would validate the old form.
 */
function fillValid(form: ReturnType<typeof useMaintenanceForm>) {
  act(() => {
    form.setCategory('Plumbing');
    // The outer spaces are deliberate: a later test checks that the form and the stored record
    // keep them as typed.
    form.setIssueTitle('  Leaking tap ');
    form.setDescription('Drips all night in the kitchen.');
    form.setDate(tomorrow());
    form.setFromTime(timeAt(9, 5));
    form.setToTime(timeAt(11, 0));
    form.setImageSelections([{ uri: 'file:///photo-1.jpg', name: 'photo-1.jpg', type: 'image/jpeg' }]);
  });
}

const posts = () => server.current.ctx.log.find('/api/dw/maintenance', 'POST');

describe('the categories', () => {
  it('offers only the entries that are texts', async () => {
    // A fault with status 200 only swaps the body. Of its five entries null, the object, the
    // number 7 and the blank text are dropped, which leaves one.
    server.current.fail({
      path: '/api/dw/maintenance/categories',
      status: 200,
      body: [null, { name: 'Lift' }, 7, ' ', 'Plumbing'],
    });
    const { result } = await openForm();
    expect(result.current.categories).toEqual(['Plumbing']);
  });

  // Three ways to fail: by status, by the shape of the reply, and by a list with nothing usable in
  // it. The last two arrive as a 200, so the error comes from reading the reply.
  it.each([
    ['a 500', { status: 500 }],
    ['a reply that is no list', { status: 200, body: { categories: ['Plumbing'] } }],
    ['a list without a text in it', { status: 200, body: [null, { name: 'Lift' }, ' '] }],
  ])('tells a failed load (%s) from no categories, and loads again on retry', async (_kind, fault) => {
    // The fault answers one request. The hook's query does not retry by itself, so the failure
    // stays visible until reloadCategories asks again.
    server.current.fail({ path: '/api/dw/maintenance/categories', ...fault });
    const { result } = await openForm();
    expect(result.current).toMatchObject({ categoriesFailed: true, categories: [] });

    act(() => result.current.reloadCategories());
    // The failure stands while the reload is running and ends with a load that succeeds, so
    // waiting for false is waiting for the new list.
    await waitFor(() => expect(result.current.categoriesFailed).toBe(false));
    expect(result.current.categories).toContain('Plumbing');
  });
});

describe('the kept unfinished request', () => {
  it('restores a saved request with its banner, saves edits and removes it when emptied', async () => {
    // Stored before the form opens, because the hook reads a key once when it becomes current and
    // would not notice a later write.
    await storage.setItem(draftKey, { v: 1, issueTitle: 'Half typed', date: null });
    const { result } = await openForm();
    await waitFor(() => expect(result.current.isDraftHydrated).toBe(true));
    expect(result.current.issueTitle).toBe('Half typed');
    expect(result.current.categories).toContain('Plumbing');

    act(() => result.current.setDescription('More words'));
    // The restored title next to the new description shows that the save writes the whole form,
    // not just the edited field.
    await waitFor(async () =>
      expect(await storage.getItem(draftKey)).toMatchObject({
        v: 1,
        issueTitle: 'Half typed',
        description: 'More words',
      }),
    );

    // A title of spaces counts as empty, so with the description gone too the save removes the
    // record instead of writing a blank one.
    act(() => {
      result.current.setIssueTitle('  ');
      result.current.setDescription('');
    });
    await waitFor(async () => expect(await storage.getItem(draftKey)).toBeNull());
    // The banner depends on what the restore found, not on the record still existing, so emptying
    // the fields by hand leaves it up.
    expect(result.current.isDraftHydrated).toBe(true);
  });

  it('ignores a record of another version and overwrites it at the first change', async () => {
    await storage.setItem(draftKey, { v: 2, issueTitle: 'Future' });
    const { result } = await openForm();
    // isDraftHydrated is false from the start and stays so, which leaves no change to wait for;
    // the pause gives the restore time to finish.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(result.current.isDraftHydrated).toBe(false);
    expect(result.current.issueTitle).toBe('');
    act(() => result.current.setIssueTitle('Now'));
    await waitFor(async () =>
      expect(await storage.getItem(draftKey)).toMatchObject({ v: 1, issueTitle: 'Now' }),
    );
  });

  it('keeps each property its own request, and reads or writes nothing without one', async () => {
    await storage.setItem(draftKey, { v: 1, issueTitle: 'For 101' });
    const { result } = await openForm();
    await waitFor(() => expect(result.current.isDraftHydrated).toBe(true));

    act(() => {
      // Without a property there is no draft key, which ends the restored state during that same
      // render.
      usePropertyStore.setState({ currentPropertyId: null });
    });
    await waitFor(() => expect(result.current.isDraftHydrated).toBe(false));
    act(() => result.current.setIssueTitle('No property'));
    // Gives a wrong write time to land before the record is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(await storage.getItem(draftKey)).toMatchObject({ issueTitle: 'For 101' });
  });

  // Both cases make the form and the record differ while no property is chosen. Saving before
  // reading would then show as a removal (empty form) or as 'For 101' written over 'Kept anew'.
  it.each([
    [
      'the form was emptied',
      (form: ReturnType<typeof useMaintenanceForm>) => {
        // Changes only the fields: with no key, the save effect does nothing and the record keeps
        // 'For 101'.
        act(() => form.clearForm());
      },
      'For 101',
    ],
    [
      'the request was kept anew',
      () => storage.setItem(draftKey, { v: 1, issueTitle: 'Kept anew' }),
      'Kept anew',
    ],
  ])(
    'reads the request again before any save when the property comes back after %s',
    async (_name, meanwhile, expected) => {
      await storage.setItem(draftKey, { v: 1, issueTitle: 'For 101' });
      const { result } = await openForm();
      await waitFor(() => expect(result.current.isDraftHydrated).toBe(true));
      act(() => {
        usePropertyStore.setState({ currentPropertyId: null });
      });
      await waitFor(() => expect(result.current.isDraftHydrated).toBe(false));
      await meanwhile(result.current);

      // Set up after the step above so that its own write is not counted. The spies sit on the
      // store beneath storage, where values are JSON text.
      const writes = jest.spyOn(keyValueStore, 'setItem');
      const removals = jest.spyOn(keyValueStore, 'removeItem');
      act(() => {
        usePropertyStore.setState({ currentPropertyId: 101 });
      });
      await waitFor(() => expect(result.current.isDraftHydrated).toBe(true));
      expect(result.current.issueTitle).toBe(expected);
      await waitFor(async () =>
        expect(await storage.getItem(draftKey)).toMatchObject({ v: 1, issueTitle: expected }),
      );
      expect(removals).not.toHaveBeenCalledWith(draftKey);
      // Every save since the property came back holds what was read back, none the form as it was.
      const saved = writes.mock.calls
        .filter(([key]) => key === draftKey)
        .map(([, text]) => (JSON.parse(text) as { issueTitle?: string }).issueTitle);
      // Comparing sets allows repeated saves but demands at least one, and none with another
      // title.
      expect(new Set(saved)).toEqual(new Set([expected]));
    },
  );

  it('discards the request: fields emptied, banner gone, key removed', async () => {
    await storage.setItem(draftKey, { v: 1, category: 'Plumbing', issueTitle: 'Draft' });
    const { result } = await openForm();
    await waitFor(() => expect(result.current.isDraftHydrated).toBe(true));
    // Clearing the fields sets off another save, which for an empty form is a removal, so the
    // record does not come back.
    await act(() => result.current.discardDraft());
    expect(result.current).toMatchObject({ isDraftHydrated: false, category: '', issueTitle: '' });
    expect(await storage.getItem(draftKey)).toBeNull();
  });
});

describe('submitting', () => {
  it('sends the request, removes the kept copy and gives the new id', async () => {
    const { result } = await openForm();
    fillValid(result.current);
    let id: unknown;
    await act(async () => {
      id = await result.current.submitMaintenanceRequest();
    });
    expect(typeof id).toBe('number');
    expect(toast).toHaveBeenCalledWith('Request submitted');
    // Success leaves this set; the hook lowers it on a refusal or in clearForm.
    expect(result.current.isSubmitting).toBe(true);
    const created = server.current.ctx.log.last('/api/dw/maintenance', 'POST');
    expect(created).toBeDefined();
    // Submit leaves the fields filled, and no value changes afterwards, so no save writes the
    // removed record again.
    const stored = await storage.getItem(draftKey);
    expect(stored).toBeNull();
    // The photo is kept for the detail to show.
    expect(residentState(server.current.ctx).maintenanceFiles[`${String(id)}-1.img`]).toBeDefined();
  });

  it('keeps the fields and the kept copy when the server refuses, with its message', async () => {
    server.current.fail({
      path: '/api/dw/maintenance',
      method: 'POST',
      status: 500,
      body: { message: 'Try later' },
    });
    const { result } = await openForm();
    fillValid(result.current);
    // The record must exist before the refusal, or the last check could pass on a save that came
    // late.
    await waitFor(async () => expect(await storage.getItem(draftKey)).not.toBeNull());
    // Starts as something other than null, so the check below proves that submit returned null.
    let id: unknown = 'unset';
    await act(async () => {
      id = await result.current.submitMaintenanceRequest();
    });
    expect(id).toBeNull();
    expect(toast).toHaveBeenCalledWith('Try later');
    expect(result.current).toMatchObject({ isSubmitting: false, issueTitle: '  Leaking tap ' });
    expect(await storage.getItem(draftKey)).toMatchObject({ issueTitle: '  Leaking tap ' });
  });

  it('sends nothing for an invalid form or a photo that is gone', async () => {
    const { result } = await openForm();
    let id: unknown = 'unset';
    // The empty form stops at validation, before the dues and the photos are looked at.
    await act(async () => {
      id = await result.current.submitMaintenanceRequest();
    });
    expect(id).toBeNull();
    expect(result.current.errors.category).toBe('Please select a category');

    fillValid(result.current);
    // The same uri that fillValid selected: the form is valid, but its file is gone.
    fileReadableDouble.gone.add('file:///photo-1.jpg');
    await act(async () => {
      id = await result.current.submitMaintenanceRequest();
    });
    expect(id).toBeNull();
    expect(result.current.errors.images).toBe(UNREADABLE_PHOTO_MESSAGE);
    // Covers both attempts. Each reports its problem at the field, hence no toast either.
    expect(posts()).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
  });

  it('stops for overdue dues only while the setting is on', async () => {
    // Repeated so that the overdue invoice is still there for the second submission.
    server.current.fail({
      path: '/api/dw/invoices',
      status: 200,
      body: [{ id: 1, status: 'Late' }],
      times: 5,
    });
    const { result } = await openForm();
    fillValid(result.current);
    // Switched on after the form opened, since the setting counts at the time of submitting.
    useSettingsStore.setState({ blockUnpaidDues: true });
    await act(async () => {
      await result.current.submitMaintenanceRequest();
    });
    expect(toast).toHaveBeenCalledWith('please pay your dues first');
    expect(posts()).toHaveLength(0);

    useSettingsStore.setState({ blockUnpaidDues: false });
    const invoiceCalls = server.current.ctx.log.find('/api/dw/invoices').length;
    await act(async () => {
      await result.current.submitMaintenanceRequest();
    });
    expect(posts()).toHaveLength(1);
    // An unchanged count shows that with the setting off the invoices are not even asked for.
    expect(server.current.ctx.log.find('/api/dw/invoices')).toHaveLength(invoiceCalls);
  });

  it('clears up when the server takes the request without naming an id', async () => {
    server.current.fail({ path: '/api/dw/maintenance', method: 'POST', status: 201, body: {} });
    const { result } = await openForm();
    fillValid(result.current);
    await act(async () => {
      await result.current.submitMaintenanceRequest();
    });
    // Submit returns null here just as it does for a refusal; this flag is what tells the two
    // apart.
    expect(result.current.acceptedWithoutId).toBe(true);
    expect(await storage.getItem(draftKey)).toBeNull();
  });
});
