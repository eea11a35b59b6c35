import type { NotificationItem } from '../../api/types';
import { handleNotificationTap, parseRefId } from '../../navigation/notificationTap';
import { navigateToServerRoute } from '../../navigation/routeGuard';

const ROUTED_BY_TAP = new Set([
  'PropertyInvoice',
  'Invoice',
  'ServiceInvoice',
  'ServiceBooking',
  'ResidentServiceBooking',
]);

/**
 * What pressing a row without a link does, from its reference; undefined
 * when the row has nothing to open. Invoice and booking rows go through the
 * tap routing, which loads the target first.
 */
export function notificationRowAction(item: NotificationItem): (() => void) | undefined {
  const { referenceType, referenceId } = item;
  if (typeof referenceType !== 'string' || referenceType === '') return undefined;
  const hasReference = 'referenceId' in item && referenceId !== undefined;
  if (referenceType === 'Member') return () => void navigateToServerRoute('ManageMemberScreen');
  if (referenceType === 'MaintenanceRequest') {
    // The detail screen loads by this id: only a usable one is passed on.
    const id = parseRefId(referenceId);
    return id === undefined ? undefined : () => void navigateToServerRoute('MaintenanceDetailScreen', { id });
  }
  if (ROUTED_BY_TAP.has(referenceType) && hasReference) {
    return () => handleNotificationTap({ referenceType, referenceId });
  }
  return undefined;
}
