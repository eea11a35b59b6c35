import type { TermsClause, TermsDocument } from '../../api/types';

export interface ShownClause {
  id: string;
  text: string;
}

/** The clauses shown when the server has no terms, or an empty list of them. */
export const FALLBACK_TERMS: readonly ShownClause[] = [
  {
    id: 'fb-account',
    text: 'Give accurate information when you create your account, and keep your sign-in details confidential.',
  },
  {
    id: 'fb-use',
    text: 'Use the service only for lawful purposes, and only for the property your community admin granted you access to.',
  },
  {
    id: 'fb-payments',
    text: 'Payments made in the app follow the fees, charges and refund policies set by your community admin.',
  },
  {
    id: 'fb-privacy',
    text: 'Your personal data is handled under our Privacy Policy and used only to run the services of the app.',
  },
  {
    id: 'fb-changes',
    text: 'These terms may be updated. When they are, you may be asked to accept them again before you go on.',
  },
  {
    id: 'fb-contact',
    text: "Questions about these terms go to your community's own staff or to the support contact shown in the app.",
  },
];

/** The server's clauses that carry a text, each with a unique row id; the fallback when there are none. */
export function clausesToShow(terms: readonly TermsClause[] | null | undefined): readonly ShownClause[] {
  const shown: ShownClause[] = [];
  const seen = new Set<string>();
  for (const [index, clause] of (Array.isArray(terms) ? terms : []).entries()) {
    if (typeof clause?.text !== 'string') continue;
    let id = clause.id === undefined || clause.id === null ? `clause-${index}` : String(clause.id);
    if (seen.has(id)) id = `${id}-${index}`;
    seen.add(id);
    shown.push({ id, text: clause.text });
  }
  return shown.length > 0 ? shown : FALLBACK_TERMS;
}

/** "01", "02" … "09", then "10" and up as they are. */
export function clauseNumber(index: number): string {
  return String(index + 1).padStart(2, '0');
}

/** The version to send back: a non-empty text or a number other than 0. */
export function termsVersionOf(document: TermsDocument | null): string | number | null {
  const version = document?.version;
  if (typeof version === 'number') return version !== 0 && Number.isFinite(version) ? version : null;
  if (typeof version === 'string') return version !== '' ? version : null;
  return null;
}
