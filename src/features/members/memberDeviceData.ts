import { onSessionChange } from '../../stores/session';
import { removeGuestInvitePdfs } from './guestInviteFiles';
import { removeMembersCaches } from './membersCache';

/**
 * Household data on the device (ID numbers, e-mails, phones, guest passes)
 * never outlives the sign-in it belongs to: the stored members lists and the
 * guest passes go at sign-out, and any other account's list goes when
 * someone signs in.
 */
export function installMemberDeviceDataCleanup(): () => void {
  return onSessionChange((event) => {
    const keep = event.type === 'signedIn' ? event.userId : null;
    removeMembersCaches(keep).catch(() => undefined);
    if (event.type === 'signedOut') removeGuestInvitePdfs();
  });
}
