import { imageUriOf, isRecord, isUsableId, usableEntries } from './serverData';
import { boundedText, HTML_TEXT_MAX_LENGTH, LONG_TEXT_MAX_LENGTH, SHORT_TEXT_MAX_LENGTH } from './serverText';

/** The fields of a server record that must hold one kind of value. */
export interface FieldKinds {
  /** Ids: a finite number or a text that is not blank. */
  id?: readonly string[];
  /** Body texts (messages, descriptions, notes), cut to `LONG_TEXT_MAX_LENGTH`. */
  text?: readonly string[];
  /** Texts of a line or a few (titles, names, labels, statuses, codes), cut to `SHORT_TEXT_MAX_LENGTH`. */
  shortText?: readonly string[];
  /** HTML bodies, markup included, cut to `HTML_TEXT_MAX_LENGTH`. */
  html?: readonly string[];
  /** Finite numbers only. */
  number?: readonly string[];
  boolean?: readonly string[];
  list?: readonly string[];
  record?: readonly string[];
  /** Image addresses `imageUriOf` allows, kept as it gives them (trimmed, spaces encoded). */
  image?: readonly string[];
}

export interface FieldTypes extends FieldKinds {
  /** Fields of these kinds whose null is left out too, like any other value not of the kind. */
  nonNull?: FieldKinds;
}

/** A field's value as kept, or undefined when it is not of the kind. */
const KINDS: { key: keyof FieldKinds; kept: (value: unknown) => unknown }[] = [
  { key: 'id', kept: (value) => (isUsableId(value) ? value : undefined) },
  {
    key: 'text',
    kept: (value) => (typeof value === 'string' ? boundedText(value, LONG_TEXT_MAX_LENGTH) : undefined),
  },
  {
    key: 'shortText',
    kept: (value) => (typeof value === 'string' ? boundedText(value, SHORT_TEXT_MAX_LENGTH) : undefined),
  },
  {
    key: 'html',
    kept: (value) => (typeof value === 'string' ? boundedText(value, HTML_TEXT_MAX_LENGTH) : undefined),
  },
  {
    key: 'number',
    kept: (value) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined),
  },
  { key: 'boolean', kept: (value) => (typeof value === 'boolean' ? value : undefined) },
  { key: 'list', kept: (value) => (Array.isArray(value) ? value : undefined) },
  { key: 'record', kept: (value) => (isRecord(value) ? value : undefined) },
  { key: 'image', kept: (value) => imageUriOf(value) ?? undefined },
];

function typeFields(copy: Record<string, unknown>, kinds: FieldKinds, keepNull: boolean): void {
  for (const { key, kept } of KINDS) {
    for (const field of kinds[key] ?? []) {
      const value = copy[field];
      if (value === undefined || (keepNull && value === null)) continue;
      const typed = kept(value);
      if (typed === undefined) delete copy[field];
      else copy[field] = typed;
    }
  }
}

/**
 * A copy of a server record without the named fields whose value is not of
 * their kind (a record where a text belongs, a text where a number belongs):
 * the screen then draws each such field as missing, with its fallback. Texts
 * are cut to the bound of their kind. A null stays null unless the field is
 * named under `nonNull`; fields that are not named pass unchanged.
 */
export function withFieldTypes<T>(record: object, types: FieldTypes): T {
  const copy: Record<string, unknown> = { ...record };
  typeFields(copy, types, true);
  if (types.nonNull) typeFields(copy, types.nonNull, false);
  return copy as T;
}

/** A record with a usable id under `idKey`, its fields typed; null for anything else. */
export function recordOfTypes<T>(value: unknown, types: FieldTypes, idKey = 'id'): T | null {
  if (!isRecord(value) || !isUsableId(value[idKey])) return null;
  return withFieldTypes<T>(value, types);
}

/**
 * The entries of a list that are records with a usable id, each with its
 * fields typed; null when the value is no list, or when it has entries and
 * none of them is usable (an unreadable reply, never "none").
 */
export function recordsOfTypes<T>(value: unknown, types: FieldTypes, idKey = 'id'): T[] | null {
  return usableEntries(value, (entry) => recordOfTypes<T>(entry, types, idKey));
}

/**
 * The entries of a list that are records, each with its fields typed, with or
 * without an id (rows a screen keys by position); null when the value is no
 * list, or when it has entries and none of them is a record.
 */
export function recordEntriesOfTypes<T>(value: unknown, types: FieldTypes): T[] | null {
  return usableEntries(value, (entry) => (isRecord(entry) ? withFieldTypes<T>(entry, types) : null));
}

/** The records of a nested list (lines, attachments) with their fields typed; entries that are no record go. */
export function nestedRecords<T>(value: unknown, types: FieldTypes): T[] {
  return Array.isArray(value) ? value.filter(isRecord).map((entry) => withFieldTypes<T>(entry, types)) : [];
}
