import { onSessionChange } from '../../stores/session';
import { removeMembersCaches } from './membersCache';

/**
 * Household data on the device (ID numbers, e-mails, phones) never outlives
 * the sign-in it belongs to: every stored members list goes at sign-out, and
 * any other account's list goes when someone signs in.
 */
export function installMemberDeviceDataCleanup(): () => void {
  return onSessionChange((event) => {
    const keep = event.type === 'signedIn' ? event.userId : null;
    removeMembersCaches(keep).catch(() => undefined);
  });
}
