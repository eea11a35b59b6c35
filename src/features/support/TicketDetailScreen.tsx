/*
 * Shows one ticket as a conversation, with a footer that depends on its status. The ticket and the
 * load, reply and close actions come from useTicketDetail under the route's id, and
 * buildConversation turns the ticket into the messages that the bubbles draw. The screen itself
 * keeps only the reply draft, its files and whether the close dialog is open. The early returns
 * deal with a missing ticket, so the handlers, the footer and the list below them can rely on
 * having one.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import {
  FlatList,
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SupportTicket, TicketAttachment } from '../../api/types';
import ButtonPressable from '../../components/ButtonPressable';
import ConfirmationModal from '../../components/ConfirmationModal';
import InfoRow from '../../components/InfoRow';
import LoadFailure from '../../components/LoadFailure';
import { ContentLoader } from '../../components/Loaders';
import Modal from '../../components/Modal';
import { TextArea } from '../../components/TextArea';
import type { RootStackParamList } from '../../navigation/types';
import { Fonts, Theme, hs, rf, useAppTheme, useThemeStore, vs } from '../../theme';
import { canOpenUrl, openUrl } from '../../platform/links';
import { formatISODateTime } from '../../utils/dateFormatters';
import { showToast } from '../../utils/toast';
import { attachmentAddress, buildConversation, isImageMime, type ConversationMessage } from './conversation';
import { FilePills } from './FilePills';
import type { PickedFile } from './helpCenterRules';
import { acceptReplyFiles, pickReplyAttachments } from './replyAttachments';
import { StatusPill } from './StatusPill';
import { hasReadableStatus } from './ticketRecords';
import { isInteractive } from './ticketStatus';
import { useTicketDetail } from './useTicketDetail';

/**
 * Enforced through the text area's maxLength; send does not measure the text again.
 */
const REPLY_MAX = 4000;
/**
 * Used for the full-screen failure when there is no ticket and for the line above a ticket that is
 * still on screen.
 */
const LOAD_FAILED_TEXT = 'Could not load this ticket.';
/** The size and type of the reply box's buttons. */
const BOX_BUTTON = {
  height: vs(42),
  borderRadius: 8,
  fontFamily: Fonts.manrope.semiBold,
  fontSize: rf(10),
} as const;

/**
 * Each way this can fail ends in a toast: no usable address, no app for it, or a rejected call.
 * That is why the press handler can drop the promise with void.
 */
async function openAttachment(attachment: TicketAttachment) {
  // Only an address on the app's own server is handed to the system.
  const address = attachmentAddress(attachment);
  // A null or empty address stops here, before anything is asked of the system.
  if (!address) {
    showToast('Could not open attachment');
    return;
  }
  try {
    // Both calls are awaited inside the try. Without the second await, a rejection from openUrl
    // would escape the catch and the user would see nothing.
    if (await canOpenUrl(address)) await openUrl(address);
    else showToast('No app available to open this attachment.');
  } catch {
    showToast('Could not open attachment');
  }
}

/**
 * The onAccent flag says that the bubble behind is filled with the accent colour, so the chip's
 * border and text switch to the colour meant for that background.
 */
function Attachment({ attachment, onAccent }: { attachment: TicketAttachment; onAccent: boolean }) {
  const colors = useAppTheme();
  const address = attachmentAddress(attachment);
  // This holds the address itself or a falsy value, not just true, so a thumbnail is drawn only
  // when there is something to load. An image type without an address falls back to the chip with
  // the file name, and tapping it gives the toast from openAttachment.
  const image = isImageMime(attachment.mimeType) && address;
  return (
    <Pressable
      onPress={() => void openAttachment(attachment)}
      accessibilityRole="button"
      accessibilityLabel={attachment.fileName || 'Attachment'}
      testID="ticket-attachment"
    >
      {image ? (
        <Image
          source={{ uri: address }}
          style={styles.thumb}
          resizeMode="cover"
          testID="ticket-attachment-image"
        />
      ) : (
        <View style={[styles.chip, { borderColor: onAccent ? colors.textOnAccent : colors.border }]}>
          <Text
            numberOfLines={1}
            style={[styles.chipText, { color: onAccent ? colors.textOnAccent : colors.textPrimary }]}
          >
            {attachment.fileName || 'Attachment'}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * Places one message left or right by its author. The smaller top corner, 4 against the 14 of the
 * base style, marks the side it comes from, and it works because the later style in the array
 * wins. Attachments without a fileId are keyed by position, so their order within a message should
 * stay fixed.
 */
function Bubble({ message }: { message: ConversationMessage }) {
  const colors = useAppTheme();
  const mode = useThemeStore((s) => s.mode);
  // The match is exact: any author type other than "Admin", a lower-case "admin" included, is
  // drawn on the resident's side.
  const admin = message.authorType === 'Admin';
  // Two text colours are derived here: ink for the body, soft for the author and time. On the
  // accent fill both become textOnAccent, because the normal text colours are meant for the
  // surface.
  const ink = admin ? colors.textPrimary : colors.textOnAccent;
  const soft = admin ? colors.textSecondary : colors.textOnAccent;
  return (
    <View
      style={[
        styles.bubble,
        admin
          ? {
              alignSelf: 'flex-start',
              backgroundColor: colors.surface,
              borderColor: mode === 'dark' ? colors.border : 'transparent',
              borderTopLeftRadius: 4,
            }
          : {
              alignSelf: 'flex-end',
              backgroundColor: colors.accent,
              borderColor: 'transparent',
              borderTopRightRadius: 4,
            },
      ]}
      testID={`bubble-${admin ? 'admin' : 'resident'}`}
    >
      {message.authorName ? (
        <Text style={[styles.author, { color: soft }]}>{message.authorName.toUpperCase()}</Text>
      ) : null}
      <Text style={[styles.body, { color: ink }]}>{message.body}</Text>
      {message.attachments.length > 0 ? (
        <View style={styles.attachments}>
          {message.attachments.map((attachment, index) => (
            <Attachment key={String(attachment.fileId ?? index)} attachment={attachment} onAccent={!admin} />
          ))}
        </View>
      ) : null}
      <Text style={[styles.time, { color: soft }]}>{formatISODateTime(message.createdAt)}</Text>
    </View>
  );
}

/**
 * Category, resolved date and response time are each left out when the ticket lacks them, while
 * the submitted date is always listed.
 */
function Header({ ticket }: { ticket: SupportTicket }) {
  const colors = useAppTheme();
  // Tested by type and not by truth further down, so 0 still prints its sentence while a missing
  // value or a text such as "24" prints none.
  const hours = ticket.estimatedResponseHours;
  return (
    <View style={styles.header}>
      <Text style={[styles.eyebrow, { color: colors.textSecondary }]}>№ TICKET</Text>
      <View style={styles.headerRow}>
        <Text numberOfLines={1} style={[styles.reference, { color: colors.textPrimary }]}>
          {ticket.ticketId}
        </Text>
        <StatusPill status={ticket.status} />
      </View>
      {ticket.category ? <InfoRow label="Category" value={ticket.category} /> : null}
      <InfoRow label="Submitted" value={formatISODateTime(ticket.createdAt)} />
      {ticket.resolvedAt ? <InfoRow label="Resolved" value={formatISODateTime(ticket.resolvedAt)} /> : null}
      {typeof hours === 'number' ? (
        <Text style={[styles.promise, { color: colors.textSecondary }]}>
          {`We aim to respond within ${hours} hours.`}
        </Text>
      ) : null}
    </View>
  );
}

/** One support ticket as a conversation, with the reply box while it is open. */
export function TicketDetailScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'TicketDetailScreen'>>();
  const colors = useAppTheme();
  const insets = useSafeAreaInsets();
  // The params may be absent, in which case the hook receives undefined as the id.
  const detail = useTicketDetail(route.params?.id);
  const { ticket, isLoading, isSubmitting, isClosing } = detail;
  const [text, setText] = useState('');
  // The draft text and files live here, not in the footer, so they survive when the footer changes
  // or a reload replaces the ticket.
  const [files, setFiles] = useState<PickedFile[]>([]);
  const [confirming, setConfirming] = useState(false);
  // Rebuilt only when the ticket object changes, so typing a reply does not rebuild the
  // conversation. The hook has to stay above the early returns, with an empty list standing for no
  // ticket.
  const messages = useMemo(() => (ticket ? buildConversation(ticket) : []), [ticket]);

  if (isLoading && !ticket) return <ContentLoader message="Loading ticket..." />;
  // Only the value "failed" counts as a load failure. Any other outcome without a ticket falls
  // through to the not-found view; with a ticket present, a failure becomes just a line above the
  // conversation.
  const failed = detail.loadFailure === 'failed';
  if (!ticket && failed) {
    return (
      <View style={[styles.root, { backgroundColor: colors.background }]} testID="ticket-load-failed">
        <LoadFailure message={LOAD_FAILED_TEXT} onRetry={() => void detail.refresh()} />
      </View>
    );
  }
  // Past this point ticket is known to exist, which the code below relies on when it reads
  // ticket.status.
  if (!ticket) {
    return (
      <View style={[styles.missing, { backgroundColor: colors.background }]} testID="ticket-not-found">
        <Text style={[styles.missingText, { color: colors.textSecondary }]}>Ticket not found.</Text>
        <ButtonPressable
          title="RETRY"
          onPress={() => void detail.refresh()}
          backgroundColor={colors.accent}
          textColor={colors.textOnAccent}
          height={vs(40)}
          borderRadius={999}
          paddingHorizontal={hs(28)}
          fontFamily={Fonts.manrope.semiBold}
        />
      </View>
    );
  }

  // The picker is given the files of this render, but the result is merged into the current list.
  // A file removed while the picker was open therefore does not come back. When nothing is
  // returned the list stays as it is.
  const attach = async () => {
    const picked = await pickReplyAttachments(files);
    if (picked) setFiles((current) => acceptReplyFiles(current, picked));
  };
  const send = async () => {
    // Files alone are not enough, and a text of spaces or line breaks counts as empty. The trim is
    // only for this test; submitReply receives the text as typed.
    if (!text.trim()) {
      showToast('Please enter a reply');
      return;
    }
    const reply = await detail.submitReply(text, files);
    // The result has three values. Undefined means neither success nor failure, so the draft stays
    // and no message is shown; it must be tested before the truth check, which would otherwise
    // report it as failed.
    if (reply === undefined) return;
    // The draft is cleared only once the reply went through. After a failure the text and files
    // are still there for another try.
    if (reply) {
      setText('');
      setFiles([]);
    } else {
      showToast('Failed to send reply');
    }
  };
  const close = async () => {
    // The dialog goes away before the request starts, so it cannot be confirmed a second time
    // while the ticket is closing; progress shows on the button's title instead.
    setConfirming(false);
    const closed = await detail.closeTicket();
    // Compared with undefined on purpose: false has to reach the failure toast, while undefined
    // stays silent as it does in send.
    if (closed !== undefined) showToast(closed ? 'Ticket closed' : 'Failed to close ticket');
  };

  // Lower-cased so that "Closed" and "closed" pick the same notice. It only chooses the wording of
  // the read-only box, where other statuses get the resolved text.
  const status = typeof ticket.status === 'string' ? ticket.status.toLowerCase() : '';
  // The order of the tests matters: a status that cannot be read is caught first, then
  // isInteractive decides between reply box and read-only notice. The result is an element, not a
  // component function; a function made anew on each render would be a new component type to the
  // list and would remount the text area at each keystroke, losing its focus.
  const footer = !hasReadableStatus(ticket) ? (
    // Neither open nor finished: a status the app cannot read claims neither.
    <LoadFailure
      variant="line"
      message="This ticket's status could not be read."
      onRetry={() => void detail.refresh()}
      style={styles.statusUnknown}
      testID="ticket-status-unknown"
    />
  ) : isInteractive(ticket.status) ? (
    <View style={styles.replyBox} testID="ticket-reply-box">
      <TextArea
        label="Your reply"
        value={text}
        onChangeText={setText}
        maxLength={REPLY_MAX}
        testID="ticket-reply"
      />
      <FilePills
        files={files}
        onRemove={(index) => setFiles((current) => current.filter((_, i) => i !== index))}
      />
      <View style={styles.buttons}>
        <View style={styles.half}>
          <ButtonPressable
            title={files.length === 0 ? 'ATTACH · OPTIONAL' : `ATTACHED ${files.length}/5`}
            onPress={() => void attach()}
            borderColor={colors.border}
            borderWidth={1}
            textColor={colors.textPrimary}
            {...BOX_BUTTON}
            testID="ticket-attach"
          />
        </View>
        <View style={styles.half}>
          <ButtonPressable
            title={isSubmitting ? 'SENDING…' : 'SEND REPLY'}
            onPress={() => void send()}
            disabled={isSubmitting || !text.trim()}
            backgroundColor={colors.accent}
            textColor={colors.textOnAccent}
            {...BOX_BUTTON}
            containerStyle={{ opacity: isSubmitting || !text.trim() ? 0.6 : 1 }}
            testID="ticket-send"
          />
        </View>
      </View>
      <ButtonPressable
        title={isClosing ? 'CLOSING…' : 'CLOSE TICKET'}
        onPress={() => setConfirming(true)}
        disabled={isClosing}
        borderColor={colors.border}
        borderWidth={1}
        textColor={colors.textPrimary}
        {...BOX_BUTTON}
        testID="ticket-close"
      />
    </View>
  ) : (
    <View style={[styles.readOnly, { backgroundColor: colors.surface }]} testID="ticket-read-only">
      <Text style={[styles.readOnlyText, { color: colors.textSecondary }]}>
        {status === 'closed'
          ? 'This ticket is closed and is read-only.'
          : 'This ticket has been resolved. Open a new ticket if you need more help.'}
      </Text>
    </View>
  );

  // On iOS the view pads itself by the keyboard's height, with an offset of the top inset plus 44,
  // so an inset of 47 gives 91; elsewhere it adds nothing. Taps on buttons are handled while the
  // keyboard is up, so SEND REPLY works on the first press. Dismissing the dialog only resets
  // confirming; the ticket is closed through onConfirm alone.
  return (
    <KeyboardAvoidingView
      style={[styles.root, { backgroundColor: colors.background }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={Platform.OS === 'ios' ? insets.top + 44 : 0}
      testID="ticket-detail-screen"
    >
      <FlatList
        data={messages}
        keyExtractor={(message) => message.id}
        renderItem={({ item }) => <Bubble message={item} />}
        ListHeaderComponent={
          <>
            {failed ? (
              <LoadFailure
                variant="line"
                message={LOAD_FAILED_TEXT}
                onRetry={() => void detail.refresh()}
                style={styles.failureLine}
              />
            ) : null}
            <Header ticket={ticket} />
          </>
        }
        ListFooterComponent={footer}
        contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + vs(24) }]}
        keyboardShouldPersistTaps="handled"
      />
      <Modal visible={confirming} onClose={() => setConfirming(false)} testID="ticket-close-confirm">
        <ConfirmationModal
          title="Close ticket"
          subtitle="Mark this ticket as closed? You won't be able to add replies after."
          confirmText="Close ticket"
          cancelText="Cancel"
          onConfirm={() => void close()}
          onCancel={() => setConfirming(false)}
        />
      </Modal>
    </KeyboardAvoidingView>
  );
}

export default TicketDetailScreen;

/**
 * Bubbles stop at 85% of the row, which leaves a gap on the far side so that left and right stay
 * distinct. The two half columns share the row evenly whatever their titles, so the buttons keep
 * their width when ATTACH turns into a count or SEND into SENDING.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { paddingHorizontal: hs(16), paddingTop: vs(12), gap: vs(10) },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: vs(14) },
  missingText: { fontFamily: Fonts.manrope.light, fontSize: rf(14) },
  header: { gap: vs(6), marginBottom: vs(8) },
  eyebrow: { fontFamily: Fonts.manrope.medium, fontSize: rf(10), letterSpacing: 3 },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: hs(8) },
  reference: { fontFamily: Theme.font.display, fontSize: rf(24), flexShrink: 1 },
  promise: { fontFamily: Fonts.manrope.light, fontSize: rf(11), marginTop: vs(4) },
  bubble: { maxWidth: '85%', borderWidth: 1, borderRadius: 14, padding: hs(12), gap: vs(6) },
  author: { fontFamily: Fonts.manrope.semiBold, fontSize: rf(9), letterSpacing: 1.4 },
  body: { fontFamily: Fonts.manrope.regular, fontSize: rf(13), lineHeight: rf(18) },
  attachments: { flexDirection: 'row', flexWrap: 'wrap', gap: hs(6) },
  thumb: { width: hs(60), height: hs(60), borderRadius: 8 },
  chip: {
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: hs(8),
    paddingVertical: vs(4),
    maxWidth: hs(180),
  },
  chipText: { fontFamily: Fonts.manrope.medium, fontSize: rf(10) },
  time: { fontFamily: Fonts.manrope.light, fontSize: rf(9) },
  replyBox: { marginTop: vs(12), gap: vs(10) },
  buttons: { flexDirection: 'row', gap: hs(10) },
  half: { flex: 1 },
  failureLine: { marginTop: 0 },
  statusUnknown: { marginTop: vs(12) },
  readOnly: { marginTop: vs(12), borderRadius: 12, padding: hs(14) },
  readOnlyText: { fontFamily: Fonts.manrope.light, fontSize: rf(12), textAlign: 'center' },
});
