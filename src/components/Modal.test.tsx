/*
 * Drives the dialog shell and the confirmation content placed in it through presses and the system
 * back event. The shell only asks to be closed and `visible` stays with the caller, so the tests
 * count `onClose` calls rather than wait for the dialog to vanish. Colours are read from flattened
 * styles, with the mode set straight in the shared theme store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal as NativeModal, StyleSheet } from 'react-native';

import { useThemeStore } from '../theme';
import ConfirmationModal from './ConfirmationModal';
import Modal from './Modal';

/**
 * `visible` is fixed to true here, so the dialog stays up after a press and one test can press
 * several buttons in turn.
 */
function renderDialog(onClose = jest.fn(), handlers: { onConfirm?: () => void; onCancel?: () => void } = {}) {
  render(
    <Modal visible onClose={onClose}>
      <ConfirmationModal title="Log out?" subtitle="Are you sure?" {...handlers} />
    </Modal>,
  );
  return onClose;
}

// The tests of this file share the store, so light mode would carry over into the next one without
// this reset.
afterEach(() => {
  act(() => {
    useThemeStore.setState({ mode: 'dark' });
  });
});

describe('Modal', () => {
  it('a tap on the dimmed area asks to close', () => {
    const onClose = renderDialog();
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a tap on the card, text or empty part, does not', () => {
    const onClose = renderDialog();
    // The backdrop is a sibling of the card, not its parent, so a press climbing from either
    // element meets no `onClose` on its way.
    fireEvent.press(screen.getByText('Are you sure?'));
    fireEvent.press(screen.getByTestId('modal-card'));
    expect(onClose).not.toHaveBeenCalled();
  });

  it('the system back request asks to close', () => {
    const onClose = renderDialog();
    fireEvent(screen.UNSAFE_getByType(NativeModal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows nothing while not visible', () => {
    render(
      <Modal visible={false} onClose={jest.fn()}>
        <ConfirmationModal title="Hidden" />
      </Modal>,
    );
    expect(screen.queryByText('Hidden')).toBeNull();
  });

  it('in light mode the card is white with a light outline over the same backdrop', () => {
    act(() => {
      useThemeStore.setState({ mode: 'light' });
    });
    renderDialog();
    expect(StyleSheet.flatten(screen.getByTestId('modal-card').props.style)).toMatchObject({
      backgroundColor: '#FFFFFF',
      borderColor: '#E5E2DA',
      maxWidth: 350,
    });
    // The dim colour comes from the fixed `Theme.colors.backdrop`, not from the mode's palette.
    expect(StyleSheet.flatten(screen.getByTestId('modal-dim').props.style).backgroundColor).toBe('#00000099');
  });
});

describe('ConfirmationModal', () => {
  it('reads "Cancel" and "Yes, Confirm" by default and calls each handler', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    const onClose = renderDialog(jest.fn(), { onConfirm, onCancel });
    fireEvent.press(screen.getByRole('button', { name: 'Yes, Confirm' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
    // The buttons call just their own handlers; closing after a choice is up to the caller.
    expect(onClose).not.toHaveBeenCalled();
  });

  it('takes its own labels and the confirm colours', () => {
    render(
      <ConfirmationModal
        title="Log out?"
        confirmText="Logout"
        cancelText="Stay"
        confirmBackgroundColor="#DF3D42"
        confirmTextColor="#FEFEFE"
      />,
    );
    const confirm = screen.getByRole('button', { name: 'Logout' });
    expect(StyleSheet.flatten(confirm.props.style).backgroundColor).toBe('#DF3D42');
    expect(StyleSheet.flatten(screen.getByText('Logout').props.style).color).toBe('#FEFEFE');
    expect(screen.getByRole('button', { name: 'Stay' })).not.toBeDisabled();
  });
});
