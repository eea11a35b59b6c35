import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DropDownComponent } from '../../components/DropDownComponent';
import { FormErrorText } from '../../components/FormErrorText';
import { FormField } from '../../components/FormField';
import PrimaryButton from '../../components/PrimaryButton';
import { UploadImageButton, type UploadSelectionItem } from '../../components/UploadButton';
import { useAppTheme, vs } from '../../theme';
import {
  FORM_SIDE_MARGIN,
  FieldLabel,
  FormHeader,
  FormSection,
  Notice,
  PhoneRow,
  SegmentButtons,
} from './MemberFormParts';
import {
  CARD_ACCESS_OPTIONS,
  FAMILY_RELATIONSHIP_OPTIONS,
  ID_DISPLAY_MAX_LENGTH,
  ID_DISPLAY_PLACEHOLDER,
  MAX_ID_FILE_BYTES,
} from './memberRules';
import { useAddFamilyMember } from './useAddFamilyMember';
import { useIdFileSelection } from './useIdFileSelection';

export const FAMILY_ID_NOTICE =
  'Your ID number is collected solely to verify family member identity and is stored securely. It will not be shared with third parties.';

/** Adds a family member to the household, or edits one. */
export default function AddFamilyMemberScreen() {
  const colors = useAppTheme();
  const insets = useSafeAreaInsets();
  const form = useAddFamilyMember();
  const { selection, setSelection, file } = useIdFileSelection();
  const { setFullName, setEmail, setPhoneNumber, setRelationship, handleClearError } = form;
  const isEdit = form.mode === 'edit';

  const onName = useCallback(
    (text: string) => {
      setFullName(text);
      handleClearError('fullName');
    },
    [setFullName, handleClearError],
  );
  const onEmail = useCallback(
    (text: string) => {
      setEmail(text);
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
  const onSelection = useCallback(
    (next: UploadSelectionItem[]) => {
      setSelection(next);
      handleClearError('idDocument');
    },
    [setSelection, handleClearError],
  );

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="family-form">
      <ScrollView
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        <FormHeader
          eyebrow="№ FAMILY"
          title="Family, "
          italic="first."
          subtitle="Add a family member to book services, receive parcels and stay updated."
        />
        <FormSection>
          <DropDownComponent
            label="Property"
            options={form.propertyOptions}
            value={form.propertyDropdownValue}
            onChange={form.handlePropertyChange}
            testID="family-property"
          />
        </FormSection>
        <FormSection>
          <FieldLabel text="Full Name" />
          <FormField
            value={form.fullName}
            onChangeValue={onName}
            placeholder="Enter Full Name"
            error={form.errors.fullName}
            testID="family-full-name"
          />
        </FormSection>
        <FormSection>
          <FieldLabel text="ID Number" />
          <Notice text={FAMILY_ID_NOTICE} />
          <FormField
            value={form.idDisplay}
            onChangeValue={form.handleIdNumberChange}
            placeholder={ID_DISPLAY_PLACEHOLDER}
            keyboardType="number-pad"
            maxLength={ID_DISPLAY_MAX_LENGTH}
            error={form.errors.idNumber}
            testID="family-id-number"
          />
        </FormSection>
        <FormSection>
          <FieldLabel text="Upload ID Document" />
          <UploadImageButton
            selection={selection}
            onSelectionChange={onSelection}
            maxImages={1}
            allowDocuments
            maxFileSizeBytes={MAX_ID_FILE_BYTES}
            testID="family-id-upload"
          />
          <FormErrorText message={form.errors.idDocument} />
        </FormSection>
        <FormSection>
          <FieldLabel text="Email Address" />
          <FormField
            value={form.email}
            onChangeValue={onEmail}
            placeholder="Enter Email Address"
            keyboardType="email-address"
            autoCapitalize="none"
            error={form.errors.email}
            testID="family-email"
          />
        </FormSection>
        <FormSection>
          <FieldLabel text="Phone Number · Optional" />
          <PhoneRow
            countryCode={form.countryCode}
            onCountryCodeChange={form.setCountryCode}
            phoneNumber={form.phoneNumber}
            onPhoneNumberChange={onPhone}
            error={form.errors.phoneNumber}
            testID="family-phone"
          />
        </FormSection>
        <FormSection>
          <DropDownComponent
            label="Relationship"
            options={FAMILY_RELATIONSHIP_OPTIONS}
            value={form.relationship}
            onChange={onRelationship}
            testID="family-relationship"
          />
          <FormErrorText message={form.errors.relationship} />
        </FormSection>
        <FormSection>
          <FieldLabel text="Card Access" />
          <SegmentButtons
            options={CARD_ACCESS_OPTIONS}
            value={form.canUsePrimaryCard}
            onChange={form.setCanUsePrimaryCard}
            testID="family-card-access"
          />
        </FormSection>
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: vs(12) + insets.bottom }]}>
        <PrimaryButton
          title={isEdit ? 'UPDATE FAMILY MEMBER' : 'ADD FAMILY MEMBER'}
          submittingTitle={isEdit ? 'Updating, please wait…' : 'Adding, please wait…'}
          isSubmitting={form.isSubmitting}
          onPress={() => void form.handleSubmit(file)}
          testID="family-submit"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingHorizontal: FORM_SIDE_MARGIN, paddingTop: vs(12), paddingBottom: vs(24) },
  footer: { paddingHorizontal: FORM_SIDE_MARGIN, paddingTop: vs(8) },
});
