/*
 * Tests on-demand loading with fake loaders that can be made to fail and whose calls are counted,
 * since the number of calls shows whether a fetch was shared, repeated or kept. Code chunks are
 * mocked as arriving on demand, with an idle moment that comes at once unless a test holds it
 * back. Connection changes are played through the listeners recorded by the NetInfo mock. Declared
 * modules join one list that lasts for the whole run of these tests, so a prefetch round also
 * visits unfetched modules of earlier tests.
 */
import NetInfo from '@react-native-community/netinfo';
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';

import { useConnectivitySync } from '../app/QueryProvider';
import { whenIdle } from '../platform/codeChunks';
import {
  MODULE_LOAD_FAILED_MESSAGE,
  loadOnDemand,
  moduleOnDemand,
  prefetchOnDemandModules,
  useBackgroundModulePrefetch,
} from './loadOnDemand';

// The web build's behaviour: modules arrive in chunks of their own.
jest.mock('../platform/codeChunks', () => ({
  codeArrivesOnDemand: true,
  whenIdle: jest.fn(() => Promise.resolve()),
}));

const idle = whenIdle as jest.MockedFunction<typeof whenIdle>;

type Module = { default: ComponentType<{ label?: string }> };

/**
 * The label is drawn after the text, which lets a test see that props reach the loaded component:
 * "Invoices" with "for 101" reads "Invoices for 101".
 */
const moduleDrawing = (text: string): Module => ({
  default: ({ label }) => <Text>{label ? `${text} ${label}` : text}</Text>,
});

const chunkError = () =>
  Object.assign(new Error('Loading module /InvoiceScreen.js failed.'), { name: 'AsyncRequireError' });

/** A fetch that fails `failures` times, then gives the module. */
function flakyLoad(failures: number, text = 'Invoices') {
  // Counts down across calls of the same loader: with 2, the first and second calls reject and the
  // third gives the module.
  let left = failures;
  return jest.fn(async (): Promise<Module> => {
    if (left > 0) {
      left -= 1;
      throw chunkError();
    }
    return moduleDrawing(text);
  });
}

/**
 * Mounts the app's connectivity hook, which needs a component to run in; tests that report a
 * connection change render it around their screen.
 */
function Connectivity({ children }: { children: ReactNode }) {
  useConnectivitySync();
  return <>{children}</>;
}

/** The reachability that netinfo reports to its listeners. */
function reportConnected(isConnected: boolean) {
  // Listeners are read from the mock's recorded calls, so Connectivity must be rendered before
  // this is called.
  const listeners = (NetInfo.addEventListener as jest.Mock).mock.calls.map(([listener]) => listener);
  act(() => {
    for (const listener of listeners) listener({ isConnected, isInternetReachable: isConnected });
  });
}

// Both the online state and the idle mock outlive a test; left offline, the next prefetch round
// would stop before its first fetch.
afterEach(() => {
  act(() => onlineManager.setOnline(true));
  idle.mockImplementation(() => Promise.resolve());
});

describe('a component whose module arrives on demand', () => {
  it('draws the module with the props it was given once it arrives', async () => {
    const Screen = loadOnDemand(async () => moduleDrawing('Invoices'), {
      loading: () => <Text>loading</Text>,
    });
    // The loading text is checked right after render, before the loader's promise has had a chance
    // to settle.
    render(<Screen label="for 101" />);
    expect(screen.getByText('loading')).toBeTruthy();
    expect(await screen.findByText('Invoices for 101')).toBeTruthy();
  });

  it('shows the notice in its own place only when the fetch fails, never throwing to the app', async () => {
    // The first call fails and nothing asks for a second, so the notice stays. The sibling text
    // shows that the failure did not take down the tree around it.
    const Screen = loadOnDemand(flakyLoad(1));
    render(
      <>
        <Text>tab bar</Text>
        <Screen />
      </>,
    );
    expect(await screen.findByText(MODULE_LOAD_FAILED_MESSAGE)).toBeTruthy();
    expect(screen.getByText('TRY AGAIN')).toBeTruthy();
    expect(screen.getByText('tab bar')).toBeTruthy();
  });

  it('fetches afresh on TRY AGAIN instead of keeping the failed fetch', async () => {
    // Two failures make three calls: one on mount, one for each press. If the rejected promise
    // were kept, the count would stay at 1.
    const load = flakyLoad(2);
    const Screen = loadOnDemand(load);
    render(<Screen />);
    fireEvent.press(await screen.findByText('TRY AGAIN'));
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    fireEvent.press(await screen.findByText('TRY AGAIN'));
    expect(await screen.findByText('Invoices')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.queryByText(MODULE_LOAD_FAILED_MESSAGE)).toBeNull();
  });

  it('fetches again by itself when the connection returns', async () => {
    const load = flakyLoad(1);
    const Screen = loadOnDemand(load);
    render(
      <Connectivity>
        <Screen />
      </Connectivity>,
    );
    await screen.findByText(MODULE_LOAD_FAILED_MESSAGE);
    // Going offline starts no fetch by itself; the second call must come from the return of the
    // connection.
    reportConnected(false);
    expect(load).toHaveBeenCalledTimes(1);
    reportConnected(true);
    expect(await screen.findByText('Invoices')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws a custom failure with its props, and the module once another copy has fetched it', async () => {
    const Screen = loadOnDemand(flakyLoad(1), {
      failed: ({ label, retry }) => (
        <Text onPress={retry}>
          {'offline '}
          {label}
        </Text>
      ),
    });
    render(
      <>
        <Screen label="first" />
      </>,
    );
    fireEvent.press(await screen.findByText('offline first'));
    expect(await screen.findByText('Invoices first')).toBeTruthy();
    // getByText instead of findByText is the point here: the new copy reads the fetched module in
    // its initial state, so there is nothing to wait for.
    render(<Screen label="again" />);
    // Already there: drawn at once, with no loading step.
    expect(screen.getByText('Invoices again')).toBeTruthy();
  });

  // The empty object resolves but has no default, so the loader wrapper throws before anything is
  // stored and the next call fetches again.
  it('takes a module without a component as a failed fetch, to be tried again', async () => {
    const load = jest
      .fn<Promise<Module>, []>()
      .mockResolvedValueOnce({} as Module)
      .mockResolvedValue(moduleDrawing('Invoices'));
    const Screen = loadOnDemand(load);
    render(<Screen />);
    fireEvent.press(await screen.findByText('TRY AGAIN'));
    expect(await screen.findByText('Invoices')).toBeTruthy();
  });
});

describe('a library module on demand', () => {
  it('shares one fetch, keeps what arrived and never keeps a failure', async () => {
    const load = jest
      .fn<Promise<{ version: number }>, []>()
      .mockRejectedValueOnce(chunkError())
      .mockResolvedValue({ version: 1 });
    const loadWriter = moduleOnDemand(load);
    await expect(loadWriter()).rejects.toThrow('failed');
    // Both calls start before either settles, so the second gets the pending promise of the first.
    const [first, second] = await Promise.all([loadWriter(), loadWriter()]);
    expect(first).toBe(second);
    await loadWriter();
    // One call was rejected and one served the pair; the last use took the stored module. The fake
    // resolves to the same object each time, so this count, not the identity check, proves the
    // sharing.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('the background prefetch', () => {
  function Home() {
    useBackgroundModulePrefetch();
    return <Text>home</Text>;
  }

  it('starts once the first screen is drawn and the page is idle, fetching every module not there yet', async () => {
    let becomeIdle = () => {};
    // Holds back just the first idle moment, the one the hook waits for. The waits inside the
    // round use the default mock and pass at once.
    idle.mockImplementationOnce(() => new Promise((resolve) => (becomeIdle = resolve)));
    const later = jest.fn(async () => moduleDrawing('Declared on the way'));
    const failing = jest.fn(async (): Promise<Module> => {
      throw chunkError();
    });
    const parcels = jest.fn(async () => {
      // A module that declares one more on-demand module while it is evaluated.
      loadOnDemand(later);
      return moduleDrawing('Parcels');
    });
    // Declared ahead of the others, so the round has to go on past a rejected fetch to reach them.
    loadOnDemand(failing);
    const Parcels = loadOnDemand(parcels);
    const writer = jest.fn(async () => ({ pdf: true }));
    moduleOnDemand(writer);

    render(<Home />);
    expect(screen.getByText('home')).toBeTruthy();
    // Lets pending promises settle, so that the next check shows the round is waiting for idle and
    // not merely that it is too early.
    await act(async () => {});
    expect(parcels).not.toHaveBeenCalled();

    await act(async () => becomeIdle());
    // The module declared during the parcels fetch joins the end of the list, behind the writer,
    // so once it is fetched the others have had their turn.
    await waitFor(() => expect(later).toHaveBeenCalledTimes(1));
    expect(failing).toHaveBeenCalledTimes(1);
    expect(parcels).toHaveBeenCalledTimes(1);
    expect(writer).toHaveBeenCalledTimes(1);

    // Opened later, offline or not, the screen is there at once.
    render(<Parcels />);
    expect(screen.getByText('Parcels')).toBeTruthy();
    expect(parcels).toHaveBeenCalledTimes(1);
  });

  it('stops while offline and fetches what is missing when the connection returns', async () => {
    const load = flakyLoad(1, 'Members');
    const Members = loadOnDemand(load);
    render(
      <Connectivity>
        <Home />
      </Connectivity>,
    );
    // The screen is not rendered yet, so this first, failing call comes from the background round.
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    reportConnected(false);
    // A round asked for while offline still resolves, but ends before it fetches, so the count
    // stays at 1.
    await act(() => prefetchOnDemandModules());
    expect(load).toHaveBeenCalledTimes(1);

    reportConnected(true);
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    // Opening the screen now uses the module, or joins the fetch still under way; either way no
    // third call is made.
    render(<Members />);
    expect(await screen.findByText('Members')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
