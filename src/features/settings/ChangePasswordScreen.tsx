/*
 * Renders a three-field password form from a constant table and leaves values, errors, touched
 * flags and submission to `useChangePassword`. Each table entry's `field` key picks its value,
 * error and handlers from lookups keyed the same way, so typed text goes to the hook under that
 * key and returns as the value of the next render. The footer button and the submit key of the
 * last field run the same `submit`.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FormField } from '../../components/FormField';
import { hs, useAppTheme, vs } from '../../theme';
import type { PasswordChangeField } from './changePasswordFormRules';
import { FormFooter } from './FormFooter';
import { PageHeading } from './PageHeading';
import { useChangePassword } from './useChangePassword';

/**
 * Array order is the order on screen. `field` is also the React key and the end of the testID, so
 * it must stay unique, and a new entry needs its own handler in both `change` and `blur`.
 */
const FIELDS: readonly {
  field: PasswordChangeField;
  label: string;
  placeholder: string;
  autoComplete: 'current-password' | 'new-password';
}[] = [
  {
    field: 'current',
    label: 'CURRENT PASSWORD',
    placeholder: 'Enter your current password',
    autoComplete: 'current-password',
  },
  {
    field: 'next',
    label: 'NEW PASSWORD',
    placeholder: 'Enter your new password',
    autoComplete: 'new-password',
  },
  {
    field: 'confirm',
    label: 'RE-ENTER NEW PASSWORD',
    placeholder: 'Confirm your new password',
    autoComplete: 'new-password',
  },
];

/** Sets a new password for the signed-in account; the session goes on with the new one. */
export function ChangePasswordScreen() {
  const colors = useAppTheme();
  const password = useChangePassword();
  const { handleChange, markFieldTouched } = password;
  // The hooks are written out per field because calling them inside the loop over `FIELDS` would
  // tie the hook order to the table. The object is new on each render, but its callbacks stay the
  // same while `handleChange` does.
  const change = {
    current: useCallback((text: string) => handleChange('current', text), [handleChange]),
    next: useCallback((text: string) => handleChange('next', text), [handleChange]),
    confirm: useCallback((text: string) => handleChange('confirm', text), [handleChange]),
  };
  // Blur reports the field to the hook. An error reaches a field only while its `touched` flag is
  // set, so an untouched field stays without a message even when its value is already wrong.
  const blur = {
    current: useCallback(() => markFieldTouched('current'), [markFieldTouched]),
    next: useCallback(() => markFieldTouched('next'), [markFieldTouched]),
    confirm: useCallback(() => markFieldTouched('confirm'), [markFieldTouched]),
  };
  // Nothing here waits for the result; progress comes back through `isSubmitting`, which swaps the
  // footer button for a spinner.
  const submit = useCallback(() => void password.submit(), [password]);

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="change-password-screen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <PageHeading
          eyebrow="№ SECURITY"
          title="Keep it "
          italic="private."
          subtitle="Choose a new password only you would know."
        />
        {FIELDS.map(({ field, label, placeholder, autoComplete }) => (
          <FormField
            key={field}
            label={label}
            value={password.form[field]}
            onChangeValue={change[field]}
            onBlur={blur[field]}
            error={password.touched[field] ? password.errors[field] : undefined}
            placeholder={placeholder}
            secureTextEntry
            autoCapitalize="none"
            autoComplete={autoComplete}
            textContentType={field === 'current' ? 'password' : 'newPassword'}
            onSubmitEditing={field === 'confirm' ? submit : undefined}
            testID={`change-password-${field}`}
          />
        ))}
      </ScrollView>
      <FormFooter
        title="UPDATE PASSWORD"
        onPress={submit}
        busy={password.isSubmitting}
        testID="change-password-submit"
      />
    </View>
  );
}

export default ChangePasswordScreen;

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingHorizontal: hs(20), paddingVertical: vs(12), gap: vs(16) },
});
