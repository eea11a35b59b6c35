import { type PermissionRationale, requestDownloadsWritePermission } from '../platform/publicDownloads';
import { showToast } from './toast';

export const STORAGE_PERMISSION_RATIONALE: PermissionRationale = {
  title: 'Storage Permission',
  message: 'This app needs access to your storage to download documents',
  buttonPositive: 'OK',
  buttonNegative: 'Cancel',
};

/**
 * Whether a file may go into the public downloads folder: asks for the
 * storage write where the device needs it, and shows "Permission denied" when
 * it is refused. A failing request rejects.
 */
export async function mayWriteDownloads(): Promise<boolean> {
  const granted = await requestDownloadsWritePermission(STORAGE_PERMISSION_RATIONALE);
  if (!granted) showToast('Permission denied');
  return granted;
}
