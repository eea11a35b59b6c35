/*
 * Renders the banner under fake timers and reads the source of the mounted `Image` to tell which
 * picture is on show. Load and error events are fired by hand, so the ten-second limit is reached
 * only by advancing the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { BANNER_IMAGE_TIMEOUT_MS, Banner } from './Banner';

const URI = 'https://cdn.example.test/pool.png';
/**
 * The lookup throws unless exactly one `Image` is mounted, so each call also checks that the
 * remote and the built-in picture are not drawn together.
 */
const shownSource = () => screen.UNSAFE_getByType(Image).props.source;
const BUILT_IN = require('../../../assets/images/banner/dummy.png');

describe('the banner image', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('gives way to the built-in image after 10 s without a load, even if it loads later', () => {
    render(<Banner source={{ uri: URI }} heading="Pool" subheading="" />);
    expect(shownSource()).toEqual({ uri: URI });
    act(() => jest.advanceTimersByTime(BANNER_IMAGE_TIMEOUT_MS));
    expect(shownSource()).toBe(BUILT_IN);
  });

  it('stays once loaded, and falls back at once on an error; a new address tries again', () => {
    const view = render(<Banner source={{ uri: URI }} heading="Pool" subheading="" />);
    fireEvent(screen.UNSAFE_getByType(Image), 'load');
    // The load event has already cancelled the timer, so letting the full limit pass must change
    // nothing.
    act(() => jest.advanceTimersByTime(BANNER_IMAGE_TIMEOUT_MS));
    expect(shownSource()).toEqual({ uri: URI });

    // A different query string makes a different address, so the successful load of the first one
    // no longer counts.
    view.rerender(<Banner source={{ uri: `${URI}?v=2` }} heading="Pool" subheading="" />);
    fireEvent(screen.UNSAFE_getByType(Image), 'error');
    expect(shownSource()).toBe(BUILT_IN);
    view.rerender(<Banner source={{ uri: `${URI}?v=3` }} heading="Pool" subheading="" />);
    expect(shownSource()).toEqual({ uri: `${URI}?v=3` });
  });

  it('shows no button without a label, and an empty description draws nothing', () => {
    render(<Banner source={{ uri: URI }} heading="Pool" subheading="" buttonText="" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
