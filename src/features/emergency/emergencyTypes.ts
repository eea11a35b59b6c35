import type { PropertySummary } from '../../api/types';

export interface EmergencyType {
  key: 'fire' | 'medical' | 'security' | 'utility';
  icon: string;
  title: string;
  subtitle: string;
}

export const EMERGENCY_TYPES: readonly EmergencyType[] = [
  { key: 'fire', icon: '🔥', title: 'Fire', subtitle: 'Smoke or flames' },
  { key: 'medical', icon: '🚑', title: 'Medical', subtitle: 'Health emergency' },
  { key: 'security', icon: '🔒', title: 'Security', subtitle: 'Intruder or threat' },
  { key: 'utility', icon: '⚡', title: 'Utility', subtitle: 'Gas, water, power' },
];

export const EMERGENCY_HOLD_MS = 3000;
export const EMERGENCY_PULSE_MS = 2800;

const MISSING = '—';

const shown = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value.trim() : MISSING);

/** The info card of the selected property; the property record holds no floor. */
export function emergencyInfoRows(
  property: PropertySummary | null | undefined,
): { label: string; value: string }[] {
  return [
    { label: 'UNIT', value: shown(property?.propertyCode) },
    { label: 'FLOOR', value: MISSING },
    { label: 'BLOCK', value: shown(property?.cluster) },
  ];
}

/**
 * The dialler link of a support phone number, or null when the text is not a
 * phone number (digits, with "+", spaces, dots, dashes and brackets only).
 */
export function supportPhoneLink(phone: string | null | undefined): string | null {
  const text = typeof phone === 'string' ? phone.trim() : '';
  if (!/^\+?[\d\s().-]+$/.test(text)) return null;
  const digits = text.replace(/[^\d+]/g, '');
  return /\d{3,}/.test(digits) ? `tel:${digits}` : null;
}
