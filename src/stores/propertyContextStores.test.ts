/*
 * Runs the property list, active project and feature flag stores against a dev server whose next
 * replies are scripted with `fail`, which also serves for successful bodies and delays. Scripted
 * replies are used up in order, one per request, after which the server gives its usual answer.
 * Most cases make requests overlap and then check which reply ended up in the store, whether the
 * flags settled, and how many requests the server logged.
 */
import { waitFor } from '@testing-library/react-native';

import { useDevServer } from '../../jest/devserver';
import { DEFAULT_FEATURE_FLAGS } from '../api/featureFlagsApi';
import { resetClientState, signInResident } from '../api/__fixtures__/session';
import { useFeatureFlagsStore } from './featureFlagsStore';
import { useProjectContextStore } from './projectContextStore';
import { usePropertiesStore } from './propertiesStore';
import { endSession } from './session';

jest.mock('../utils/toast', () => ({ showToast: jest.fn() }));

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest fixture, not a React hook
const server = useDevServer();
const PROPERTIES = '/api/dw/properties';

// The stores are module-level and outlive a test. A `hasLoaded` left true, for example, would make
// the next test's unforced load return without a request.
beforeEach(async () => {
  resetClientState();
  usePropertiesStore.getState().clear();
  useProjectContextStore.getState().clear();
  useFeatureFlagsStore.getState().clear();
  await signInResident();
});

describe('property list', () => {
  it('an unforced load fetches once; a forced one always', async () => {
    const { load } = usePropertiesStore.getState();
    // The first call sets `isLoading` before its first await, so the second returns at once; the
    // third is stopped by `hasLoaded`. One request goes out, and the two forced loads below bring
    // the count to 3.
    await Promise.all([load(), load()]);
    await load();
    expect(server.current.ctx.log.find(PROPERTIES)).toHaveLength(1);
    await load(true);
    await load(true);
    expect(server.current.ctx.log.find(PROPERTIES)).toHaveLength(3);
    expect(usePropertiesStore.getState()).toMatchObject({
      hasLoaded: true,
      isLimbo: false,
      isLoading: false,
    });
  });

  it('limbo follows the last successful load; a failure keeps the list', async () => {
    // An empty list is a successful load: it is stored and raises `isLimbo`. The script covers
    // this request only, so the next load gets the usual two properties and lowers the flag.
    server.current.fail({ path: PROPERTIES, status: 200, body: [] });
    await usePropertiesStore.getState().load(true);
    expect(usePropertiesStore.getState().isLimbo).toBe(true);

    await usePropertiesStore.getState().load(true);
    expect(usePropertiesStore.getState()).toMatchObject({
      isLimbo: false,
      properties: [{ id: 101 }, { id: 102 }],
    });

    // A null body is no list, so it counts as a failure although the status is 200; the properties
    // and `isLimbo` from the load before stay as they were.
    server.current.fail({ path: PROPERTIES, status: 200, body: null });
    await usePropertiesStore.getState().load(true);
    expect(usePropertiesStore.getState()).toMatchObject({
      hasLoaded: true,
      isLimbo: false,
      properties: [{ id: 101 }, { id: 102 }],
    });
  });

  it.each([
    ['nulls', [null, null, null]],
    ['records without ids', [{ propertyCode: 'A-1' }, { id: '' }]],
  ])('a list of %s is a failed load, never limbo: the list stays', async (_what, body) => {
    // A good load first, so that there are rows to lose. The second reply is a list with no usable
    // entry, which is read as null and not as an empty list; an empty list would have wiped the
    // rows and raised `isLimbo`.
    await usePropertiesStore.getState().load(true);
    server.current.fail({ path: PROPERTIES, status: 200, body });
    await usePropertiesStore.getState().load(true);
    expect(usePropertiesStore.getState()).toMatchObject({
      hasLoaded: true,
      isLimbo: false,
      loadFailed: true,
      properties: [{ id: 101 }, { id: 102 }],
    });
  });

  it('after a failed first load an unforced load sends nothing', async () => {
    // A failure sets `hasLoaded` as well, so the guard in `load` stops the second call; after a
    // failed load only `load(true)` asks again.
    server.current.fail({ path: PROPERTIES, status: 500 });
    await usePropertiesStore.getState().load();
    await usePropertiesStore.getState().load();
    expect(server.current.ctx.log.find(PROPERTIES)).toHaveLength(1);
    expect(usePropertiesStore.getState()).toMatchObject({ hasLoaded: true, properties: [] });
  });

  describe("overlapping forced loads (a sign-in load and limbo's own, say)", () => {
    type Reply = Omit<Parameters<typeof server.current.fail>[0], 'path'>;
    /** Starts the older load, and the newer one once the older has reached the stand-in. */
    async function overlap(older: Reply, newer: Reply) {
      server.current.fail({ path: PROPERTIES, ...older });
      server.current.fail({ path: PROPERTIES, ...newer });
      const first = usePropertiesStore.getState().load(true);
      // The newer load may start only once the older request is logged; otherwise the two scripted
      // replies could go to the wrong loads.
      await waitFor(() => expect(server.current.ctx.log.find(PROPERTIES)).toHaveLength(1));
      await Promise.all([first, usePropertiesStore.getState().load(true)]);
      const { properties, ...state } = usePropertiesStore.getState();
      return { ids: properties.map((p) => p.id), ...state };
    }

    // In the first case the newer load fails while the older still runs, so the failure is only
    // noted; the older list then arrives, is stored, and the round ends with a success, leaving
    // `loadFailed` false. In the third the newer load, say place 6, stores its list first; the
    // older one, place 5, is not above 6, so its `[{ id: 7 }]` is ignored. Only when both fail
    // does the round end without a list, and `loadFailed` turns true.
    it.each<[string, Reply, Reply, number[], boolean]>([
      ['the newer fails before the older succeeds', { delayMs: 150 }, { status: 500 }, [101, 102], false],
      [
        'the newer fails after the older succeeded',
        { delayMs: 100 },
        { status: 500, delayMs: 200 },
        [101, 102],
        false,
      ],
      [
        'an older success after a newer one',
        { status: 200, body: [{ id: 7 }], delayMs: 150 },
        {},
        [101, 102],
        false,
      ],
      ['both fail', { status: 500, delayMs: 100 }, { status: 503 }, [], true],
    ])('%s', async (_case, older, newer, ids, failed) => {
      expect(await overlap(older, newer)).toMatchObject({
        ids,
        loadFailed: failed,
        hasLoaded: true,
        isLimbo: false,
        isLoading: false,
      });
    });
  });

  it.each([
    ['the store was cleared', () => usePropertiesStore.getState().clear()],
    ['the user signed out', () => endSession()],
  ])('a list that arrives after %s is dropped', async (_case, drop) => {
    server.current.fail({ path: PROPERTIES, delayMs: 150 });
    const loading = usePropertiesStore.getState().load(true);
    // Long enough for the load to be under way, well short of its 150 ms reply, so the drop
    // happens in between. `clear` leaves `isLoading` alone; the dropped load lowers it itself when
    // it ends as the last one in flight.
    await new Promise((resolve) => setTimeout(resolve, 30));
    drop();
    await loading;
    expect(usePropertiesStore.getState()).toMatchObject({
      properties: [],
      hasLoaded: false,
      isLoading: false,
    });
  });
});

describe('active project and feature flags', () => {
  it('an unknown project (404) gives none; loaded all the same', async () => {
    // A load that finds no project still sets `hasLoaded`, which lets a reader tell "none" from
    // "not asked yet".
    await useProjectContextStore.getState().loadProject(999);
    expect(useProjectContextStore.getState()).toMatchObject({
      project: null,
      hasLoaded: true,
      isLoading: false,
    });
    await useProjectContextStore.getState().loadProject(101);
    expect(useProjectContextStore.getState().project).toMatchObject({ id: 7 });
  });

  it('flags fall back to all on, and clear restores the defaults', async () => {
    // The reply names a single flag; the others must come from the defaults, and the one it names
    // must win over them.
    server.current.fail({ path: '/api/dw/features', status: 200, body: { maintenance: false } });
    await useFeatureFlagsStore.getState().loadFlags(101);
    expect(useFeatureFlagsStore.getState().flags).toEqual({ ...DEFAULT_FEATURE_FLAGS, maintenance: false });
    useFeatureFlagsStore.getState().clear();
    expect(useFeatureFlagsStore.getState()).toMatchObject({ flags: DEFAULT_FEATURE_FLAGS, hasLoaded: false });
  });

  it.each([
    [
      'project',
      '/api/dw/projects/active',
      () => useProjectContextStore.getState().loadProject(101),
      () => useProjectContextStore.getState().project,
    ],
    [
      'flags',
      '/api/dw/features',
      () => useFeatureFlagsStore.getState().loadFlags(101),
      () => useFeatureFlagsStore.getState().flags,
    ],
  ])(
    'every %s load asks the server, also for the same property, and the newest reply wins',
    async (_name, path, load, read) => {
      // Three replies for three loads: a slow success, a failure and a success. The `id` marks
      // which reply was kept, for the flags too, whose defaults carry none.
      server.current.fail({ path, status: 200, delayMs: 150, body: { id: 'older', services: false } });
      server.current.fail({ path, status: 500 });
      server.current.fail({ path, status: 200, body: { id: 'newest', services: true } });
      const older = load();
      await waitFor(() => expect(server.current.ctx.log.find(path)).toHaveLength(1));
      await Promise.all([older, load()]);
      // Both loads were for property 101 and both reached the server, so nothing is reused per
      // property.
      expect(server.current.ctx.log.find(path)).toHaveLength(2);
      // The newer load failed: the older reply that arrived after it stays out.
      expect((read() as { id?: unknown } | null)?.id).toBeUndefined();
      await load();
      expect(server.current.ctx.log.find(path)).toHaveLength(3);
      expect(read()).toMatchObject({ id: 'newest', services: true });
    },
  );

  it.each([
    [
      'project',
      '/api/dw/projects/active',
      () => useProjectContextStore.getState().loadProject(101),
      () => useProjectContextStore.getState().loadProject(102),
      () => useProjectContextStore.getState().project,
    ],
    [
      'flags',
      '/api/dw/features',
      () => useFeatureFlagsStore.getState().loadFlags(101),
      () => useFeatureFlagsStore.getState().loadFlags(102),
      () => useFeatureFlagsStore.getState().flags,
    ],
  ])(
    'a slow %s reply for the previous property does not overwrite the newer one',
    async (_name, path, loadOld, loadNew, read) => {
      server.current.fail({ path, status: 200, delayMs: 150, body: { id: 'old', services: false } });
      const old = loadOld();
      // Gives the old request time to take the delayed reply before the quick one is scripted.
      await new Promise((resolve) => setTimeout(resolve, 20));
      server.current.fail({ path, status: 200, body: { id: 'new', services: true } });
      await loadNew();
      // The late reply must have come in before the state is read; without this wait the check
      // would pass even if that reply overwrote the newer one.
      await old;
      expect(read()).toMatchObject({ id: 'new', services: true });
    },
  );
});
