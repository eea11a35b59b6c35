/*
 * Loads the profile into an editable form, takes a new picture, and saves both. The form is filled
 * from the server's reply, or from the profile already in the auth store when that fails. A picked
 * picture is cropped and held locally until submit, which uploads it first and puts the resulting
 * address in the profile update. Load and save each note the session generation at their start, so
 * a reply that arrives after a sign-out does not write to the store.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { getProfileEndpoint, updateProfileEndpoint, uploadAvatarEndpoint } from '../../api/authApi';
import type { Profile } from '../../api/types';
import { useSingleFlight } from '../../components/useSingleFlight';
import { toSquareJpeg } from '../../platform/imageCrop';
import { pickImages } from '../../platform/imagePicker';
import { useAuthStore } from '../../stores/authStore';
import { usePropertiesStore } from '../../stores/propertiesStore';
import { isCurrentSession, sessionGeneration } from '../../stores/session';
import { showToast } from '../../utils/toast';
import { avatarFileName, type PickedAvatar, toFileUri } from './avatarFile';
import {
  buildProfileUpdate,
  EMPTY_PROFILE_FORM,
  getProfileErrors,
  isProfileFormValid,
  nextNameValue,
  nextPhoneNumberValue,
  profileFormFrom,
  type ProfileField,
  type ProfileForm,
} from './profileFormRules';

/**
 * 5 × 1024 × 1024 = 5,242,880 bytes, the 5 MB of the message below; a file of exactly this size
 * still passes.
 */
export const MAX_AVATAR_BYTES = 5_242_880;
export const AVATAR_SIDE = 800;
export const AVATAR_QUALITY = 0.9;
export const AVATAR_TOO_LARGE = 'Image is too large (max 5 MB). Please pick a smaller photo.';
export const PICK_FAILED = 'Failed to pick image';
export const PROFILE_SAVED = 'Profile saved successfully';
export const PROFILE_SAVE_FAILED = 'Failed to save profile';

type Touched = Record<ProfileField, boolean>;
const UNTOUCHED: Touched = { name: false, countryCode: false, phoneNumber: false, email: false };
const ALL_TOUCHED: Touched = { name: true, countryCode: true, phoneNumber: true, email: true };

/**
 * Tests the outer shape only: null, an array or a plain text is refused, while the fields inside
 * stay unchecked. profileFormFrom therefore tests the type of each one it reads.
 */
function isProfile(value: unknown): value is Profile {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function useEditProfile() {
  const navigation = useNavigation();
  const [form, setForm] = useState<ProfileForm>(EMPTY_PROFILE_FORM);
  const [touched, setTouched] = useState<Touched>(UNTOUCHED);
  const [pickedAvatar, setPickedAvatar] = useState<PickedAvatar | null>(null);
  const [avatarError, setAvatarError] = useState<string | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const { busy: isSaving, run } = useSingleFlight();
  const storedAvatar = useAuthStore((s) => s.profile?.avatarUrl);

  useEffect(() => {
    let open = true;
    const startedIn = sessionGeneration();
    // Noted before the request, as the text to fall back on if loading fails.
    const stored = useAuthStore.getState().profile;
    void usePropertiesStore.getState().load();
    getProfileEndpoint()
      .then((profile) => {
        if (!open || !isCurrentSession(startedIn)) return;
        // Lands in the catch below, so an empty reply fills the form from the stored profile
        // instead of wiping it.
        if (!isProfile(profile)) throw new Error('The profile reply is empty');
        useAuthStore.getState().setProfile(profile);
        setForm(profileFormFrom(profile));
      })
      .catch(() => {
        if (open) setForm(profileFormFrom(stored));
      })
      .finally(() => {
        if (open) setIsLoading(false);
      });
    return () => {
      open = false;
    };
  }, []);

  const errors = useMemo(() => getProfileErrors(form), [form]);
  const isValid = isProfileFormValid(errors);

  const handleChange = useCallback((field: ProfileField, value: string) => {
    // The address is read-only here; leaving before setTouched keeps its touched mark as it was
    // too.
    if (field === 'email') return;
    setForm((previous) => {
      if (field === 'name') return { ...previous, name: nextNameValue(value) };
      if (field === 'phoneNumber') return { ...previous, phoneNumber: nextPhoneNumberValue(value) };
      return { ...previous, countryCode: value };
    });
    setTouched((previous) => (previous[field] ? previous : { ...previous, [field]: true }));
  }, []);

  const markFieldTouched = useCallback((field: ProfileField) => {
    setTouched((previous) => (previous[field] ? previous : { ...previous, [field]: true }));
  }, []);

  const handlePickAvatar = useCallback(async () => {
    try {
      const result = await pickImages({
        selectionLimit: 1,
        quality: AVATAR_QUALITY,
        squareCrop: true,
        maxWidth: AVATAR_SIDE,
        maxHeight: AVATAR_SIDE,
      });
      // Cancelling leaves an earlier picture, and any earlier error, in place.
      if (result.canceled) return;
      const image = result.images[0];
      if (!image?.uri) throw new Error('The picker gave no picture');
      const square = await toSquareJpeg({
        uri: image.uri,
        width: image.width,
        height: image.height,
        size: AVATAR_SIDE,
        quality: AVATAR_QUALITY,
      });
      // The limit is on what is uploaded, the square JPEG, not on the photo as taken.
      if (typeof square.fileSize === 'number' && square.fileSize > MAX_AVATAR_BYTES) {
        // The picture picked before, if there is one, stays selected; only the new one is turned
        // down.
        setAvatarError(AVATAR_TOO_LARGE);
        return;
      }
      // The type is fixed because toSquareJpeg made the file, while the name still comes from the
      // original: "IMG_0042.HEIC" becomes "IMG_0042.jpg".
      setPickedAvatar({
        uri: toFileUri(square.uri),
        type: 'image/jpeg',
        name: avatarFileName(image.fileName, image.uri),
      });
      setAvatarError(null);
    } catch {
      showToast(PICK_FAILED);
    }
  }, []);

  const submit = useCallback(async () => {
    setTouched(ALL_TOUCHED);
    if (!isProfileFormValid(getProfileErrors(form))) return;
    const startedIn = sessionGeneration();
    await run(async () => {
      try {
        let avatarUrl: string | undefined;
        if (pickedAvatar) {
          const uploaded = await uploadAvatarEndpoint(pickedAvatar.uri, pickedAvatar.type, pickedAvatar.name);
          // Without a usable address this stays undefined, and buildProfileUpdate then leaves the
          // picture out of the body.
          avatarUrl = typeof uploaded?.avatarUrl === 'string' ? uploaded.avatarUrl : undefined;
        }
        const body = buildProfileUpdate(form, avatarUrl);
        const saved = await updateProfileEndpoint(body);
        // A sign-out while saving: the reply must not sign the account back in.
        if (!isCurrentSession(startedIn)) return;
        const stored = useAuthStore.getState().profile;
        // When the reply is no profile, the sent fields are laid over the stored one, so the
        // values not in the body, such as the e-mail, survive.
        useAuthStore.getState().setProfile(isProfile(saved) ? saved : { ...stored, ...body });
        showToast(PROFILE_SAVED);
        if (navigation.canGoBack()) navigation.goBack();
      } catch {
        // A failed upload ends here before the profile is sent. The form and the picked picture
        // are kept, so another submit starts again with the upload.
        showToast(PROFILE_SAVE_FAILED);
      }
    });
  }, [run, form, navigation, pickedAvatar]);

  // The picked picture wins over the stored address, and an empty text means there is neither.
  return {
    form,
    errors,
    touched,
    isValid,
    isLoading,
    isSaving,
    displayAvatar: pickedAvatar?.uri || (typeof storedAvatar === 'string' ? storedAvatar : '') || '',
    /** The avatar shown is the picture just picked on this device. */
    displayAvatarIsPicked: Boolean(pickedAvatar?.uri),
    avatarError,
    handleChange,
    markFieldTouched,
    handlePickAvatar,
    submit,
  };
}
