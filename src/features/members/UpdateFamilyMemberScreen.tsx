/*
 * Shows the compact edit form for a family member and passes its input to useAddFamilyMember,
 * which holds the values, the errors and the submit. Text and relationship edits go through
 * useFieldChange, which ties a setter to the key of its error. The fields come from the shared
 * form parts in their plain look, and a failed check comes back through form.errors to the
 * matching field.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { DropDownComponent } from '../../components/DropDownComponent';
import { FormErrorText } from '../../components/FormErrorText';
import { FormField } from '../../components/FormField';
import FormSubmitButton from '../../components/FormSubmitButton';
import { useAppTheme, vs } from '../../theme';
import { FAMILY_ID_NOTICE } from './AddFamilyMemberScreen';
import {
  EmailSection,
  FORM_SIDE_MARGIN,
  FieldLabel,
  FormSection,
  IdNumberSection,
  PhoneSection,
} from './MemberFormParts';
import { FAMILY_RELATIONSHIP_OPTIONS } from './memberRules';
import { useAddFamilyMember } from './useAddFamilyMember';
import { useFieldChange } from './useFieldChange';

/** The compact family edit form; card access and property are kept as stored. */
export default function UpdateFamilyMemberScreen() {
  const colors = useAppTheme();
  // The screen reads no route params and keeps no copy of the member, so the starting values must
  // come out of this hook.
  const form = useAddFamilyMember();
  // Taken out one by one so that useFieldChange receives the functions themselves and not the form
  // object, which may be new on each render.
  const { setFullName, setEmail, setPhoneNumber, setRelationship, handleClearError } = form;
  // The key names the error that goes with the field and must match the one read from form.errors
  // below; a mistyped key would leave an old message standing while the user corrects the text.
  const onName = useFieldChange(setFullName, handleClearError, 'fullName');
  const onEmail = useFieldChange(setEmail, handleClearError, 'email');
  const onPhone = useFieldChange(setPhoneNumber, handleClearError, 'phoneNumber');
  // String goes along as a fourth argument, which the text fields do without: the dropdown's
  // choice is to reach setRelationship as a string.
  const onRelationship = useFieldChange(setRelationship, handleClearError, 'relationship', String);

  // The ID number and the dial code bypass useFieldChange: one goes to handleIdNumberChange, the
  // other straight to its setter. The idDocument message sits next to the button because no field
  // here could carry it.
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
        <IdNumberSection
          notice={FAMILY_ID_NOTICE}
          plain
          value={form.idDisplay}
          onChange={form.handleIdNumberChange}
          error={form.errors.idNumber}
        />
        <EmailSection
          label="Email Address"
          plain
          value={form.email}
          onChange={onEmail}
          error={form.errors.email}
        />
        <PhoneSection
          label="Phone Number (optional)"
          plain
          countryCode={form.countryCode}
          onCountryCodeChange={form.setCountryCode}
          phoneNumber={form.phoneNumber}
          onPhoneNumberChange={onPhone}
          error={form.errors.phoneNumber}
        />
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

/**
 * The large bottom padding leaves room below the submit button, which scrolls with the fields here
 * and is not fixed as in FormFooter.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingHorizontal: FORM_SIDE_MARGIN, paddingTop: vs(12), paddingBottom: vs(32) },
});
