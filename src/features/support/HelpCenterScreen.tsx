/*
 * Draws the help centre screen, where a user writes a ticket, attaches files or turns to the
 * support contact. useHelpCenterForm owns the text, the files, the errors and the sending, while
 * this screen passes edits to it and keeps just the reference of the last ticket sent. The
 * categories come from a cached query and the contact details from the current project in its
 * store. After a submit that yields a ticket id, the reference is set, and that alone opens the
 * success dialog.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useQuery } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fetchSupportCategoriesAPI } from '../../api';
import ButtonPressable from '../../components/ButtonPressable';
import { DIALOG_CONTENT_PADDING } from '../../components/ConfirmationModal';
import { DropDownComponent } from '../../components/DropDownComponent';
import { FormErrorText } from '../../components/FormErrorText';
import LoadFailure from '../../components/LoadFailure';
import Modal from '../../components/Modal';
import PrimaryButton from '../../components/PrimaryButton';
import { TextArea } from '../../components/TextArea';
import type { RootStackParamList } from '../../navigation/types';
import { useProjectContextStore } from '../../stores/projectContextStore';
import { Fonts, Theme, appleItalicStyle, hs, rf, useAppTheme, useThemeStore, vs } from '../../theme';
import { isFilledText } from '../../utils/serverText';
import { HELP_CENTER_MESSAGE_MAX, MAX_HELP_CENTER_ATTACHMENTS } from './helpCenterRules';
import { supportQueryKeys } from './queryKeys';
import { onCopyTicketId, onEmailPress } from './supportContact';
import { FilePills } from './FilePills';
import { useHelpCenterForm } from './useHelpCenterForm';

/**
 * The whole card is one button that starts an e-mail; phone and hours are plain lines inside it
 * and are left out when missing. The accessibility label names the address, so a screen reader
 * announces the action and not the card's separate texts.
 */
function SupportCard({ email, phone, hours }: { email: string; phone?: string; hours?: string }) {
  const colors = useAppTheme();
  // The mode is needed beside the colours because the resting border differs: dark shows the
  // border colour, light a transparent one. The border keeps its width of 1 in both, so the card
  // does not shift when a press turns it to the accent colour.
  const mode = useThemeStore((s) => s.mode);
  return (
    <Pressable
      onPress={() => void onEmailPress(email)}
      accessibilityRole="button"
      accessibilityLabel={`Send email to ${email}`}
      style={({ pressed }) => [
        styles.card,
        {
          backgroundColor: pressed ? colors.surfaceAlt : colors.surface,
          borderColor: pressed ? colors.accent : mode === 'dark' ? colors.border : 'transparent',
        },
      ]}
      testID="support-card"
    >
      <Text style={[styles.cardLabel, { color: colors.textSecondary }]}>OR EMAIL US DIRECTLY</Text>
      <Text style={[styles.cardEmail, { color: colors.accent }]}>{email}</Text>
      {phone ? <Text style={[styles.cardLine, { color: colors.textSecondary }]}>{phone}</Text> : null}
      {hours ? <Text style={[styles.cardLine, { color: colors.textSecondary }]}>{hours}</Text> : null}
    </Pressable>
  );
}

/** The help centre: a support ticket with a category, a message and files, and the support contact. */
export function HelpCenterScreen() {
  // Typed with the app's route list, so a misspelt screen name in navigate fails to compile.
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const colors = useAppTheme();
  // Used for the footer, whose bottom padding is the larger of the device inset and vs(16). With
  // an inset of 0 the button still keeps its distance from the edge.
  const insets = useSafeAreaInsets();
  const project = useProjectContextStore((s) => s.project);
  const helpForm = useHelpCenterForm();
  // Just the values are unpacked; the handlers are called through helpForm, which shows at each
  // use that the change goes to the form hook.
  const { form, errors, touched, attachments, isSubmitting } = helpForm;
  // Serves as both the dialog's text and its open state: null means closed. Closing the dialog
  // therefore forgets the reference.
  const [reference, setReference] = useState<string | null>(null);

  // 300,000 ms is five minutes: within that time a return to the screen uses the cached list
  // without a new request. A failed load shows its retry line just when there are no options, so a
  // failed refresh does not disturb a list that is already there.
  const categories = useQuery({
    queryKey: supportQueryKeys.categories,
    queryFn: fetchSupportCategoriesAPI,
    staleTime: 300_000,
  });
  // While the query has no data the list is empty, not undefined. Each name that passes
  // isFilledText serves as label and value alike, so the form holds the very text the user saw.
  // The memo keeps the same array between renders until the data changes.
  const options = useMemo(
    () => (categories.data ?? []).filter(isFilledText).map((name) => ({ label: name, value: name })),
    [categories.data],
  );

  // The card shows whatever the address's form; only a press checks whether it can be mailed.
  const email = isFilledText(project?.supportEmail) ? project.supportEmail.trim() : null;
  // Undefined makes the card skip the line. Phone and hours depend on the e-mail as well: without
  // an address the whole card is left out, and they go with it.
  const phone = isFilledText(project?.supportPhone) ? project.supportPhone : undefined;
  const hours = isFilledText(project?.supportHours) ? project.supportHours : undefined;

  // The form hook may come back without a reply, and the optional access then leads to no dialog.
  // The screen adds no message of its own in that case.
  const onSubmit = async () => {
    const reply = await helpForm.submit();
    const ticketId = reply?.ticketId;
    // Compared with undefined, null and the empty text instead of tested for truth, so a numeric
    // id of 0 would still open the dialog, as "0". String() lets ids arrive as numbers or texts,
    // and the state holds text either way.
    if (ticketId !== undefined && ticketId !== null && String(ticketId) !== '')
      setReference(String(ticketId));
  };
  // Shared by the pill at the top and the button in the success dialog, so both lead to the same
  // screen.
  const openTickets = () => navigation.navigate('MyTicketsScreen');
  // Disables the attach button once the limit is reached; removing a pill enables it again, as
  // this is worked out from the list on each render.
  const full = attachments.length >= MAX_HELP_CENTER_ATTACHMENTS;

  // The footer sits outside the ScrollView, so the submit button stays in view while the fields
  // scroll. keyboardShouldPersistTaps="handled" lets a tap on a button or pill act at once while
  // the keyboard is open; by default the first tap would just close the keyboard. The dialog is
  // kept in the tree and shown through its visible prop.
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="help-center-screen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.eyebrowRow}>
          <View style={[styles.rule, { backgroundColor: colors.textSecondary }]} />
          <Text style={[styles.eyebrow, { color: colors.textSecondary }]}>№ SUPPORT</Text>
        </View>
        <Text style={[styles.title, { color: colors.textPrimary }]}>
          How can we <Text style={appleItalicStyle}>help?</Text>
        </Text>
        <Text style={[styles.lead, { color: colors.textSecondary }]}>
          Tell us what&apos;s happened and we&apos;ll be in touch.
        </Text>

        <Pressable
          onPress={openTickets}
          accessibilityRole="button"
          accessibilityLabel="View my tickets"
          style={({ pressed }) => [
            styles.ticketsPill,
            { backgroundColor: colors.accent, opacity: pressed ? 0.85 : 1 },
          ]}
          testID="help-view-tickets"
        >
          <Text style={[styles.ticketsLabel, { color: colors.textOnAccent }]}>VIEW MY TICKETS</Text>
          <Text style={[styles.ticketsLabel, { color: colors.textOnAccent }]}>›</Text>
        </Pressable>

        {email ? <SupportCard email={email} phone={phone} hours={hours} /> : null}

        {/* Above the fields below it, so that its open list is not covered. */}
        <View style={styles.field}>
          <DropDownComponent
            label="Category"
            placeholder="Select Issue Category"
            options={options}
            value={form.category || null}
            isLoading={categories.isLoading}
            onChange={(value) => {
              // The drop-down's value is turned into text because the form keeps the category as a
              // string. An empty category is passed back to the drop-down as null, which stands
              // for nothing chosen.
              helpForm.handleChange('category', String(value));
              // Choosing counts as touching, and the category's error is drawn only from then on,
              // so an untouched form opens without messages.
              helpForm.markFieldTouched('category');
            }}
            testID="help-category"
          />
          {touched.category ? <FormErrorText message={errors.category} /> : null}
          {categories.isError && options.length === 0 ? (
            <LoadFailure
              variant="line"
              message="Could not load the categories."
              onRetry={() => void categories.refetch()}
              style={styles.categoriesFailed}
              testID="help-categories-failed"
            />
          ) : null}
        </View>

        <View style={styles.field}>
          <TextArea
            label="Message"
            value={form.message}
            onChangeText={(text) => {
              // Each keystroke goes to the form hook, and the text comes back through the value
              // prop. The length limit is set on the input itself too, with the same constant the
              // rules export.
              helpForm.handleChange('message', text);
              // Touched from the first keystroke, so a message that stops being valid, for example
              // after its text is deleted, shows its error at once.
              helpForm.markFieldTouched('message');
            }}
            height={vs(120)}
            maxLength={HELP_CENTER_MESSAGE_MAX}
            error={touched.message && !!errors.message}
            testID="help-message"
          />
          {touched.message ? <FormErrorText message={errors.message} /> : null}
        </View>

        <Text style={[styles.filesLabel, { color: colors.textSecondary }]}>FILES · OPTIONAL</Text>
        <ButtonPressable
          title={attachments.length === 0 ? 'Attach files (optional)' : `Attached: ${attachments.length}/5`}
          onPress={() => void helpForm.handleSelectFile()}
          disabled={full}
          height={vs(44)}
          borderRadius={8}
          borderWidth={1}
          borderColor={colors.border}
          textColor={colors.textPrimary}
          fontFamily={Fonts.manrope.medium}
          testID="help-attach"
        />
        <FilePills
          files={attachments}
          onRemove={helpForm.handleRemoveFile}
          testIDPrefix="help-file-"
          style={styles.pills}
        />
        <FormErrorText message={helpForm.attachmentError ?? undefined} />
      </ScrollView>

      <View
        style={[
          styles.footer,
          { paddingBottom: Math.max(insets.bottom, vs(16)), borderTopColor: colors.divider },
        ]}
      >
        <PrimaryButton
          title="SUBMIT TICKET"
          submittingTitle="SUBMITTING…"
          onPress={() => void onSubmit()}
          isInvalid={!helpForm.isValid}
          isSubmitting={isSubmitting}
          testID="help-submit"
        />
      </View>

      <Modal visible={reference !== null} onClose={() => setReference(null)} testID="help-success">
        <View style={styles.dialog}>
          <Text style={[styles.modalTitle, { color: colors.textPrimary }]}>Ticket submitted</Text>
          <Text style={[styles.modalText, { color: colors.textSecondary }]}>
            Your request was received. Save the reference so you can track it from the My Tickets list.
          </Text>
          <View style={[styles.referenceBox, { borderColor: colors.border }]}>
            <Text style={[styles.cardLabel, { color: colors.textSecondary }]}>REFERENCE</Text>
            <Text style={[styles.reference, { color: colors.accent }]} testID="help-reference">
              {reference}
            </Text>
          </View>
          <ButtonPressable
            title="Copy ticket ID"
            onPress={() => void onCopyTicketId(reference)}
            backgroundColor={colors.accent}
            textColor={colors.textOnAccent}
            height={vs(42)}
            borderRadius={8}
            fontFamily={Fonts.manrope.semiBold}
            marginBottom={vs(10)}
            testID="help-copy"
          />
          <ButtonPressable
            title="View my tickets"
            onPress={() => {
              // Closed before leaving: a stack keeps the screen beneath mounted, so a reference
              // still set would leave the dialog open over the ticket list or on the way back.
              setReference(null);
              openTickets();
            }}
            borderColor={colors.accent}
            borderWidth={1}
            textColor={colors.textPrimary}
            height={vs(42)}
            borderRadius={8}
            fontFamily={Fonts.manrope.semiBold}
            marginBottom={vs(6)}
            testID="help-success-tickets"
          />
          <Pressable onPress={() => setReference(null)} accessibilityRole="button" style={styles.dismiss}>
            <Text style={[styles.dismissText, { color: colors.textSecondary }]}>Dismiss</Text>
          </Pressable>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The same component as the named export, so either way of importing gives the same screen.
 */
export default HelpCenterScreen;

/**
 * Holds sizes and fonts; theme colours are added in the markup, because this object is built once
 * when the module loads and would not follow a change of theme. For the same reason the results of
 * hs, vs and rf here are fixed from then on.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingHorizontal: hs(20), paddingTop: vs(16), paddingBottom: vs(32) },
  eyebrowRow: { flexDirection: 'row', alignItems: 'center', gap: hs(8) },
  rule: { width: hs(24), height: 1 },
  eyebrow: { fontFamily: Fonts.manrope.medium, fontSize: rf(10), letterSpacing: 3 },
  title: { fontFamily: Theme.font.display, fontSize: rf(30), marginTop: vs(10) },
  lead: { fontFamily: Fonts.manrope.light, fontSize: rf(12), marginTop: vs(6), marginBottom: vs(18) },
  ticketsPill: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderRadius: 999,
    paddingHorizontal: hs(20),
    paddingVertical: vs(12),
    marginBottom: vs(16),
  },
  ticketsLabel: { fontFamily: Fonts.manrope.semiBold, fontSize: rf(11), letterSpacing: 1.6 },
  card: { borderWidth: 1, borderRadius: 14, padding: hs(16), marginBottom: vs(18), gap: vs(4) },
  cardLabel: { fontFamily: Fonts.manrope.medium, fontSize: rf(9), letterSpacing: 2 },
  cardEmail: { fontFamily: Theme.font.display, fontSize: rf(17) },
  cardLine: { fontFamily: Fonts.manrope.light, fontSize: rf(11) },
  field: { marginBottom: vs(16) },
  categoriesFailed: { marginTop: vs(8) },
  filesLabel: { fontFamily: Fonts.manrope.medium, fontSize: rf(9), letterSpacing: 2, marginBottom: vs(8) },
  pills: { paddingVertical: vs(10) },
  footer: { paddingHorizontal: hs(20), paddingTop: vs(12), borderTopWidth: StyleSheet.hairlineWidth },
  dialog: DIALOG_CONTENT_PADDING,
  modalTitle: { fontFamily: Theme.font.display, fontSize: rf(22), textAlign: 'center', marginBottom: vs(8) },
  modalText: { fontFamily: Fonts.manrope.light, fontSize: rf(12), textAlign: 'center', marginBottom: vs(14) },
  referenceBox: {
    borderWidth: 1,
    borderRadius: 10,
    padding: hs(12),
    alignItems: 'center',
    marginBottom: vs(14),
  },
  reference: { fontFamily: Theme.font.display, fontSize: rf(22), marginTop: vs(4) },
  dismiss: { alignItems: 'center', paddingVertical: vs(8) },
  dismissText: { fontFamily: Fonts.manrope.medium, fontSize: rf(12) },
});
