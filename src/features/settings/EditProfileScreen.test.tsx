/*
 * Drives the profile editing and summary screens inside a navigation stack, with the development
 * server answering requests and the image picker and cropper mocked. Results are checked in three
 * places: the rendered screen, the auth store and the server's request log. Editing tests start
 * from a real login, while the summary tests write the profile straight into the store. Server
 * records and failures have to be set up before `open`, or before the save they concern, and
 * picker answers before the press that uses them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_PASSWORD } from '../../../devserver/seed';
import { useDevServer } from '../../../jest/devserver';
import { resetClientState } from '../../api/__fixtures__/session';
import { loginEndpoint } from '../../api/authApi';
import { renderLandingStack } from '../../navigation/__fixtures__/landingStack';
import { toSquareJpeg as toSquareJpegFn } from '../../platform/imageCrop';
import { pickImages as pickImagesFn } from '../../platform/imagePicker';
import { useAuthStore } from '../../stores/authStore';
import { usePropertyStore } from '../../stores/propertyStore';
import * as toastModule from '../../utils/toast';
import { EditProfileScreen } from './EditProfileScreen';
import { ProfileScreen } from './ProfileScreen';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest fixture, not a React hook
const server = useDevServer();
/**
 * `jest.mocked` only changes the type. The functions must already be mocks when the tests run, or
 * `mockClear` and `mockResolvedValueOnce` would not exist on them.
 */
const pickImages = jest.mocked(pickImagesFn);
const toSquareJpeg = jest.mocked(toSquareJpegFn);
/**
 * A string given to `getByText` must match the whole text, so this has to equal the inline message
 * word for word.
 */
const TOO_LARGE = 'Image is too large (max 5 MB). Please pick a smaller photo.';
const ME = '/api/dw/auth/me';
const PROFILE = '/api/dw/auth/profile';
const AVATAR = '/api/dw/auth/profile/avatar';

/**
 * A picker answer with one image that is neither square nor a JPEG, so it has to be converted
 * before upload. `fileSize` is the original's size in bytes; leaving it out stands for a picker
 * that reports none.
 */
const picked = (fileSize?: number) => ({
  canceled: false,
  images: [
    {
      uri: 'file:///tmp/IMG_1.png',
      fileName: 'IMG_1.png',
      mimeType: 'image/png',
      fileSize,
      width: 1200,
      height: 900,
    },
  ],
});

/**
 * Changes the server's own record in place, so it must run before `open` for the load to return
 * the change. An `undefined` value overwrites too, which is how a missing phone is made.
 */
function seedProfile(change: Record<string, unknown>) {
  Object.assign(server.current.ctx.state.users.find((u) => u.profile.id === 'u-resident')!.profile, change);
}

/**
 * The shimmer is checked before anything is awaited, which proves that the form stays hidden until
 * the load ends. `ProfileScreen` lies below in the stack so that going back after a save has
 * somewhere to land.
 */
async function open() {
  const view = renderLandingStack({
    name: 'EditProfileScreen',
    component: EditProfileScreen,
    below: ['ProfileScreen'],
  });
  expect(screen.getByTestId('profile-shimmer')).toBeTruthy();
  await screen.findByTestId('edit-profile-screen');
  return view;
}

/**
 * Looks the button up on each call, because the footer replaces it with a spinner during a save.
 * While the spinner shows, this throws.
 */
const save = () => fireEvent.press(screen.getByTestId('edit-profile-save'));

describe('editing the profile', () => {
  let toast: jest.SpyInstance;
  // State is reset before the login, so the session created here is the one the screen uses. The
  // toast is replaced by an empty function, which lets tests assert its messages without showing
  // them.
  beforeEach(async () => {
    resetClientState();
    pickImages.mockClear();
    toast = jest.spyOn(toastModule, 'showToast').mockImplementation(() => {});
    await useAuthStore
      .getState()
      .login(await loginEndpoint({ email: 'resident@dwellory.test', password: DEMO_PASSWORD }));
  });
  // Puts the real `showToast` back, so the next `beforeEach` spies afresh and earlier messages
  // cannot satisfy a later test.
  afterEach(() => jest.restoreAllMocks());

  it('fills the form from the server, keeps the fresh profile, and shows the selected property', async () => {
    seedProfile({ name: 'Maya L', phone: '+14155550123' });
    usePropertyStore.getState().setCurrentPropertyId(101);
    await open();
    expect(screen.getByTestId('edit-profile-name').props.value).toBe('Maya L');
    // The stored +14155550123 is split: the number field holds 4155550123, and the dial code +1
    // belongs to the picker beside it.
    expect(screen.getByTestId('edit-profile-phone').props.value).toBe('4155550123');
    expect(screen.getByText('maya@dwellory.test'.replace('maya', 'resident'))).toBeTruthy();
    expect(useAuthStore.getState().profile?.name).toBe('Maya L');
    // The label also needs the property list, which may arrive after the profile, hence the
    // waiting `findByText`.
    expect(await screen.findByText('Harbour Gardens · HG-A-1204')).toBeTruthy();
    expect(server.current.ctx.log.find(ME, 'GET')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('edit-profile-email'));
    expect(toast).toHaveBeenCalledWith('Email cannot be updated');
  });

  it('fills the form from the stored profile when the load fails', async () => {
    // The name exists only in the store and the server's answer is a failure, so seeing it in the
    // form proves where it came from.
    useAuthStore.setState({ profile: { ...useAuthStore.getState().profile, name: 'Stored Name' } });
    server.current.fail({ path: ME, method: 'GET', status: 500 });
    await open();
    expect(screen.getByTestId('edit-profile-name').props.value).toBe('Stored Name');
  });

  it('saves the name and phone, updates the store and goes back', async () => {
    const { routeNames } = await open();
    // Both edits are filtered: 'Maya2 Holm' loses its digit and becomes 'Maya Holm', and '55 765
    // 4321' loses its spaces. With the form's dial code +971 the saved phone is +971557654321.
    fireEvent.changeText(screen.getByTestId('edit-profile-name'), 'Maya2 Holm');
    fireEvent.changeText(screen.getByTestId('edit-profile-phone'), '55 765 4321');
    const button = screen.getByTestId('edit-profile-save');
    // Two presses with no wait between them must still give one PUT, as the one-element list below
    // demands.
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(routeNames()).toEqual(['ProfileScreen']));
    expect(server.current.ctx.log.find(PROFILE, 'PUT').map((r) => r.body)).toEqual([
      { name: 'Maya Holm', phone: '+971557654321' },
    ]);
    expect(server.current.ctx.log.find(AVATAR)).toHaveLength(0);
    expect(useAuthStore.getState().profile).toMatchObject({ name: 'Maya Holm', phone: '+971557654321' });
    expect(toast).toHaveBeenCalledWith('Profile saved successfully');
  });

  it('uploads a picked picture as an 800 px JPEG square, then saves its address', async () => {
    pickImages.mockResolvedValueOnce(picked(2_000_000));
    const { routeNames } = await open();
    // The asynchronous `act` lets the picked and converted image reach the form before the save is
    // pressed.
    await act(async () => fireEvent.press(screen.getByTestId('edit-profile-change-picture')));
    expect(pickImages).toHaveBeenCalledWith(
      expect.objectContaining({ squareCrop: true, quality: 0.9, selectionLimit: 1 }),
    );
    save();
    await waitFor(() => expect(routeNames()).toEqual(['ProfileScreen']));
    const upload = server.current.ctx.log.last(AVATAR);
    // The conversion also renames the file: IMG_1.png is sent as IMG_1.jpg with the matching
    // content type.
    expect(upload?.body).toMatchObject({
      parts: [expect.objectContaining({ name: 'file', fileName: 'IMG_1.jpg', contentType: 'image/jpeg' })],
    });
    const avatarUrl = useAuthStore.getState().profile?.avatarUrl;
    expect(avatarUrl).toMatch(/^\/api\/dw\/files\/avatars\/u-resident-.*\.jpg$/);
    // The PUT carries the address that the upload produced, so the upload has to finish before the
    // profile is saved.
    expect(server.current.ctx.log.last(PROFILE, 'PUT')?.body).toMatchObject({ avatarUrl });
  });

  it('keeps the edits and the picked picture after a failed save, and uploads it again', async () => {
    pickImages.mockResolvedValueOnce(picked());
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('edit-profile-change-picture')));
    fireEvent.changeText(screen.getByTestId('edit-profile-name'), 'Maya Holm');
    // The upload before this PUT succeeds; only the profile save fails. The failure must cover one
    // request, since the second save is expected to go through.
    server.current.fail({ path: PROFILE, method: 'PUT', status: 500 });
    save();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Failed to save profile'));
    expect(screen.getByTestId('edit-profile-name').props.value).toBe('Maya Holm');
    expect(screen.getByTestId('edit-profile-save')).toBeTruthy();
    save();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Profile saved successfully'));
    // Two uploads for one picked picture: the address from the first attempt is not reused on the
    // retry.
    expect(server.current.ctx.log.find(AVATAR)).toHaveLength(2);
  });

  it('takes a large camera photo whose square JPEG is small enough', async () => {
    // 12,000,000 bytes is well over the limit, yet the photo is accepted, because the limit
    // applies to the converted JPEG and not to the original.
    pickImages.mockResolvedValueOnce(picked(12_000_000));
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('edit-profile-change-picture')));
    expect(screen.queryByText(TOO_LARGE)).toBeNull();
    expect(screen.getByTestId('edit-profile-avatar')).toBeTruthy();
    save();
    await waitFor(() => expect(server.current.ctx.log.find(AVATAR)).toHaveLength(1));
  });

  // 'too large' is only a marker: an answer that is not an `Error` takes the branch that queues an
  // oversized JPEG. Of the last two columns, the one that is not null selects the assertion.
  it.each([
    ['a square JPEG over 5 MB is refused, keeping the earlier one', 'too large', TOO_LARGE, null],
    ['a failing picker says so', new Error('no access'), null, 'Failed to pick image'],
  ])('%s', async (_case, answer, inline, toastText) => {
    if (answer instanceof Error) pickImages.mockRejectedValueOnce(answer);
    else {
      pickImages.mockResolvedValueOnce(picked(900_000));
      // 5 MB is counted as 5 × 1024 × 1024 = 5,242,880 bytes, so this JPEG is one byte over. The
      // original has 900,000 bytes, so only the converted size can cause the refusal.
      toSquareJpeg.mockResolvedValueOnce({
        uri: 'file:///tmp/big.jpg',
        width: 800,
        height: 800,
        fileSize: 5_242_881,
      });
    }
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('edit-profile-change-picture')));
    if (inline) expect(screen.getByText(inline)).toBeTruthy();
    if (toastText) expect(toast).toHaveBeenCalledWith(toastText);
    // A second, small picture must clear the inline message left by the first.
    pickImages.mockResolvedValueOnce(picked(1000));
    await act(async () => fireEvent.press(screen.getByTestId('edit-profile-change-picture')));
    if (inline) expect(screen.queryByText(inline)).toBeNull();
  });

  it('limits the name to 16 characters as typed', async () => {
    await open();
    const name = screen.getByTestId('edit-profile-name');
    expect(name.props.maxLength).toBe(16);
    // `fireEvent.changeText` does not apply `maxLength`, so the cut is made by the app's own
    // handling: the 19 characters typed end at the sixteenth, the H.
    fireEvent.changeText(name, 'Maya Lindqvist-Holm');
    expect(screen.getByTestId('edit-profile-name').props.value).toBe('Maya Lindqvist-H');
    expect(screen.queryByText('Name must be 16 characters or less')).toBeNull();
  });

  // The last column is the stored name without its final character, then filtered. 'Maya
  // Lindqvist-Hol' is cut to 16 characters, and 'Maya 2 Hol' loses the digit but keeps both spaces
  // around it.
  it.each([
    ['over 16 characters', 'Maya Lindqvist-Holm', 'Maya Lindqvist-H'],
    ['with digits', 'Maya 2 Holm', 'Maya  Hol'],
  ])(
    'loads a stored name %s unchanged, unsaveable without a message until edited',
    async (_case, stored, edited) => {
      seedProfile({ name: stored });
      await open();
      expect(screen.getByTestId('edit-profile-name').props.value).toBe(stored);
      expect(screen.getByTestId('edit-profile-save')).toBeDisabled();
      // Matches a message that begins with 'Name '; the field's label is in capitals and does not
      // count.
      expect(screen.queryByText(/^Name /)).toBeNull();
      fireEvent.changeText(screen.getByTestId('edit-profile-name'), stored.slice(0, -1));
      expect(screen.getByTestId('edit-profile-name').props.value).toBe(edited);
      expect(screen.getByTestId('edit-profile-save')).not.toBeDisabled();
    },
  );

  it('keeps a stored e-mail the pattern refuses from being saved, without a message', async () => {
    seedProfile({ email: 'a..b@localhost' });
    await open();
    expect(screen.getByTestId('edit-profile-save')).toBeDisabled();
    expect(screen.queryByText('Invalid email address')).toBeNull();
    // The press lands on a disabled button, and `act` gives a wrongly started request the chance
    // to show up in the log.
    await act(async () => save());
    expect(server.current.ctx.log.find(PROFILE, 'PUT')).toHaveLength(0);
    expect(screen.queryByText('Invalid email address')).toBeNull();
  });

  it("shows a missing phone's message only once touched, with SAVE disabled", async () => {
    seedProfile({ phone: undefined });
    await open();
    expect(screen.queryByText('Phone number is required')).toBeNull();
    expect(screen.getByTestId('edit-profile-save')).toBeDisabled();
    // Leaving the field marks it as touched, which is what lets the message appear; the button was
    // disabled before that.
    fireEvent(screen.getByTestId('edit-profile-phone'), 'blur');
    expect(screen.getByText('Phone number is required')).toBeTruthy();
  });
});

describe('the profile summary', () => {
  beforeEach(() => resetClientState());

  // The single letters are the avatar initials. An empty name is shown as 'Guest User' and so
  // gives G; the missing e-mail and phone both show '-', which is why the check accepts several
  // matches.
  it.each([
    [
      'a verified profile',
      { name: 'Maya', email: 'm@x.test', phone: '+971501', isEmailVerified: true },
      ['Maya', 'm@x.test', '+971501', 'Verified', 'M'],
    ],
    ['an empty one', { name: '', isEmailVerified: false }, ['Guest User', '-', 'Unverified', 'G']],
  ])('%s', (_case, profile, texts) => {
    useAuthStore.setState({ profile, isAuthenticated: true });
    renderLandingStack({ name: 'ProfileScreen', component: ProfileScreen });
    for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  });

  it('redraws when the stored profile changes, and leads to editing', async () => {
    useAuthStore.setState({ profile: { name: 'Maya' }, isAuthenticated: true });
    const { routeNames } = renderLandingStack({ name: 'ProfileScreen', component: ProfileScreen });
    // The store is changed from outside React, so `act` is needed to have the new render done
    // before the next line reads it.
    act(() => useAuthStore.getState().setProfile({ name: 'Nora' }));
    expect(screen.getByTestId('profile-name').props.children).toBe('Nora');
    fireEvent.press(screen.getByTestId('profile-edit'));
    await waitFor(() => expect(routeNames()).toEqual(['ProfileScreen', 'EditProfileScreen']));
  });
});
