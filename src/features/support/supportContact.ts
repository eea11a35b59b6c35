import { canOpenUrl, openUrl } from '../../platform/links';
import { copyText } from '../../platform/clipboard';
import { showToast } from '../../utils/toast';
import { supportMailLink } from './helpCenterRules';

/**
 * Opens the mail app on the support address. An address that is not a plain
 * one (a display form, a list, one that would add headers) is not opened.
 */
export async function onEmailPress(address: string | null | undefined): Promise<void> {
  if (typeof address !== 'string' || !address.trim()) return;
  const link = supportMailLink(address);
  if (!link) {
    showToast('Could not open email app');
    return;
  }
  try {
    if (await canOpenUrl(link)) await openUrl(link);
    else showToast('No email app found on this device');
  } catch {
    showToast('Could not open email app');
  }
}

/** Copies a ticket reference; the modal that offers it stays open either way. */
export async function onCopyTicketId(reference: string | null): Promise<void> {
  if (!reference) return;
  try {
    await copyText(reference);
    showToast('Ticket ID copied to clipboard');
  } catch {
    showToast('Could not copy ticket ID');
  }
}
