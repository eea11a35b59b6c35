/*
 * Lays out the profile form and connects it to `useEditProfile`, which owns the values,
 * validation, picture and saving. Edits go to the hook by field name and come back through `form`,
 * `errors` and `touched`. The primary property is read separately, from the two property stores,
 * and is never part of the form. While the hook is loading, a placeholder with a similar layout
 * stands in for the whole page.
 */
import { PencilSimpleIcon } from 'phosphor-react-native/src/icons/PencilSimple';
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CountryCodePicker } from '../../components/CountryCodePicker';
import { FormErrorText } from '../../components/FormErrorText';
import { FormField } from '../../components/FormField';
import { DEFAULT_DIAL_CODE } from '../../components/phoneParts';
import { usePropertiesStore } from '../../stores/propertiesStore';
import { usePropertyStore } from '../../stores/propertyStore';
import { hs, rf, Theme, useAppTheme, vs } from '../../theme';
import { textOf } from '../../utils/serverText';
import { showToast } from '../../utils/toast';
import { AvatarSquare } from './AvatarSquare';
import { FormFooter } from './FormFooter';
import { PageHeading } from './PageHeading';
import { PHONE_NUMBER_MAX_DIGITS, PROFILE_NAME_MAX_LENGTH } from './profileFormRules';
import { ProfileShimmer } from './ProfileShimmer';
import { ReadOnlyField } from './ReadOnlyField';
import { useEditProfile } from './useEditProfile';

export const EMAIL_READ_ONLY = 'Email cannot be updated';

/** "Harbour Gardens · HG-A-1204" for the selected property, when it is in the loaded list. */
function usePrimaryPropertyLabel(): string | null {
  // The selected id and the list of properties live in separate stores, so the label changes when
  // either one does.
  const currentPropertyId = usePropertyStore((s) => s.currentPropertyId);
  const property = usePropertiesStore((s) => s.properties.find((p) => p.id === currentPropertyId));
  // Covers no selection, a list that has not loaded and an id that is not in it; the screen then
  // leaves out the property block.
  if (!property) return null;
  // A blank code is dropped together with its separator: 'Harbour Gardens' with code '  ' gives
  // just 'Harbour Gardens'.
  const code = textOf(property.propertyCode).trim();
  const name = textOf(property.projectName).trim();
  return code ? `${name} · ${code}` : name;
}

/**
 * The e-mail field reacts to a press only to explain itself. Defined outside the component, the
 * handler is the same function on each render.
 */
const showEmailReadOnly = () => showToast(EMAIL_READ_ONLY);

/** Edits the signed-in user's name, phone and picture; the e-mail and property are shown only. */
export function EditProfileScreen() {
  const colors = useAppTheme();
  const profile = useEditProfile();
  const property = usePrimaryPropertyLabel();
  // Taken out of the hook's result so that the callbacks below depend on these functions alone and
  // not on the whole object.
  const { handleChange, markFieldTouched, form, errors, touched } = profile;

  const changeName = useCallback((text: string) => handleChange('name', text), [handleChange]);
  const changeNumber = useCallback((text: string) => handleChange('phoneNumber', text), [handleChange]);
  // The dial code has no blur handler here, so its `touched` flag, which gates its error message,
  // is left to the hook.
  const changeDialCode = useCallback((code: string) => handleChange('countryCode', code), [handleChange]);
  const blurName = useCallback(() => markFieldTouched('name'), [markFieldTouched]);
  const blurNumber = useCallback(() => markFieldTouched('phoneNumber'), [markFieldTouched]);
  // The result is not awaited: a picked picture returns through `displayAvatar` and a refused one
  // through `avatarError`.
  const pick = useCallback(() => void profile.handlePickAvatar(), [profile]);
  const save = useCallback(() => void profile.submit(), [profile]);

  // Must stay below the hooks. Returning earlier would make the number of hooks differ between the
  // loading render and the next one, which React rejects.
  if (profile.isLoading) return <ProfileShimmer />;

  // Button and messages follow different rules: `isValid` alone disables saving, while an error
  // text also needs its field to be touched. A stored name such as 'Maya 2 Holm' therefore loads
  // with the button disabled and no message. The two phone errors are drawn below the row instead
  // of being passed to the number field, so that they can use the full width under both controls.
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="edit-profile-screen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <PageHeading
          eyebrow="№ PROFILE"
          title="Your "
          italic="details."
          subtitle="Keep your contact information up to date."
        />
        <View style={styles.avatarBlock}>
          <AvatarSquare
            uri={profile.displayAvatar}
            local={profile.displayAvatarIsPicked}
            size={hs(112)}
            testID="edit-profile-avatar"
          />
          <Pressable
            onPress={pick}
            accessibilityRole="button"
            style={({ pressed }) => [styles.pill, { borderColor: colors.accent }, pressed && styles.pressed]}
            testID="edit-profile-change-picture"
          >
            <PencilSimpleIcon size={rf(14)} color={colors.accent} />
            <Text style={[styles.pillText, { color: colors.accent }]}>CHANGE PICTURE</Text>
          </Pressable>
          {profile.avatarError ? (
            <FormErrorText message={profile.avatarError} style={styles.centred} />
          ) : null}
        </View>
        <FormField
          label="NAME"
          value={form.name}
          onChangeValue={changeName}
          onBlur={blurName}
          error={touched.name ? errors.name : undefined}
          placeholder="Enter your name"
          maxLength={PROFILE_NAME_MAX_LENGTH}
          autoCapitalize="words"
          autoComplete="name"
          textContentType="name"
          testID="edit-profile-name"
        />
        <View>
          <Text style={[styles.label, { color: colors.textPrimary }]}>PHONE NUMBER</Text>
          <View style={styles.phoneRow}>
            <CountryCodePicker
              value={form.countryCode || DEFAULT_DIAL_CODE}
              onChange={changeDialCode}
              dark
              testID="edit-profile-dial-code"
            />
            <FormField
              value={form.phoneNumber}
              onChangeValue={changeNumber}
              onBlur={blurNumber}
              placeholder="501234567"
              keyboardType="number-pad"
              maxLength={PHONE_NUMBER_MAX_DIGITS}
              autoComplete="tel"
              textContentType="telephoneNumber"
              containerStyle={styles.phoneField}
              testID="edit-profile-phone"
            />
          </View>
          {touched.countryCode && errors.countryCode ? <FormErrorText message={errors.countryCode} /> : null}
          {touched.phoneNumber && errors.phoneNumber ? <FormErrorText message={errors.phoneNumber} /> : null}
        </View>
        {property !== null ? (
          <ReadOnlyField label="PRIMARY PROPERTY" value={property} testID="edit-profile-property" />
        ) : null}
        <ReadOnlyField
          label="EMAIL"
          value={form.email}
          placeholder="Enter your email address"
          onPress={showEmailReadOnly}
          testID="edit-profile-email"
        />
      </ScrollView>
      <FormFooter
        title="SAVE CHANGES"
        onPress={save}
        busy={profile.isSaving}
        isInvalid={!profile.isValid}
        testID="edit-profile-save"
      />
    </View>
  );
}

export default EditProfileScreen;

/**
 * In the phone row the number field takes the width the dial code picker leaves, and `stretch`
 * gives both the same height.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingHorizontal: hs(20), paddingVertical: vs(12), gap: vs(16) },
  avatarBlock: { alignItems: 'center', gap: vs(10) },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: hs(6),
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: hs(16),
    paddingVertical: vs(8),
  },
  pressed: { opacity: 0.6 },
  pillText: { fontFamily: Theme.font.bodyMedium, fontSize: rf(10), letterSpacing: 1.5 },
  centred: { textAlign: 'center' },
  label: { fontFamily: Theme.font.body, fontSize: rf(10), marginBottom: vs(6) },
  phoneRow: { flexDirection: 'row', gap: hs(8), alignItems: 'stretch' },
  phoneField: { flex: 1 },
});
