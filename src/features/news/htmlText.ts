const TAG = /<[^>]+>/g;
const ENTITIES: readonly [RegExp, string][] = [
  [/&nbsp;/gi, ' '],
  [/&amp;/gi, '&'],
  [/&lt;/gi, '<'],
  [/&gt;/gi, '>'],
  [/&quot;/gi, '"'],
  [/&#39;/gi, "'"],
  [/&#x27;/gi, "'"],
];

/** The plain text of an HTML text: tags become spaces, seven entities are decoded, white space is folded. */
export function stripHtml(html: string | null | undefined): string {
  if (!html) return '';
  let text = html.replace(TAG, ' ');
  for (const [entity, character] of ENTITIES) text = text.replace(entity, character);
  return text.replace(/\s+/g, ' ').trim();
}

/** The plain text of an HTML text, cut to `max` characters with "…" when longer. */
export function htmlExcerpt(html: string | null | undefined, max = 100): string {
  const text = stripHtml(html);
  if (text.length <= max) return text;
  return `${text.slice(0, max).trimEnd()}…`;
}
