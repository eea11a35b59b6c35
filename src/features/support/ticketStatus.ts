import type { ThemeColors } from '../../theme';

export interface StatusChip {
  label: string;
  /** The status sent to the server; null sends none. */
  value: string | null;
}

export const TICKET_STATUS_CHIPS: readonly StatusChip[] = [
  { label: 'All', value: null },
  { label: 'Open', value: 'open' },
  { label: 'In Progress', value: 'in_progress' },
  { label: 'Resolved', value: 'resolved' },
  { label: 'Closed', value: 'closed' },
];

const LABELS: Record<string, string> = {
  open: 'Open',
  in_progress: 'In Progress',
  resolved: 'Resolved',
  closed: 'Closed',
};

const lower = (status: unknown) => (typeof status === 'string' ? status.toLowerCase() : '');

/** A ticket status as the resident reads it; an unknown one as sent. */
export function formatStatus(status: unknown): string {
  return LABELS[lower(status)] ?? (typeof status === 'string' ? status : '');
}

/** The pill colours of a status in a palette. */
export function getStatusPalette(
  status: unknown,
  palette: Readonly<ThemeColors>,
): { bg: string; fg: string } {
  switch (lower(status)) {
    // On the warning gold and the success green only black reads at 4.5:1, in either mode.
    case 'open':
      return { bg: palette.warning, fg: palette.black };
    case 'in_progress':
      return { bg: palette.accent, fg: palette.textOnAccent };
    case 'resolved':
      return { bg: palette.success, fg: palette.black };
    default:
      return { bg: palette.surfaceAlt, fg: palette.textPrimary };
  }
}

/** Replies and closing are open while the ticket is open or in progress. */
export function isInteractive(status: unknown): boolean {
  const value = lower(status);
  return value === 'open' || value === 'in_progress';
}
