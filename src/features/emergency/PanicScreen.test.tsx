/*
 * Checks the emergency feature in two parts: the pure rules that build the dialler link and the
 * info rows, and the rendered screen with its timed hold, pulse and type choice. The screen tests
 * share one selected property and one support number, set in the stores before each test, and run
 * on fake timers so that a three-second hold takes no real time. Calls are observed at the openUrl
 * mock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { renderWithProviders } from '../../../jest/render';
import { openUrl } from '../../platform/links';
import { useProjectContextStore } from '../../stores/projectContextStore';
import { usePropertiesStore } from '../../stores/propertiesStore';
import { usePropertyStore } from '../../stores/propertyStore';
import { emergencyInfoRows, supportPhoneLink } from './emergencyTypes';
import { PanicScreen } from './PanicScreen';

describe('the emergency rules', () => {
  // "(04) 123-4567" loses its brackets, space and dash and becomes 041234567. "+1" passes the
  // character check but is refused for having fewer than three digits in a row.
  it.each([
    ['an international number', '+971 4 000 0000', 'tel:+97140000000'],
    ['brackets and dashes', '(04) 123-4567', 'tel:041234567'],
    ['a number with extra link text', '+9714?body=x', null],
    ['a script', 'javascript:alert(1)', null],
    ['too few digits', '+1', null],
    ['none', undefined, null],
  ])('the dialler link of %s', (_name, phone, expected) => {
    expect(supportPhoneLink(phone)).toBe(expected);
  });

  it("shows the selected property's unit and block, and a dash where the record holds none", () => {
    expect(
      emergencyInfoRows({ id: 1, propertyCode: 'HG-A-1204', cluster: 'Tower A' }).map((r) => r.value),
    ).toEqual(['HG-A-1204', '—', 'Tower A']);
    // Without a property the three rows remain, each with a dash, so the card keeps its shape.
    expect(emergencyInfoRows(null).map((r) => r.value)).toEqual(['—', '—', '—']);
  });
});

describe('the emergency screen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.mocked(openUrl).mockClear();
    usePropertiesStore.setState({ properties: [{ id: 101, propertyCode: 'HG-A-1204', cluster: 'Tower A' }] });
    usePropertyStore.setState({ currentPropertyId: 101 });
    useProjectContextStore.setState({ project: { id: 7, supportPhone: '+971 4 000 0000' } });
  });
  // Gives the real clock back, so that fake time does not leak into what runs next.
  afterEach(() => jest.useRealTimers());

  // Presses the disc, moves the fake clock on by ms and lets go. Advancing inside act lets the
  // animation's state changes settle before the release.
  const hold = (ms: number) => {
    fireEvent(screen.getByTestId('emergency-sos'), 'pressIn');
    act(() => jest.advanceTimersByTime(ms));
    fireEvent(screen.getByTestId('emergency-sos'), 'pressOut');
  };

  it('calls the support line only after a three-second hold, and never speaks of an alert', () => {
    renderWithProviders(<PanicScreen />);
    expect(screen.getByText("Press and hold the button to call your building's support line.")).toBeTruthy();
    expect(screen.getByText('HOLD FOR 3 SECONDS TO CALL')).toBeTruthy();
    expect(screen.queryByText(/alert/i)).toBeNull();
    expect(screen.getByTestId('emergency-UNIT').props.children).toBe('HG-A-1204');
    hold(1500);
    expect(openUrl).not.toHaveBeenCalled();
    // Slightly over 3000 ms, to leave room for the animation's last frame.
    hold(3100);
    expect(openUrl).toHaveBeenCalledWith('tel:+97140000000');
    expect(openUrl).toHaveBeenCalledTimes(1);
  });

  it('says there is no support line and calls nothing without one', () => {
    useProjectContextStore.setState({ project: { id: 7 } });
    renderWithProviders(<PanicScreen />);
    expect(
      screen.getByText(
        'No support line is set for your building. In an emergency, call your local emergency number.',
      ),
    ).toBeTruthy();
    // Longer than the full hold, so the missing number is what prevents the call, not an early
    // release.
    hold(4000);
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('runs the pulse on the native driver while open and stops it when the screen closes', () => {
    const loop = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
    const looped = jest.spyOn(Animated, 'loop').mockReturnValue(loop);
    const timing = jest.spyOn(Animated, 'timing');
    try {
      const view = renderWithProviders(<PanicScreen />);
      expect(loop.start).toHaveBeenCalledTimes(1);
      expect(timing).toHaveBeenCalledWith(
        expect.anything(),
        expect.objectContaining({ duration: 2800, useNativeDriver: true }),
      );
      expect(loop.stop).not.toHaveBeenCalled();
      view.unmount();
      expect(loop.stop).toHaveBeenCalledTimes(1);
    } finally {
      // Restored in finally, so that a failed expectation does not leave the next test with the
      // fake loop.
      looped.mockRestore();
      timing.mockRestore();
    }
  });

  it('starts on medical and moves the choice with a tap', () => {
    renderWithProviders(<PanicScreen />);
    expect(screen.getByTestId('emergency-type-medical').props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByTestId('emergency-type-fire'));
    expect(screen.getByTestId('emergency-type-fire').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('emergency-type-medical').props.accessibilityState.checked).toBe(false);
  });
});
