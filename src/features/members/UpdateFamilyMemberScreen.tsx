import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DropDownComponent } from '../../components/DropDownComponent';
import { FormErrorText } from '../../components/FormErrorText';
import { FormField } from '../../components/FormField';
import FormSubmitButton from '../../components/FormSubmitButton';
import { useAppTheme, vs } from '../../theme';
import { FAMILY_ID_NOTICE } from './AddFamilyMemberScreen';
import { FORM_SIDE_MARGIN, FieldLabel, FormSection, Notice, PhoneRow } from './MemberFormParts';
import { FAMILY_RELATIONSHIP_OPTIONS, ID_DISPLAY_MAX_LENGTH, ID_DISPLAY_PLACEHOLDER } from './memberRules';
import { useAddFamilyMember } from './useAddFamilyMember';

/** The compact family edit form; card access and property are kept as stored. */
export default function UpdateFamilyMemberScreen() {
  const colors = useAppTheme();
  const form = useAddFamilyMember();
  const { setFullName, setEmail, setPhoneNumber, setRelationship, handleClearError } = form;
  const onName = useCallback(
    (value: string) => {
      setFullName(value);
      handleClearError('fullName');
    },
    [setFullName, handleClearError],
  );
  const onEmail = useCallback(
    (value: string) => {
      setEmail(value);
      handleClearError('email');
    },
    [setEmail, handleClearError],
  );
  const onPhone = useCallback(
    (digits: string) => {
      setPhoneNumber(digits);
      handleClearError('phoneNumber');
    },
    [setPhoneNumber, handleClearError],
  );
  const onRelationship = useCallback(
    (value: string | number) => {
      setRelationship(String(value));
      handleClearError('relationship');
    },
    [setRelationship, handleClearError],
  );

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="update-family-form">
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <FormSection>
          <FieldLabel text="Full Name" plain />
          <FormField
            value={form.fullName}
            onChangeValue={onName}
            placeholder="Enter Full Name"
            error={form.errors.fullName}
          />
        </FormSection>
        <FormSection>
          <FieldLabel text="ID Number" plain />
          <Notice text={FAMILY_ID_NOTICE} />
          <FormField
            value={form.idDisplay}
            onChangeValue={form.handleIdNumberChange}
            placeholder={ID_DISPLAY_PLACEHOLDER}
            keyboardType="number-pad"
            maxLength={ID_DISPLAY_MAX_LENGTH}
            error={form.errors.idNumber}
          />
        </FormSection>
        <FormSection>
          <FieldLabel text="Email Address" plain />
          <FormField
            value={form.email}
            onChangeValue={onEmail}
            placeholder="Enter Email Address"
            keyboardType="email-address"
            autoCapitalize="none"
            error={form.errors.email}
          />
        </FormSection>
        <FormSection>
          <FieldLabel text="Phone Number (optional)" plain />
          <PhoneRow
            countryCode={form.countryCode}
            onCountryCodeChange={form.setCountryCode}
            phoneNumber={form.phoneNumber}
            onPhoneNumberChange={onPhone}
            error={form.errors.phoneNumber}
          />
        </FormSection>
        <FormSection>
          <DropDownComponent
            label="Relationship"
            options={FAMILY_RELATIONSHIP_OPTIONS}
            value={form.relationship}
            onChange={onRelationship}
          />
          <FormErrorText message={form.errors.relationship} />
        </FormSection>
        {/* A rule of a field this screen does not show still blocks the save: say which. */}
        <FormErrorText message={form.errors.idDocument} />
        <FormSubmitButton
          title="UPDATE FAMILY MEMBER"
          isSubmitting={form.isSubmitting}
          onPress={() => void form.handleSubmit()}
          testID="update-family-submit"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingHorizontal: FORM_SIDE_MARGIN, paddingTop: vs(12), paddingBottom: vs(32) },
});
