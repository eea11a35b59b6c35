/*
 * Tests adding a payment card: first the input filters alone, then the form on its two screens,
 * the one opened from payment management and the prompt for a first card. The screens run in a
 * real stack navigator against the dev server, with stubs for the routes they lead to, so a case
 * can check both what was posted and where the user ends up. The toast is mocked, and the card and
 * prompt stores are reset before a case because the screens write to them.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useDevServer } from '../../../jest/devserver';
import { renderWithProviders } from '../../../jest/render';
import { resetClientState, signInResident } from '../../api/__fixtures__/session';
import type * as AlertDouble from '../../platform/__mocks__/alert';
import { usePrimaryCardStore } from '../../stores/primaryCardStore';
import { showToast } from '../../utils/toast';
import { useCardPromptStore } from '../account/cardPromptStore';
import { filterCardDigits, filterCvv, filterExpiry, filterHolder } from './addCardInput';
import { AddCardPrimaryScreen } from './AddCardPrimaryScreen';
import { AddPaymentCardScreen } from './AddPaymentCardScreen';

// Jest hoists this call above the imports, so the screens get the mocked toast as well.
jest.mock('../../utils/toast', () => ({ showToast: jest.fn() }));
/**
 * Gives the same double that the screens call, so a case can read the alerts they have shown.
 */
const { alertDouble } = jest.requireMock<typeof AlertDouble>('../../platform/alert');

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest fixture, not a React hook
const server = useDevServer();
type Params = Record<string, object | undefined>;
const Stack = createNativeStackNavigator<Params>();
/**
 * Builds a screen that shows only its route's name, so a test id tells which route was reached.
 */
const stub = (name: string) =>
  function Stub() {
    return <Text testID={`route-${name}`}>{name}</Text>;
  };
/**
 * Created once, outside renderScreen: a new component type on a later render would make React
 * remount the screen.
 */
const Before = stub('PaymentManagementScreen');
const Tabs = stub('BOTTOM_TAB_NAVIGATOR');

/**
 * The first route decides what lies beneath the form: starting at payment management gives going
 * back a target. The returned ref lets a case navigate by itself and read the stack of routes.
 */
function renderScreen(first: 'PaymentManagementScreen' | 'AddPaymentCardScreen' | 'AddCardPrimaryScreen') {
  const ref = createNavigationContainerRef<Params>();
  const view = renderWithProviders(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="PaymentManagementScreen" component={Before} />
        <Stack.Screen name="AddPaymentCardScreen" component={AddPaymentCardScreen} />
        <Stack.Screen name="AddCardPrimaryScreen" component={AddCardPrimaryScreen} />
        <Stack.Screen name="BOTTOM_TAB_NAVIGATOR" component={Tabs} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { ...view, ref };
}

const input = (id: string) => screen.getByTestId(id);
/**
 * Filters by method, so that loading the cards from the same path does not count as a save.
 */
const cardPosts = () => server.current.ctx.log.find('/api/dw/payment-cards', 'POST');

/**
 * Saving takes two presses: Save Card only opens the dialog, and Confirm submits. The async act
 * lets the promise work started by the press proceed before the case goes on.
 */
async function saveAndConfirm() {
  fireEvent.press(screen.getByText('Save Card'));
  await act(async () => fireEvent.press(within(screen.getByTestId('save-card-dialog')).getByText('Confirm')));
}

/**
 * Leaves out the card number, because the form already starts with a valid one. The expiry is
 * typed as bare digits; the filter turns 0830 into 08/30.
 */
function fillValidCard() {
  fireEvent.changeText(input('card-holder-input'), 'Maya Lindqvist');
  fireEvent.changeText(input('card-cvv-input'), '123');
  fireEvent.changeText(input('card-expiry-input'), '0830');
}

beforeEach(async () => {
  resetClientState();
  // The mock is created once for the whole file, so its calls would carry over into the next case.
  jest.mocked(showToast).mockClear();
  usePrimaryCardStore.setState({ primaryCard: null });
  useCardPromptStore.setState({ cardPromptCompleted: false });
  await signInResident();
});

describe('what the fields take', () => {
  // The filters run while this table is built, and the test body only compares. The brand passed
  // in sets the length: 16 digits for a Visa and 15 for an Amex, so a pasted Amex number is not
  // cut while the form still counts as Visa. For the expiry, '12/345' loses its slash, keeps the
  // digits 1234 and becomes 12/34.
  it.each([
    ['digits cut by a Visa', filterCardDigits('4242 4242-4242 4242 99', 'visa'), '4242424242424242'],
    ['16 pasted digits while still a Visa', filterCardDigits('3782822463100051', 'visa'), '3782822463100051'],
    ['digits cut by an Amex', filterCardDigits('3782822463100051', 'amex'), '378282246310005'],
    ['a name without digits or accents', filterHolder("Zoë O'Neil 3rd"), 'Zo ONeil rd'],
    ['a CVV of three', filterCvv('12a34', 'visa'), '123'],
    ['an Amex CVV of four', filterCvv('12345', 'amex'), '1234'],
    ['an expiry of one digit', filterExpiry('1'), '1'],
    ['an expiry of two', filterExpiry('12'), '12'],
    ['an expiry of three', filterExpiry('123'), '12/3'],
    ['an expiry of five', filterExpiry('12/345'), '12/34'],
  ])('%s', (_name, actual, expected) => expect(actual).toBe(expected));
});

describe('the add-card form', () => {
  it('starts with the first demo number as a Visa and switches to Amex from 37', async () => {
    renderScreen('AddPaymentCardScreen');
    expect(input('card-number-input').props.value).toBe('4242 4242 4242 4242');
    expect(screen.getByTestId('preview-brand-visa')).toBeTruthy();
    fireEvent.changeText(input('card-number-input'), '3');
    // A lone 3 does not settle the brand, so the preview stays with Visa until the second digit.
    expect(screen.getByTestId('preview-brand-visa')).toBeTruthy();
    fireEvent.changeText(input('card-number-input'), '37');
    expect(screen.getByTestId('preview-brand-amex')).toBeTruthy();
    expect(screen.getByTestId('brand-chip-amex').props.accessibilityState).toMatchObject({ checked: true });
  });

  it('shows its messages only after Confirm, keeps every value and sends nothing', async () => {
    renderScreen('AddPaymentCardScreen');
    fireEvent.changeText(input('card-cvv-input'), '12');
    fireEvent.press(screen.getByText('Save Card'));
    // Save Card has only opened the dialog so far; validation waits for Confirm.
    expect(screen.queryByText('Cardholder name is required')).toBeNull();
    await act(async () =>
      fireEvent.press(within(screen.getByTestId('save-card-dialog')).getByText('Confirm')),
    );
    expect(screen.getByText('Cardholder name is required')).toBeTruthy();
    expect(screen.getByText('CVV must be 3 digits')).toBeTruthy();
    expect(input('card-number-input').props.value).toBe('4242 4242 4242 4242');
    expect(input('card-cvv-input').props.value).toBe('12');
    // Invalid fields must stop the save before any request is made.
    expect(cardPosts()).toHaveLength(0);
  });

  it('lists the accepted demo cards', () => {
    renderScreen('AddPaymentCardScreen');
    fireEvent.press(screen.getByLabelText('Which card numbers can I use?'));
    // Takes the first alert recorded by the double; the test fails on the next line if none was
    // shown.
    const [alert] = alertDouble.shown;
    expect(alert.title).toBe('Accepted demo cards');
    expect(alert.message).toContain('• 4000 0000 0000 0002\n   Declined by the bank');
    expect(alert.buttons.map((b) => b.text)).toEqual(['Got it']);
  });

  it('saves a valid card as the primary card and goes back', async () => {
    // Starts one screen earlier and navigates to the form, as going back after the save needs a
    // route to return to.
    const { ref, queryClient } = renderScreen('PaymentManagementScreen');
    act(() => ref.navigate('AddPaymentCardScreen'));
    await screen.findByTestId('card-number-input');
    fillValidCard();
    await saveAndConfirm();
    await screen.findByTestId('route-PaymentManagementScreen');
    expect(showToast).toHaveBeenCalledWith('Card added');
    // The number goes out without the spaces shown in the field, while the expiry keeps its slash.
    expect(cardPosts()[0].body).toEqual({
      cardNumber: '4242424242424242',
      holderName: 'Maya Lindqvist',
      cvv: '123',
      expiry: '08/30',
    });
    expect(usePrimaryCardStore.getState().primaryCard).toMatchObject({ last4: '4242', brand: 'visa' });
    // Besides the store, the cached answer to whether the account has a card must be true after
    // the save.
    expect(queryClient.getQueryData(['payment-cards', 'has-card'])).toBe(true);
  });

  it('shows a refused save and keeps the form', async () => {
    server.current.fail({
      path: '/api/dw/payment-cards',
      method: 'POST',
      status: 400,
      body: { message: 'This card is already saved.' },
    });
    renderScreen('AddPaymentCardScreen');
    fillValidCard();
    await saveAndConfirm();
    // The server's own message is shown, not a general one, so the user learns why the card was
    // refused.
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('This card is already saved.'));
    expect(input('card-holder-input').props.value).toBe('Maya Lindqvist');
    expect(screen.getByText('Save Card')).toBeTruthy();
    // The primary card may be set only after the server has accepted the card.
    expect(usePrimaryCardStore.getState().primaryCard).toBeNull();
  });
});

describe('the first-card prompt', () => {
  it('goes straight to the main tabs for an account with a card', async () => {
    // The resident signed in by beforeEach already has a card, so the form is not needed.
    const { ref } = renderScreen('AddCardPrimaryScreen');
    await screen.findByTestId('route-BOTTOM_TAB_NAVIGATOR');
    // A single route means the prompt has left the stack, so going back cannot return to it.
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['BOTTOM_TAB_NAVIGATOR']);
    expect(useCardPromptStore.getState().cardPromptCompleted).toBe(true);
  });

  it('takes a first card and always leaves for the main tabs', async () => {
    // Drops the session made by beforeEach, whose account has a card and would skip the form.
    resetClientState();
    await signInResident('nocard@dwellory.test');
    const { ref } = renderScreen('AddCardPrimaryScreen');
    await screen.findByTestId('card-number-input');
    fillValidCard();
    await saveAndConfirm();
    await screen.findByTestId('route-BOTTOM_TAB_NAVIGATOR');
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['BOTTOM_TAB_NAVIGATOR']);
    expect(useCardPromptStore.getState().cardPromptCompleted).toBe(true);
    expect(showToast).not.toHaveBeenCalledWith('Failed to add card. Please try again.');
  });

  // The rows hold functions, not spies, because the table is built before beforeEach runs; the spy
  // has to be made inside the test, on the store's state at that time.
  it.each([
    ['the primary card store', () => jest.spyOn(usePrimaryCardStore.getState(), 'setPrimaryCard')],
    ['the prompt store', () => jest.spyOn(useCardPromptStore.getState(), 'markCardPromptCompleted')],
  ])('leaves for the main tabs when %s fails after the card was saved', async (_name, spy) => {
    resetClientState();
    await signInResident('nocard@dwellory.test');
    const { ref } = renderScreen('AddCardPrimaryScreen');
    await screen.findByTestId('card-number-input');
    // Makes a step after the save throw, while the request itself still succeeds.
    const failing = spy().mockImplementation(() => {
      throw new Error('storage is full');
    });
    fillValidCard();
    await saveAndConfirm();
    await screen.findByTestId('route-BOTTOM_TAB_NAVIGATOR');
    // Proves that the failing step was reached; without this the case could pass with nothing
    // having gone wrong.
    expect(failing).toHaveBeenCalled();
    failing.mockRestore();
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['BOTTOM_TAB_NAVIGATOR']);
    // The card was posted once and counts as added. A failure message here would lead the user to
    // enter a card that is already saved.
    expect(cardPosts()).toHaveLength(1);
    expect(showToast).toHaveBeenCalledWith('Card added');
    expect(showToast).not.toHaveBeenCalledWith('Failed to add card. Please try again.');
  });
});
