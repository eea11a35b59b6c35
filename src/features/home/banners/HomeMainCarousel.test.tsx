/*
 * Drives the home carousel with a mocked `useBanner` and fake timers, and judges it mainly by the
 * calls it makes to the banner API. `show` supplies the list and the load state, `restOn` imitates
 * a swipe that has come to rest, and `advance` moves the clock within `act`. Impressions are
 * compared as the complete list of ids sent so far, so an extra or repeated one fails the test as
 * well.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../../jest/render';
import { recordBannerImpressionAPI, recordBannerTapAPI } from '../../../api/bannersApi';
import type { HomeBanner } from '../../../api/types';
import { returnWidth } from '../../../utils/uiUtils';
import HOME_SCREEN_MAIN_CAROUSEL from './HomeMainCarousel';
import { useBanner } from './useBanner';

jest.mock('./useBanner');
jest.mock('../../../api/bannersApi');
jest.mock('./bannerAction');

const banners: HomeBanner[] = [
  { id: 1, title: 'One', ctaLabel: 'Go one' },
  { id: 2, title: 'Two' },
  { id: 3, title: 'Three', ctaLabel: 'Go three' },
];

function show(list: HomeBanner[], extra: Partial<ReturnType<typeof useBanner>> = {}) {
  jest.mocked(useBanner).mockReturnValue({
    data_for_list: list,
    isLoading: false,
    isError: false,
    retry: jest.fn(),
    ...extra,
  });
  return renderWithProviders(<HOME_SCREEN_MAIN_CAROUSEL />);
}

const impressions = () => jest.mocked(recordBannerImpressionAPI).mock.calls.map(([id]) => id);
/**
 * The offset is a whole number of page widths: with a width of 400, page 2 rests at x = 800.
 */
const restOn = (page: number) =>
  fireEvent(screen.getByTestId('home-banner-carousel'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: page * returnWidth(), y: 0 } },
  });
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  // The expectations compare complete call lists, so calls from an earlier test have to be cleared
  // first.
  jest.mocked(recordBannerImpressionAPI).mockReset();
  jest.mocked(recordBannerTapAPI).mockReset();
});
afterEach(() => jest.useRealTimers());

describe('banner impressions', () => {
  it('are sent once a banner has rested 500 ms, only for the banner finally rested on', () => {
    show(banners);
    // 499 ms and then 1 ms pin down the limit: nothing is sent before the full 500 ms.
    advance(499);
    expect(impressions()).toEqual([]);
    advance(1);
    expect(impressions()).toEqual([1]);

    restOn(1);
    advance(200);
    // Page 1 has rested for only 200 ms. Moving on cancels its timer, so id 2 is missing from the
    // list below.
    restOn(2);
    advance(500);
    expect(impressions()).toEqual([1, 3]);
  });

  it('are sent once per banner for one carousel, however often it comes back', () => {
    show(banners);
    advance(500);
    restOn(1);
    advance(500);
    restOn(0);
    advance(500);
    restOn(1);
    advance(500);
    expect(impressions()).toEqual([1, 2]);
  });

  it('are not sent for the fixed tile of an empty list', () => {
    show([]);
    expect(screen.getByText('Luxury Apartments')).toBeTruthy();
    advance(1000);
    expect(impressions()).toEqual([]);
  });
});

describe('auto-advance', () => {
  it('moves on every 15 s and jumps from the last banner back to the first', () => {
    show(banners);
    // The first banner's impression goes out on the way, at 500 ms. The interval then moves to
    // page 1, whose impression needs the 500 ms of the next step.
    advance(15_000);
    advance(500);
    expect(impressions()).toEqual([1, 2]);
    // Resting on another page restarts the 15 s count, so the next automatic move is measured from
    // here.
    restOn(2);
    advance(500);
    advance(15_000);
    advance(500);
    // Back on the first banner, whose impression was already sent.
    expect(impressions()).toEqual([1, 2, 3]);
  });

  it('does not run for a single banner', () => {
    show([banners[0]]);
    // Long enough for two intervals, had a timer been running.
    advance(31_000);
    expect(impressions()).toEqual([1]);
  });
});

describe('banner buttons', () => {
  it('record a tap for every press, and a banner without a label has no button', () => {
    show(banners);
    fireEvent.press(screen.getByText('Go one'));
    fireEvent.press(screen.getByText('Go one'));
    expect(jest.mocked(recordBannerTapAPI).mock.calls).toEqual([[1], [1]]);
    // Three banners are rendered but only two have a label.
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });
});

describe('loading and failure', () => {
  it.each([['a failure without a cache', { isError: true }, 'Unable to load banners right now.']])(
    'shows the text for %s',
    (_name, state, text) => {
      show([], state);
      expect(screen.getByText(text)).toBeTruthy();
    },
  );
});
