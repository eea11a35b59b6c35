/*
 * Lays out a scrolling form above a footer button and keeps no state of its own. Values, errors
 * and the submit handler come from useAddFamilyMember and the chosen ID file from
 * useIdFileSelection; the two meet when the footer hands the file to handleSubmit. Edits to the
 * name, email, phone number, relationship and document pass through useFieldChange, which is given
 * a setter, handleClearError and one error key. The property, ID number, country code and card
 * access inputs call the form hook directly.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { DropDownComponent } from '../../components/DropDownComponent';
import { FormErrorText } from '../../components/FormErrorText';
import { FormField } from '../../components/FormField';
import { useAppTheme, vs } from '../../theme';
import {
  FORM_SIDE_MARGIN,
  FieldLabel,
  FormFooter,
  FormHeader,
  FormSection,
  EmailSection,
  IdDocumentSection,
  IdNumberSection,
  PhoneSection,
  SegmentButtons,
} from './MemberFormParts';
import { CARD_ACCESS_OPTIONS, FAMILY_RELATIONSHIP_OPTIONS } from './memberRules';
import { useAddFamilyMember } from './useAddFamilyMember';
import { useIdFileSelection } from './useIdFileSelection';
import { useFieldChange } from './useFieldChange';

/**
 * The guest form has a notice with its own wording, so a change here does not reach that screen.
 */
export const FAMILY_ID_NOTICE =
  'Your ID number is collected solely to verify family member identity and is stored securely. It will not be shared with third parties.';

/** Adds a family member to the household, or edits one. */
export default function AddFamilyMemberScreen() {
  const colors = useAppTheme();
  const form = useAddFamilyMember();
  // The file lives outside the form hook, so handleSubmit knows of it only because the footer
  // passes it in on each press.
  const { selection, setSelection, file } = useIdFileSelection();
  const { setFullName, setEmail, setPhoneNumber, setRelationship, handleClearError } = form;
  // Any mode other than 'edit' gets the adding titles; in this component the flag touches nothing
  // but the footer's two texts.
  const isEdit = form.mode === 'edit';

  // The key must be the one whose message the same field shows, here form.errors.fullName. With
  // another key, typing would clear some other field's message and leave this one standing.
  const onName = useFieldChange(setFullName, handleClearError, 'fullName');
  const onEmail = useFieldChange(setEmail, handleClearError, 'email');
  const onPhone = useFieldChange(setPhoneNumber, handleClearError, 'phoneNumber');
  // String goes in as an extra argument, the converter for what the dropdown hands over, so that
  // the setter receives text: String(3) is '3'.
  const onRelationship = useFieldChange(setRelationship, handleClearError, 'relationship', String);
  // Joins the two hooks: the setter belongs to the file selection, while the 'idDocument' message
  // it clears belongs to the form.
  const onSelection = useFieldChange(setSelection, handleClearError, 'idDocument');

  // Taps are "handled" so that a button pressed while the keyboard is open gets that tap at once.
  // The relationship dropdown is given no error, so its message is drawn by a FormErrorText
  // beneath it. The footer discards the promise of handleSubmit; progress comes back through
  // isSubmitting and field messages through form.errors.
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
        <IdNumberSection
          notice={FAMILY_ID_NOTICE}
          value={form.idDisplay}
          onChange={form.handleIdNumberChange}
          error={form.errors.idNumber}
          testID="family-id-number"
        />
        <IdDocumentSection
          selection={selection}
          onSelectionChange={onSelection}
          error={form.errors.idDocument}
          testID="family-id-upload"
        />
        <EmailSection
          label="Email Address"
          value={form.email}
          onChange={onEmail}
          error={form.errors.email}
          testID="family-email"
        />
        <PhoneSection
          label="Phone Number · Optional"
          countryCode={form.countryCode}
          onCountryCodeChange={form.setCountryCode}
          phoneNumber={form.phoneNumber}
          onPhoneNumberChange={onPhone}
          error={form.errors.phoneNumber}
          testID="family-phone"
        />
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
      <FormFooter
        title={isEdit ? 'UPDATE FAMILY MEMBER' : 'ADD FAMILY MEMBER'}
        submittingTitle={isEdit ? 'Updating, please wait…' : 'Adding, please wait…'}
        isSubmitting={form.isSubmitting}
        onPress={() => void form.handleSubmit(file)}
        testID="family-submit"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingHorizontal: FORM_SIDE_MARGIN, paddingTop: vs(12), paddingBottom: vs(24) },
});
