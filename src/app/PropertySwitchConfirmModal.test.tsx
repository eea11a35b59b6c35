/*
 * Runs the switch prompt against the real stores: a request fills `pending`, the modal draws from
 * it, and the pressed button either changes the property or leaves it alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../jest/render';
import { useCartStore } from '../stores/cartStore';
import { usePropertyStore } from '../stores/propertyStore';
import { requestPropertySwitch, useSwitchPromptStore } from '../stores/switchPromptStore';
import { PropertySwitchConfirmModal } from './PropertySwitchConfirmModal';

// Property 1 is selected with two of item "a" in its cart, the condition under which a request to
// switch asks first. Clearing `pending` keeps a prompt from leaking into the next test.
beforeEach(() => {
  usePropertyStore.setState({ currentPropertyId: 1 });
  useCartStore.setState({
    carts: { 1: { quantities: { a: 2 } } },
    quantities: { a: 2 },
    _activePropertyId: '1',
  });
  useSwitchPromptStore.setState({ pending: null });
});

describe('PropertySwitchConfirmModal', () => {
  it('asks with the two names and switches on "Switch"', () => {
    renderWithProviders(<PropertySwitchConfirmModal />);
    expect(screen.queryByText('Switch property?')).toBeNull();

    act(() => requestPropertySwitch(2, { currentName: 'A-101', newName: 'B-202' }));
    expect(screen.getByText('Switch property?')).toBeTruthy();
    expect(
      screen.getByText(
        'You have items in your cart for A-101. Switch to B-202? Your cart will be saved and restored when you switch back.',
      ),
    ).toBeTruthy();

    fireEvent.press(screen.getByText('Switch'));
    // The selection moves from 1 to 2 only after the press, and the prompt closes with it.
    expect(usePropertyStore.getState().currentPropertyId).toBe(2);
    expect(screen.queryByText('Switch property?')).toBeNull();
  });

  it('falls back to generic names and keeps the selection on "Cancel"', () => {
    renderWithProviders(<PropertySwitchConfirmModal />);
    // No names are passed, so the text shows the defaults that the request filled in.
    act(() => requestPropertySwitch(2));
    expect(screen.getByText(/for current property\. Switch to new property\?/)).toBeTruthy();

    fireEvent.press(screen.getByText('Cancel'));
    // Cancelling drops the request: the selection stays at 1 and nothing is left pending.
    expect(usePropertyStore.getState().currentPropertyId).toBe(1);
    expect(useSwitchPromptStore.getState().pending).toBeNull();
  });
});
