/** A script or style element with everything inside it; an element left open runs to the end, as a browser reads it. */
const SCRIPT_OR_STYLE = /<(script|style)\b[^>]*>[\s\S]*?(?:<\/\1\s*>|$)/gi;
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

/**
 * The plain text of an HTML text: scripts and styles dropped with their
 * contents, every other tag a space, seven entities decoded in order (so an
 * escaped one, "&amp;lt;", ends as its character), white space folded.
 */
export function stripHtml(html: string | null | undefined): string {
  if (typeof html !== 'string' || !html) return '';
  let text = html.replace(SCRIPT_OR_STYLE, ' ').replace(TAG, ' ');
  for (const [entity, character] of ENTITIES) text = text.replace(entity, character);
  return text.replace(/\s+/g, ' ').trim();
}

/** The plain text of an HTML text, cut to `max` characters with "…" when longer. */
export function htmlExcerpt(html: string | null | undefined, max = 100): string {
  const text = stripHtml(html);
  if (text.length <= max) return text;
  return `${text.slice(0, max).trimEnd()}…`;
}
