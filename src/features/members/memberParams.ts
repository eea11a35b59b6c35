import type { Member, PropertySummary } from '../../api/types';

/** The `member` route param as a record, or null when none (or no record) was passed. */
export function memberFromParam(param: unknown): Member | null {
  return typeof param === 'object' && param !== null && !Array.isArray(param) ? (param as Member) : null;
}

/** A record id that may go into a request path: a positive whole number, else null. */
export function positiveId(value: unknown): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : null;
}

/** A property's dropdown label: its code, else its project's name. */
export function propertyLabel(property: Pick<PropertySummary, 'propertyCode' | 'projectName'>): string {
  return property.propertyCode || property.projectName || '';
}
