import type { StatusCopyTemplate } from '../api/types';

type Variables = Record<string, unknown>;
type Overrides = Record<string, StatusCopyTemplate | null | undefined>;

const hasOwn = (record: object, key: string): boolean => Object.prototype.hasOwnProperty.call(record, key);

/** The built-in copy; `{{ServiceName}}` is filled in by the caller's variables. */
const BUILT_IN_COPY: Record<string, { title: string; body: string }> = {
  Confirmed: { title: 'Booking confirmed', body: 'Your {{ServiceName}} booking is confirmed.' },
  Used: { title: 'Visit recorded', body: 'Thanks for using {{ServiceName}}.' },
  Missed: {
    title: 'Booking marked as missed',
    body: "Your {{ServiceName}} booking was marked as missed because you didn't show up.",
  },
  Cancelled: {
    title: 'Booking cancelled',
    body: 'Your {{ServiceName}} booking has been cancelled \u2014 see details for more info.',
  },
};

/** The first value that is a text with a non-whitespace character, unchanged; null when none is. */
export function firstNonEmpty(...values: unknown[]): string | null {
  for (const value of values) {
    if (typeof value === 'string' && /\S/.test(value)) return value;
  }
  return null;
}

/**
 * Fills `{{Name}}` placeholders in record order. An absent value leaves its
 * placeholder; null fills it with nothing.
 */
export function substituteVariables(text: string, variables: Variables | null | undefined): string;
export function substituteVariables<T extends string | null | undefined>(
  text: T,
  variables: Variables | null | undefined,
): T;
export function substituteVariables(
  text: string | null | undefined,
  variables: Variables | null | undefined,
) {
  if (!text || !variables || typeof variables !== 'object') return text;
  let result = text;
  for (const [name, value] of Object.entries(variables)) {
    if (value === undefined) continue;
    result = result.split(`{{${name}}}`).join(value === null ? '' : String(value));
  }
  return result;
}

/** Title and body for an amenity booking status: the server's override, else the built-in copy, else the status. */
export function resolveAmenityStatusCopy(
  overrides: Overrides | null | undefined,
  status: unknown,
  variables?: Variables | null,
): { title: string; body: string } {
  const statusText = status === null || status === undefined ? '' : String(status);
  const override =
    overrides && typeof overrides === 'object' && hasOwn(overrides, statusText)
      ? overrides[statusText]
      : undefined;
  const builtIn = hasOwn(BUILT_IN_COPY, statusText) ? BUILT_IN_COPY[statusText] : undefined;
  const title = firstNonEmpty(override?.title, builtIn?.title) ?? statusText;
  const body = firstNonEmpty(override?.body, builtIn?.body) ?? statusText;
  return { title: substituteVariables(title, variables), body: substituteVariables(body, variables) };
}
