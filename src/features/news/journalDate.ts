const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;
const ISO = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)?(?:Z|[+-]\d{2}:?\d{2})?$/i;

const two = (value: number) => String(value).padStart(2, '0');

/** The calendar date written at the start of the text exists (no 31 February). */
function isRealDate(text: string): boolean {
  const [year, month, day] = text.slice(0, 10).split('-').map(Number);
  const days = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return month >= 1 && month <= 12 && day >= 1 && day <= days;
}

/** An ISO 8601 article date as "DD · MM · YYYY" in local time; any other text unchanged. */
export function formatJournalDate(text: string | null | undefined): string {
  if (typeof text !== 'string') return '';
  const value = text.trim();
  if (!ISO.test(value) || !isRealDate(value)) return text;
  // A date alone is midnight UTC; a time without a zone is local (the engine's own ISO reading).
  const date = new Date(DATE_ONLY.test(value) ? `${value}T00:00:00Z` : value.replace(' ', 'T'));
  if (Number.isNaN(date.getTime())) return text;
  return `${two(date.getDate())} · ${two(date.getMonth() + 1)} · ${date.getFullYear()}`;
}
