/*
 * Lays out the guest form as one scrolling column with a submit button fixed below it. The screen
 * holds no values: useGuestMemberForm supplies the fields, errors and handlers, and
 * useIdFileSelection supplies the ID file, which joins the rest as the argument of handleSubmit.
 * Edits to the name, email, phone number, relationship, plate and document pass through
 * useFieldChange, which pairs a setter with the error key to clear. The other inputs, such as
 * guest type, country code, notes and expiry date, use the form hook's setters and handlers as
 * they are.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { DropDownComponent } from '../../components/DropDownComponent';
import { FormErrorText } from '../../components/FormErrorText';
import { FormField } from '../../components/FormField';
import { TextArea } from '../../components/TextArea';
import { useAppTheme, vs } from '../../theme';
import { GUEST_RELATIONSHIP_OPTIONS } from '../../utils/guestValidation';
import { GuestExpiryField } from './GuestExpiryField';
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
import { GUEST_TYPE_OPTIONS } from './memberRules';
import { useGuestMemberForm } from './useGuestMemberForm';
import { useIdFileSelection } from './useIdFileSelection';
import { useFieldChange } from './useFieldChange';

/**
 * Passed to the ID number section as its notice; the family form keeps separate wording, so the
 * two texts can change independently.
 */
export const GUEST_ID_NOTICE =
  'Your ID number is collected solely to verify guest identity and is stored securely. It will not be shared with third parties.';

/** Registers an expected guest with access until the end of a chosen day, or edits one. */
export default function AddGuestMemberScreen() {
  const colors = useAppTheme();
  // Source of truth for every field but the document. The inputs below are controlled, so a value
  // that the hook does not take over is not kept on screen.
  const form = useGuestMemberForm();
  // Only the derived file goes to the submit handler; selection and its setter serve the upload
  // section.
  const { selection, setSelection, file } = useIdFileSelection();
  // Taken out by name so that the wrappers below receive the setter functions themselves and not
  // the whole form object.
  const { setFullName, setEmail, setPhoneNumber, setRelationship, setVehiclePlate, handleClearError } = form;

  const onName = useFieldChange(setFullName, handleClearError, 'fullName');
  const onEmail = useFieldChange(setEmail, handleClearError, 'email');
  // This form files the phone message under 'contactNumber', although the value is called
  // phoneNumber; the family form uses 'phoneNumber' for both. The phone section below reads
  // form.errors.contactNumber, so the key here has to match that.
  const onPhone = useFieldChange(setPhoneNumber, handleClearError, 'contactNumber');
  // The dropdown's value is turned into text by String before it is stored, a step that the text
  // inputs around it do not ask for.
  const onRelationship = useFieldChange(setRelationship, handleClearError, 'relationship', String);
  // The plate is labelled optional but still has an error entry, so editing it must clear that
  // message as with a required field.
  const onPlate = useFieldChange(setVehiclePlate, handleClearError, 'vehiclePlate');
  // Choosing a document changes the file hook's state and clears an error held by the form hook,
  // which does not see the selection by itself.
  const onSelection = useFieldChange(setSelection, handleClearError, 'idDocument');

  // Property and relationship draw their messages with a separate FormErrorText, as their
  // dropdowns are passed no error. For the plate, autoCapitalize only steers the on-screen
  // keyboard, so pasted text can still arrive in lower case. The expiry field is given both date
  // handlers because it picks one by platform. handleSubmit's promise is discarded, so its
  // progress shows through isSubmitting.
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="guest-form">
      <ScrollView
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        <FormHeader
          eyebrow="№ GUESTS"
          title="Expected "
          italic="guests."
          subtitle="Invite a guest with time-bound access to your property."
        />
        <FormSection>
          <DropDownComponent
            label="Property"
            options={form.propertyOptions}
            value={form.propertyDropdownValue}
            onChange={form.handlePropertyChange}
            placeholder="Select a property"
            testID="guest-property"
          />
          <FormErrorText message={form.errors.propertyId} />
        </FormSection>
        <FormSection>
          <FieldLabel text="Full Name" />
          <FormField
            value={form.fullName}
            onChangeValue={onName}
            placeholder="Enter Full Name"
            error={form.errors.fullName}
            testID="guest-full-name"
          />
        </FormSection>
        <FormSection>
          <FieldLabel text="Guest Type" />
          <SegmentButtons
            options={GUEST_TYPE_OPTIONS}
            value={form.guestType}
            onChange={form.setGuestType}
            testID="guest-type"
          />
        </FormSection>
        <IdNumberSection
          notice={GUEST_ID_NOTICE}
          value={form.idDisplay}
          onChange={form.handleIdNumberChange}
          error={form.errors.idNumber}
          testID="guest-id-number"
        />
        <IdDocumentSection
          selection={selection}
          onSelectionChange={onSelection}
          error={form.errors.idDocument}
          testID="guest-id-upload"
        />
        <EmailSection
          label="Email"
          value={form.email}
          onChange={onEmail}
          error={form.errors.email}
          testID="guest-email"
        />
        <PhoneSection
          label="Phone Number"
          countryCode={form.countryCode}
          onCountryCodeChange={form.setCountryCode}
          phoneNumber={form.phoneNumber}
          onPhoneNumberChange={onPhone}
          error={form.errors.contactNumber}
          testID="guest-phone"
        />
        <FormSection>
          <DropDownComponent
            label="Relationship"
            options={GUEST_RELATIONSHIP_OPTIONS}
            value={form.relationship}
            onChange={onRelationship}
            testID="guest-relationship"
          />
          <FormErrorText message={form.errors.relationship} />
        </FormSection>
        <FormSection>
          <FieldLabel text="Vehicle Number Plate · Optional" />
          <FormField
            value={form.vehiclePlate}
            onChangeValue={onPlate}
            placeholder="e.g. ABC-1234"
            autoCapitalize="characters"
            error={form.errors.vehiclePlate}
            testID="guest-plate"
          />
        </FormSection>
        <FormSection>
          <GuestExpiryField
            expiryDate={form.expiryDate}
            expiryDateLabel={form.expiryDateLabel}
            showDatePicker={form.showDatePicker}
            setShowDatePicker={form.setShowDatePicker}
            handleDateChange={form.handleDateChange}
            handleAndroidDateChange={form.handleAndroidDateChange}
            error={form.errors.expiryDate}
          />
        </FormSection>
        <FormSection>
          <TextArea
            label="Notes (optional)"
            placeholder="Add any additional notes here"
            value={form.notes}
            onChangeText={form.setNotes}
            testID="guest-notes"
          />
        </FormSection>
      </ScrollView>
      <FormFooter
        title="ADD GUEST"
        submittingTitle="Adding, please wait…"
        isSubmitting={form.isSubmitting}
        onPress={() => void form.handleSubmit(file)}
        testID="guest-submit"
      />
    </View>
  );
}

/**
 * The root fills the screen, which leaves the scroll view the height that the footer does not
 * take; the side margin is shared with the other form parts.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingHorizontal: FORM_SIDE_MARGIN, paddingTop: vs(12), paddingBottom: vs(24) },
});
