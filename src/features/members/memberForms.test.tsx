/*
 * Drives the four add and edit screens for household members as a user would, by typing, picking
 * files and pressing submit. Each test opens one screen above a plain start route, then checks the
 * requests that the development server logged, the toasts and what is left on screen. A signed-in
 * resident and two properties are set up before each test. The file and share modules are
 * in-memory doubles, so the tests can see which copies were deleted and what text was shared.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { useDevServer } from '../../../jest/devserver';
import { renderWithProviders } from '../../../jest/render';
import { resetClientState, signInResident } from '../../api/__fixtures__/session';
import type { Member } from '../../api/types';
import type * as FilesDouble from '../../platform/__mocks__/files';
import type * as ShareDouble from '../../platform/__mocks__/share';
import { pickDocuments } from '../../platform/documentPicker';
import { useAuthStore } from '../../stores/authStore';
import { usePropertiesStore } from '../../stores/propertiesStore';
import { usePropertyStore } from '../../stores/propertyStore';
import { showToast } from '../../utils/toast';
import AddFamilyMemberScreen from './AddFamilyMemberScreen';
import AddGuestMemberScreen from './AddGuestMemberScreen';
import UpdateFamilyMemberScreen from './UpdateFamilyMemberScreen';
import UpdateGuestMemberScreen from './UpdateGuestMemberScreen';

// Jest lifts this call above the imports, so the screens get the fake toast too and the tests can
// read its messages.
jest.mock('../../utils/toast', () => ({ showToast: jest.fn() }));
const { filesDouble } = jest.requireMock<typeof FilesDouble>('../../platform/files');
const { shareDouble } = jest.requireMock<typeof ShareDouble>('../../platform/share');

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest fixture, not a React hook
const server = useDevServer();

type Params = Record<string, object | undefined>;
const SCREENS: Record<string, ComponentType> = {
  AddFamilyMemberScreen,
  AddGuestMemberScreen,
  UpdateFamilyMemberScreen,
  UpdateGuestMemberScreen,
};

/**
 * The start route lies under the form, so tests wait for `route-start` as the sign that a save
 * succeeded and the form went back.
 */
async function openForm(name: keyof typeof SCREENS, params?: object) {
  const ref = createNavigationContainerRef<Params>();
  const Stack = createNativeStackNavigator<Params>();
  renderWithProviders(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Start">{() => <Text testID="route-start">start</Text>}</Stack.Screen>
        <Stack.Screen name={name} component={SCREENS[name]} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Navigating before the container is ready does nothing, so the form would never open.
  await waitFor(() => expect(ref.isReady()).toBe(true));
  act(() => ref.navigate(name, params));
}

const copyUri = 'file:///mock/cache/DocumentPicker/id.jpg';
/**
 * The picker answers once with two addresses: the user's original and the app's own cached copy.
 * Waiting for the file count makes sure the form holds the file before a test presses submit.
 */
async function pickIdFile(testID: string) {
  jest.mocked(pickDocuments).mockResolvedValueOnce({
    canceled: false,
    files: [
      { uri: 'content://user/original.jpg', copyUri, name: 'id.jpg', mimeType: 'image/jpeg', size: 1200 },
    ],
  });
  // The copy has to exist first; otherwise a later check that it is gone would pass without any
  // deletion.
  filesDouble.files.set(copyUri, 'bytes');
  fireEvent.press(screen.getByTestId(testID));
  await screen.findByText('1 OF 1 FILES');
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Reads `server.current` at each call, so a test sees the log of the server in use at that moment.
 */
const log = (path: string, method: string) => server.current.ctx.log.find(path, method);

// Client state is cleared before signing in, and the property stores are filled last. Property 101
// is current, so forms opened without another choice send it. Property 102 has an empty code, the
// case where `propertyLabel` falls back to the project name.
beforeEach(async () => {
  resetClientState();
  filesDouble.reset();
  jest.mocked(showToast).mockClear();
  const response = await signInResident();
  await useAuthStore.getState().login(response);
  usePropertyStore.setState({ currentPropertyId: 101 });
  usePropertiesStore.setState({
    properties: [
      { id: 101, propertyCode: 'HG-A-1204', projectName: 'Harbour Gardens' },
      { id: 102, propertyCode: '', projectName: 'Harbour Gardens' },
    ],
  });
});

describe('the family form', () => {
  it('shows every message at once, sends nothing and keeps what was typed', async () => {
    await openForm('AddFamilyMemberScreen');
    type('family-id-number', '7841-9851-2345-67');
    // The typed dashes are dropped and the digits regrouped as 3, 5 and the rest. There are 14
    // digits here, one short, which brings up the length message below.
    expect(screen.getByTestId('family-id-number').props.value).toBe('784-19851-234567');
    fireEvent.press(screen.getByTestId('family-submit'));
    for (const message of [
      'Full name is required',
      'ID number must be exactly 15 digits',
      'Enter a valid email address',
      'Please upload an ID document',
    ]) {
      expect(await screen.findByText(message)).toBeTruthy();
    }
    expect(screen.getByTestId('family-id-number').props.value).toBe('784-19851-234567');
    // Validation has to stop the save before any request, not merely show messages beside it.
    expect(log('/api/dw/members', 'POST')).toHaveLength(0);
  });

  it('after a failed ID upload the next press updates the created member, never a second create', async () => {
    await openForm('AddFamilyMemberScreen');
    type('family-full-name', 'Ava Lindqvist');
    type('family-id-number', '784201012345678');
    type('family-email', 'ava@dwellory.test');
    type('family-phone', '50 123 4567');
    await pickIdFile('family-id-upload');
    // 10001 is the id the server gives the member created in this test. Only the first upload is
    // made to fail; the retry below gets through.
    server.current.fail({ path: '/api/dw/members/10001/id-document', status: 500 });

    fireEvent.press(screen.getByTestId('family-submit'));
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith('Member saved, but the ID upload failed. Try again.'),
    );
    const [create] = log('/api/dw/members', 'POST');
    // `toEqual` also fails on extra keys, so this fixes the whole body. The phone's spaces are
    // gone and the dial code is in front. 'Spouse' was never picked in the test: it is the form's
    // starting value.
    expect(create.body).toEqual({
      name: 'Ava Lindqvist',
      email: 'ava@dwellory.test',
      phone: '+971501234567',
      idNumber: '784201012345678',
      role: 'family',
      relationship: 'Spouse',
      canUsePrimaryCard: false,
      propertyId: 101,
    });

    fireEvent.press(screen.getByTestId('family-submit'));
    await screen.findByTestId('route-start');
    // The form has to remember the new member's id after the failed upload. Without it the second
    // press would create a duplicate instead of sending the PUT.
    expect(log('/api/dw/members', 'POST')).toHaveLength(1);
    expect(log('/api/dw/members/10001', 'PUT')[0].body).not.toHaveProperty('propertyId');
    // One upload is the failed attempt and the other the retry, so the picked file must survive
    // the first failure.
    expect(log('/api/dw/members/10001/id-document', 'POST')).toHaveLength(2);
    // The app's own copy of the ID went after its upload; the user's original was never touched.
    expect(filesDouble.files.has(copyUri)).toBe(false);
  });

  it('"Global (all my properties)" creates without a property, and two quick presses create once', async () => {
    await openForm('AddFamilyMemberScreen');
    fireEvent.press(screen.getByTestId('family-property'));
    fireEvent.press(await screen.findByText('Global (all my properties)'));
    type('family-full-name', 'Ava');
    type('family-id-number', '784201012345678');
    type('family-email', 'a@b.co');
    await pickIdFile('family-id-upload');
    fireEvent.press(screen.getByTestId('family-submit'));
    // Nothing is awaited between the presses, so the second one arrives while the first save is
    // still running and has to be ignored.
    fireEvent.press(screen.getByTestId('family-submit'));
    await screen.findByTestId('route-start');
    const creates = log('/api/dw/members', 'POST');
    expect(creates).toHaveLength(1);
    // The key must be absent altogether; a null `propertyId` would fail this check.
    expect(creates[0].body).not.toHaveProperty('propertyId');
  });

  it('closing the form deletes the app’s copy of a picked ID file', async () => {
    await openForm('AddFamilyMemberScreen');
    await pickIdFile('family-id-upload');
    // No save has happened, so leaving the screen is the only thing that can remove the copy.
    screen.unmount();
    expect(filesDouble.files.has(copyUri)).toBe(false);
  });
});

describe('the guest form', () => {
  // The plate has outer spaces and small letters on purpose: the request must carry 'AB-12' while
  // the input keeps the text as typed. The expiry date is left to each test.
  const fillGuest = async () => {
    type('guest-full-name', 'Zoe Park');
    type('guest-id-number', '784199912345678');
    type('guest-email', 'zoe@dwellory.test');
    type('guest-phone', '501234567');
    type('guest-plate', ' ab-12 ');
    await pickIdFile('guest-id-upload');
  };

  it('sends the plate upper-cased and validTill at the end of the chosen day', async () => {
    await openForm('AddGuestMemberScreen');
    await fillGuest();
    const today = new Date();
    fireEvent.press(screen.getByTestId('guest-expiry'));
    // The event is fired on the picker itself, standing in for the user's choice of a day.
    fireEvent(screen.getByTestId('embedded-date-time-picker'), 'onValueChange', today);
    fireEvent.press(screen.getByTestId('guest-submit'));
    await screen.findByTestId('route-start');
    const body = log('/api/dw/members', 'POST')[0].body as Member;
    expect(body).toMatchObject({
      role: 'guest',
      vehiclePlate: 'AB-12',
      guestType: 'OneTime',
      propertyId: 101,
    });
    expect(body.notes).toBe('');
    // `validTill` is sent as an instant, so it is read back with local getters: a choice made at
    // 10:15 must still end at 23:59 on that local day. Comparing the text would tie the test to
    // one time zone.
    const end = new Date(String(body.validTill));
    expect([end.getDate(), end.getHours(), end.getMinutes(), end.getMilliseconds()]).toEqual([
      today.getDate(),
      23,
      59,
      999,
    ]);
  });

  it('a failed create says so and keeps the inputs', async () => {
    await openForm('AddGuestMemberScreen');
    await fillGuest();
    fireEvent.press(screen.getByTestId('guest-expiry'));
    fireEvent(screen.getByTestId('embedded-date-time-picker'), 'onValueChange', new Date());
    // The failure is limited to POST, so it hits the create request and not a read of the same
    // path.
    server.current.fail({ path: '/api/dw/members', method: 'POST', status: 500 });
    fireEvent.press(screen.getByTestId('guest-submit'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('Failed to add guest'));
    expect(screen.getByTestId('guest-full-name').props.value).toBe('Zoe Park');
    expect(screen.getByTestId('guest-plate').props.value).toBe(' ab-12 ');
  });
});

describe('the compact edit screens', () => {
  // The pass is valid for three days from the moment the tests run, so this guest never counts as
  // expired. The missing property and the plate 'A--1' are there to block a save, while neither
  // stops the pass from being shown.
  const guest: Member = {
    id: 411,
    name: 'Mia Rossi',
    email: 'mia@dwellory.test',
    phone: '+393331234567',
    idNumber: '784199512345681',
    role: 'guest',
    relationship: 'Friend',
    propertyId: null,
    status: 'Active',
    idReviewStatus: 'pending_review',
    validTill: new Date(Date.now() + 3 * 86_400_000).toISOString(),
    qrToken: 'guest-411-qr',
    vehiclePlate: 'A--1',
  };

  it('the guest screen shows the pass of a guest whose ID is under review, and shares its token', async () => {
    // The shared setup does not reset this double, so it is cleared here before its texts are
    // counted.
    shareDouble.reset();
    await openForm('UpdateGuestMemberScreen', { member: guest });
    expect(screen.getByTestId('update-guest-qr')).toBeTruthy();
    fireEvent.press(screen.getByText('Share with Guest'));
    await waitFor(() => expect(shareDouble.texts).toHaveLength(1));
    // The pattern is anchored at both ends and so covers the whole message. The date is matched by
    // its shape alone, because `validTill` moves with the clock.
    expect(shareDouble.texts[0].message).toMatch(
      /^You've been invited as a guest\. Show this code at the front desk on arrival:\n\nguest-411-qr\n\nValid until \d{4}-\d{2}-\d{2}\.$/,
    );
  });

  it('the guest screen says what blocks the save', async () => {
    await openForm('UpdateGuestMemberScreen', { member: guest });
    fireEvent.press(screen.getByTestId('update-guest-submit'));
    // Both messages must come from a single press; once the first has appeared, the second is read
    // without waiting.
    expect(await screen.findByText('Please select a property')).toBeTruthy();
    expect(screen.getByText('Enter a valid number plate (2–10 letters/numbers)')).toBeTruthy();
    expect(log('/api/dw/members/411', 'PUT')).toHaveLength(0);
  });

  it('the guest screen shows the pass of an approved guest', async () => {
    await openForm('UpdateGuestMemberScreen', { member: { ...guest, idReviewStatus: 'approved' } });
    expect(screen.getByTestId('update-guest-qr')).toBeTruthy();
  });

  it('the family screen sends the stored card access and no property', async () => {
    await openForm('UpdateFamilyMemberScreen', {
      member: {
        id: 401,
        name: 'Leo',
        email: 'leo@x.io',
        phone: '+97150111222',
        idNumber: '784198512345671',
        role: 'family',
        relationship: 'Spouse',
        propertyId: 101,
        canUsePrimaryCard: true,
      },
      mode: 'edit',
    });
    // Nothing is edited and no ID file is picked, yet the save must go through in edit mode.
    fireEvent.press(screen.getByTestId('update-family-submit'));
    await screen.findByTestId('route-start');
    const [put] = log('/api/dw/members/401', 'PUT');
    // The stored phone is split for the form and joined again, and must come back unchanged. The
    // exact match also shows that `id`, `role` and `propertyId` stay out of the body.
    expect(put.body).toEqual({
      name: 'Leo',
      email: 'leo@x.io',
      phone: '+97150111222',
      idNumber: '784198512345671',
      relationship: 'Spouse',
      canUsePrimaryCard: true,
    });
  });
});
