import { usePropertiesStore } from '../stores/propertiesStore';
import { navigationRef } from './navigationRef';

/** What the tap routing reads from a push message's data. */
export interface PushDataPayload {
  notificationId?: string;
  type?: string;
  referenceType?: string;
  referenceId?: string;
}

const PAYLOAD_FIELDS = ['notificationId', 'type', 'referenceType', 'referenceId'] as const;

function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The routing fields of a notification's data: texts kept, numbers as text, anything else dropped. */
export function extractDataPayload(data: unknown): PushDataPayload {
  const payload: PushDataPayload = {};
  if (typeof data !== 'object' || data === null) return payload;
  const record = data as Record<string, unknown>;
  for (const field of PAYLOAD_FIELDS) {
    const text = asText(record[field]);
    if (text !== undefined) payload[field] = text;
  }
  return payload;
}

const ACCESS_GRANTED = 'AccessGranted';

function routeTap(payload: PushDataPayload): void {
  if (payload.type === ACCESS_GRANTED || payload.referenceType === ACCESS_GRANTED) {
    // Access was granted: reload the properties so that limbo ends at once.
    usePropertiesStore
      .getState()
      .load(true)
      .catch(() => {});
  }
  navigationRef.navigate('NotificationScreen');
}

// One slot: a later tap replaces an earlier one until navigation is ready.
let pendingTap: PushDataPayload | null = null;

/** Routes a notification tap, or parks it until navigation is ready. Never throws. */
export function handleNotificationTap(payload: PushDataPayload): void {
  try {
    if (!navigationRef.isReady()) {
      pendingTap = payload;
      return;
    }
    routeTap(payload);
  } catch {
    // Tap routing never takes the app down.
  }
}

/** Routes the parked tap, if any. */
export function flushPendingTap(): void {
  const payload = pendingTap;
  if (!payload) return;
  pendingTap = null;
  handleNotificationTap(payload);
}
