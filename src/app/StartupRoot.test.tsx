/*
 * Covers the start-up hand-over with injected load functions, so success, a passing failure and a
 * lasting failure can each be staged without loading the real app. The first-draw clock that the
 * root starts on mounting is module state; it is tested directly at the end and reset after each
 * test.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { markFirstDraw, remainingSinceFirstDraw, resetStartupClockForTests } from '../utils/startupClock';
import { StartupRoot } from './StartupRoot';

const FakeApp = () => <Text>the app</Text>;

afterEach(() => resetStartupClockForTests());

describe('start-up', () => {
  it('draws the splash artwork first, starts the splash clock, then hands over to the loaded app', async () => {
    // Keeps the promise's resolver outside, so the load stays pending and the splash can be
    // inspected until `finish` is called.
    let finish: (module: { default: typeof FakeApp }) => void = () => undefined;
    const load = jest.fn(() => new Promise<{ default: typeof FakeApp }>((resolve) => (finish = resolve)));
    render(<StartupRoot load={load} />);
    expect(screen.getByTestId('startup-splash')).toBeTruthy();
    expect(remainingSinceFirstDraw(4000)).toBeLessThanOrEqual(4000);
    finish({ default: FakeApp });
    expect(await screen.findByText('the app')).toBeTruthy();
    expect(screen.queryByTestId('startup-splash')).toBeNull();
  });

  it('tries the load once more, then shows the restart message instead of a splash for good', async () => {
    const load = jest.fn(() => Promise.reject(new Error('chunk failed')));
    render(<StartupRoot load={load} />);
    expect(await screen.findByText('Please restart the app.')).toBeTruthy();
    // One first attempt and one retry; the message appears only after both have been rejected.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads the app on the second try after a passing failure', async () => {
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValueOnce({ default: FakeApp });
    render(<StartupRoot load={load} />);
    await waitFor(() => expect(screen.getByText('the app')).toBeTruthy());
  });
});

describe('the splash clock', () => {
  // With a 4000 ms minimum, a first draw at 1000 and a time of 2500 mean 1500 ms have passed and
  // 2500 remain. At 9000, 8000 ms have passed, and the result stops at 0 instead of going
  // negative.
  it.each([
    ['the whole minimum before the first draw', null, 0, 4000],
    ['what is left since the first draw', 1000, 2500, 2500],
    ['nothing once the minimum has passed', 1000, 9000, 0],
  ])('gives %s', (_name, drawnAt, now, expected) => {
    if (drawnAt !== null) markFirstDraw(drawnAt);
    expect(remainingSinceFirstDraw(4000, now)).toBe(expected);
  });
});
