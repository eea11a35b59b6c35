/*
 * Shows the compact edit form for a guest and, while a token exists and access has not expired, a
 * card with the check-in QR and a share button. Values, errors, expiry state and submit come from
 * useGuestMemberForm; the screen connects them to the fields. Edits pass through useFieldChange,
 * which ties a setter to an error key. Sharing builds its text from the form's present state, so a
 * changed expiry date shows up in the message even before it is saved.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import ButtonPressable from '../../components/ButtonPressable';
import { DropDownComponent } from '../../components/DropDownComponent';
import { FormErrorText } from '../../components/FormErrorText';
import { FormField } from '../../components/FormField';
import FormSubmitButton from '../../components/FormSubmitButton';
import QrLightTile from '../../components/QrLightTile';
import { TextArea } from '../../components/TextArea';
import { shareText } from '../../platform/share';
import { Fonts, Theme, hs, rf, useAppTheme, vs } from '../../theme';
import { GUEST_RELATIONSHIP_OPTIONS } from '../../utils/guestValidation';
import { GUEST_ID_NOTICE } from './AddGuestMemberScreen';
import { GuestExpiryField } from './GuestExpiryField';
import { useCardOutline } from './MemberCardParts';
import {
  ExpiredBanner,
  FORM_SIDE_MARGIN,
  FieldLabel,
  FormSection,
  IdNumberSection,
  PhoneSection,
  EmailSection,
} from './MemberFormParts';
import { useGuestMemberForm } from './useGuestMemberForm';
import { useFieldChange } from './useFieldChange';

/** The text shared from the edit screen: the token, and the form's current expiry when there is one. */
export function editShareMessage(token: string, expiryDate: Date | null, expiryDateLabel: string): string {
  // The token stands on its own after a blank line, so it can be told apart from the sentence and
  // copied easily.
  const message = `You've been invited as a guest. Show this code at the front desk on arrival:\n\n${token}`;
  // The date decides whether the last sentence appears; the label only supplies its wording. With
  // a null date the message ends at the token, whatever the label holds.
  return expiryDate ? `${message}\n\nValid until ${expiryDateLabel}.` : message;
}

/** The compact guest edit form, with the guest's check-in pass while access lasts. */
export default function UpdateGuestMemberScreen() {
  const colors = useAppTheme();
  const outline = useCardOutline();
  // Expiry, token and fields all come from this one hook, so the banner, the QR card and the date
  // field below describe the same guest.
  const form = useGuestMemberForm();
  // Only the functions needed by the change handlers are taken out; the values are read from form
  // where they are drawn.
  const { setFullName, setEmail, setPhoneNumber, setRelationship, handleClearError } = form;
  // Unlike the detail, this card shares the bare token whatever the ID's review state.
  const showQr = form.qrToken !== null && !form.isExpired;

  const onName = useFieldChange(setFullName, handleClearError, 'fullName');
  const onEmail = useFieldChange(setEmail, handleClearError, 'email');
  // The phone error is filed under contactNumber here, although the setter and the value are
  // called phoneNumber. The family form uses phoneNumber for both, so this line cannot be copied
  // between the two screens unchanged.
  const onPhone = useFieldChange(setPhoneNumber, handleClearError, 'contactNumber');
  // String is added for the dropdown alone, so that its choice reaches setRelationship as a
  // string; the three text fields above pass text already.
  const onRelationship = useFieldChange(setRelationship, handleClearError, 'relationship', String);
  // Shares plain text with the token in it, not a picture of the QR tile, which is why the tile in
  // this screen gets no getRef.
  const share = () => {
    // Narrows the token to a non-empty string for the call below. The button is drawn only when
    // there is a token, so this return is not reached in normal use.
    if (!form.qrToken) return;
    // The catch turns a rejected share into nothing: the form stays as it is, no message appears,
    // and no unhandled promise rejection is raised.
    shareText({ message: editShareMessage(form.qrToken, form.expiryDate, form.expiryDateLabel) }).catch(
      () => undefined,
    );
  };

  // The banner and the QR card exclude each other, since showQr requires that access has not
  // expired. The card tests the token a second time next to showQr, which also keeps it hidden for
  // an empty token. The visible token is cut in the middle on one line but stays selectable.
  // Messages for property, vehicle plate and ID document are gathered above the button, because
  // their fields are not on this screen and a blocked save would otherwise look like a dead
  // button.
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="update-guest-form">
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        {form.isExpired ? (
          <ExpiredBanner text="This guest's access has expired. Update the expiry date below to restore access." />
        ) : null}
        {showQr && form.qrToken ? (
          <View style={[styles.card, outline]} testID="update-guest-qr">
            <Text style={[styles.cardTitle, { color: colors.textPrimary }]}>Guest check-in QR</Text>
            <QrLightTile value={form.qrToken} size={180} />
            <Text style={[styles.body, { color: colors.textSecondary }]}>
              Show this code at the front desk on arrival. Tap Share to send it to your guest by email or SMS.
            </Text>
            <Text
              selectable
              numberOfLines={1}
              ellipsizeMode="middle"
              style={[styles.token, { color: colors.textPrimary }]}
            >
              {form.qrToken}
            </Text>
            <ButtonPressable
              title="Share with Guest"
              onPress={share}
              height={vs(36)}
              borderRadius={18}
              borderWidth={1}
              borderColor={colors.accent}
              backgroundColor="transparent"
              textColor={colors.accent}
              fontSize={rf(10)}
            />
          </View>
        ) : null}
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
          notice={GUEST_ID_NOTICE}
          plain
          value={form.idDisplay}
          onChange={form.handleIdNumberChange}
          error={form.errors.idNumber}
        />
        <EmailSection label="Email" plain value={form.email} onChange={onEmail} error={form.errors.email} />
        <PhoneSection
          label="Phone Number"
          plain
          countryCode={form.countryCode}
          onCountryCodeChange={form.setCountryCode}
          phoneNumber={form.phoneNumber}
          onPhoneNumberChange={onPhone}
          error={form.errors.contactNumber}
        />
        <FormSection>
          <DropDownComponent
            label="Relationship"
            options={GUEST_RELATIONSHIP_OPTIONS}
            value={form.relationship}
            onChange={onRelationship}
          />
          <FormErrorText message={form.errors.relationship} />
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
            plainLabel
          />
        </FormSection>
        <FormSection>
          <TextArea
            label="Notes (optional)"
            placeholder="Add any additional notes here"
            value={form.notes}
            onChangeText={form.setNotes}
          />
        </FormSection>
        {/* Rules of fields this screen does not show still block the save: say which. */}
        <FormErrorText message={form.errors.propertyId} />
        <FormErrorText message={form.errors.vehiclePlate} />
        <FormErrorText message={form.errors.idDocument} />
        <FormSubmitButton
          title="UPDATE GUEST"
          isSubmitting={form.isSubmitting}
          onPress={() => void form.handleSubmit()}
          testID="update-guest-submit"
        />
      </ScrollView>
    </View>
  );
}

/**
 * Content has no gap, unlike the detail page, so the card brings its own bottom margin, equal to
 * the vs(16) that FormSection sets below a group of fields. The side margin is the shared
 * FORM_SIDE_MARGIN, which keeps this form aligned with the other member forms.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingHorizontal: FORM_SIDE_MARGIN, paddingTop: vs(12), paddingBottom: vs(32) },
  card: { borderRadius: 14, borderWidth: 1, padding: hs(16), gap: vs(10), marginBottom: vs(16) },
  cardTitle: { fontFamily: Theme.font.display, fontSize: rf(16) },
  body: { fontFamily: Fonts.manrope.regular, fontSize: rf(10), lineHeight: rf(15), textAlign: 'center' },
  token: { fontFamily: Fonts.manrope.regular, fontSize: rf(9), textAlign: 'center' },
});
