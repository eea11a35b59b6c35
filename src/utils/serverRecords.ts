import { isRecord, isUsableId } from './serverData';

/** The fields of a server record that must hold one kind of value. */
export interface FieldTypes {
  /** Ids: a finite number or a text that is not blank. */
  id?: readonly string[];
  text?: readonly string[];
  /** Finite numbers only. */
  number?: readonly string[];
  boolean?: readonly string[];
  list?: readonly string[];
  record?: readonly string[];
}

const KINDS: { key: keyof FieldTypes; holds: (value: unknown) => boolean }[] = [
  { key: 'id', holds: isUsableId },
  { key: 'text', holds: (value) => typeof value === 'string' },
  { key: 'number', holds: (value) => typeof value === 'number' && Number.isFinite(value) },
  { key: 'boolean', holds: (value) => typeof value === 'boolean' },
  { key: 'list', holds: Array.isArray },
  { key: 'record', holds: isRecord },
];

/**
 * A copy of a server record without the named fields whose value is not of
 * their kind (a record where a text belongs, a text where a number belongs):
 * the screen then draws each such field as missing, with its fallback. A
 * null stays null; fields that are not named pass unchanged.
 */
export function withFieldTypes<T>(record: Record<string, unknown>, types: FieldTypes): T {
  const copy: Record<string, unknown> = { ...record };
  for (const { key, holds } of KINDS) {
    for (const field of types[key] ?? []) {
      const value = copy[field];
      if (value !== undefined && value !== null && !holds(value)) delete copy[field];
    }
  }
  return copy as T;
}

/** A record with a usable id under `idKey`, its fields typed; null for anything else. */
export function recordOfTypes<T>(value: unknown, types: FieldTypes, idKey = 'id'): T | null {
  if (!isRecord(value) || !isUsableId(value[idKey])) return null;
  return withFieldTypes<T>(value, types);
}

/**
 * The entries of a list that are records with a usable id, each with its
 * fields typed; null when the value is no list (an unreadable reply).
 */
export function recordsOfTypes<T>(value: unknown, types: FieldTypes, idKey = 'id'): T[] | null {
  if (!Array.isArray(value)) return null;
  const rows: T[] = [];
  for (const entry of value) {
    const row = recordOfTypes<T>(entry, types, idKey);
    if (row) rows.push(row);
  }
  return rows;
}

/** The records of a nested list (lines, attachments) with their fields typed; entries that are no record go. */
export function nestedRecords<T>(value: unknown, types: FieldTypes): T[] {
  return Array.isArray(value) ? value.filter(isRecord).map((entry) => withFieldTypes<T>(entry, types)) : [];
}
