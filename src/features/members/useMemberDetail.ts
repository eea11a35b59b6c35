/*
 * Holds one member's record for a detail screen and offers resending the invitation, sharing the
 * guest QR and opening the edit form. The record passed in is shown at once, and each focus
 * fetches the members and swaps in the entry with the same id. The flags returned, the QR token
 * and the actions are all worked out from that shown record, except the kind, which comes from the
 * route's values. Sharing tries a PDF first and falls back to plain text.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { fetchMembersAPI, resendMemberInviteAPI } from '../../api';
import type { Member } from '../../api/types';
import type { QrCodeHandle } from '../../components/QrLightTile';
import { useSingleFlight } from '../../components/useSingleFlight';
import type { RootStackNavigation } from '../../navigation/types';
import { fileUrlForPath } from '../../platform/files';
import { shareFile, shareText } from '../../platform/share';
import { isCurrentSession, sessionGeneration } from '../../stores/session';
import { formatISODate } from '../../utils/dateFormatters';
import { getErrorMessage } from '../../utils/errorText';
import { showToast } from '../../utils/toast';
import { buildGuestInvitePdf } from './guestInvitePdf';
import { guestInviteFileName } from './guestInviteFiles';
import { positiveId } from './memberParams';
import { isGuestExpired, isIdApproved } from './memberRules';
import { membersOf } from './membersCache';

const INVITE_MESSAGE = "You've been invited as a guest. Show this QR at the front desk on arrival.";

/** The share message; with a validity date it ends on that sentence. */
export function guestShareMessage(member: Pick<Member, 'validTill'>): string {
  return member.validTill
    ? `${INVITE_MESSAGE}\n\nValid until ${formatISODate(member.validTill)}.`
    : INVITE_MESSAGE;
}

/** A sheet the user closed without sharing: a success, not a failure. */
const isCancelledShare = (error: unknown) => (error as { name?: unknown } | null)?.name === 'AbortError';

async function shareAsText(member: Member, token: string): Promise<void> {
  try {
    await shareText({ message: `${guestShareMessage(member)}\n\n${token}`, title: 'Guest check-in QR' });
  } catch {
    // Nothing is left to try; the screen shows nothing.
  }
}

/** The QR view's image as PNG base64, or null when the view offers none. */
function qrImage(handle: QrCodeHandle | null): Promise<string> | null {
  if (!handle || typeof handle.toDataURL !== 'function') return null;
  // Turns the view's callback into a promise; it stays open until the view calls back.
  return new Promise((resolve) => handle.toDataURL(resolve));
}

/** The state of a member's detail: the shown record, its focus refresh, the resend and the share. */
export function useMemberDetail(param: Member | null, typeParam: unknown) {
  const navigation = useNavigation<RootStackNavigation>();
  const [shown, setShown] = useState<Member | null>(param);
  const { busy: isSending, run: runResend } = useSingleFlight();
  const { busy: isSharing, run: runShare } = useSingleFlight();
  const qrRef = useRef<QrCodeHandle | null>(null);
  const paramId = param?.id;

  // An explicit type wins, then a non-empty role on the record, then "guest". With no type and the
  // role "family" the member is not a guest; with neither, it is.
  const kind =
    typeParam === 'family' || typeParam === 'guest'
      ? typeParam
      : typeof param?.role === 'string' && param.role
        ? param.role
        : 'guest';
  const isGuest = kind === 'guest';

  useFocusEffect(
    useCallback(() => {
      // Without an id there is nothing to match in the list, so the record passed in stays as it
      // is.
      if (paramId === undefined || paramId === null) return undefined;
      let cancelled = false;
      const session = sessionGeneration();
      fetchMembersAPI()
        .then((members) => {
          if (cancelled || !isCurrentSession(session)) return;
          // A member absent from the answer, like a failed request, leaves the shown record in
          // place instead of blanking the screen.
          const found = membersOf(members).find((member) => member.id === paramId);
          if (found) setShown(found);
        })
        .catch(() => undefined);
      return () => {
        cancelled = true;
      };
    }, [paramId]),
  );

  const handleResendInvite = useCallback(async () => {
    // Checked before runResend, so a record without a usable id sends nothing and never turns
    // isSending on.
    const id = positiveId(shown?.id);
    if (id === null) return;
    await runResend(async () => {
      try {
        await resendMemberInviteAPI(id);
        showToast('Invitation re-sent.');
      } catch (error) {
        showToast(getErrorMessage(error, 'Failed to resend invite. Please try again.'));
      }
    });
  }, [runResend, shown]);

  // Null for anyone but a guest and for a missing, empty or non-string token; handleShareQr then
  // returns at once and showQr is false.
  const token = isGuest && shown && typeof shown.qrToken === 'string' && shown.qrToken ? shown.qrToken : null;

  const handleShareQr = useCallback(async () => {
    if (!token || !shown) return;
    await runShare(async () => {
      // No file name for this id or no image from the view means that no PDF can be built, so the
      // text version goes out directly.
      const image = guestInviteFileName(shown.id) ? qrImage(qrRef.current) : null;
      if (!image) {
        await shareAsText(shown, token);
        return;
      }
      try {
        // The image is awaited inside the try, so a failure in the image, the PDF or the share
        // sheet ends in the text version. A sheet the user closed is the exception: opening a
        // second one after it would ask again.
        const path = await buildGuestInvitePdf({
          qrPngBase64: await image,
          guestName: shown.name,
          propertyCode: shown.propertyCode,
          validTill: shown.validTill ? formatISODate(shown.validTill) : null,
          fileId: shown.id,
        });
        await shareFile(fileUrlForPath(path), {
          mimeType: 'application/pdf',
          dialogTitle: 'Guest invite',
          fileName: 'guest-invite.pdf',
          message: guestShareMessage(shown),
        });
      } catch (error) {
        if (!isCancelledShare(error)) await shareAsText(shown, token);
      }
    });
  }, [runShare, token, shown]);

  const handleEdit = useCallback(() => {
    if (!shown) return;
    if (isGuest) navigation.navigate('AddGuestMemberScreen', { member: shown });
    else navigation.navigate('AddFamilyMemberScreen', { member: shown, mode: 'edit' });
  }, [navigation, shown, isGuest]);

  // An expired guest gets neither the QR nor the locked notice. One who is not expired gets the
  // notice until the ID is approved, and after that the QR, provided there is a token.
  const expired = isGuest && shown !== null && isGuestExpired(shown);
  const approved = shown !== null && isIdApproved(shown);

  return {
    member: shown,
    isGuest,
    expired,
    approved,
    token,
    showQr: isGuest && Boolean(token) && !expired && approved,
    showLocked: isGuest && !expired && !approved,
    qrRef,
    isSending,
    isSharing,
    handleResendInvite,
    handleShareQr,
    handleEdit,
  };
}
