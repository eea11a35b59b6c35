const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};

function decodeEntity(entity: string): string {
  if (entity.startsWith('#x') || entity.startsWith('#X')) {
    const code = Number.parseInt(entity.slice(2), 16);
    return Number.isFinite(code) ? String.fromCodePoint(code) : '';
  }
  if (entity.startsWith('#')) {
    const code = Number.parseInt(entity.slice(1), 10);
    return Number.isFinite(code) ? String.fromCodePoint(code) : '';
  }
  return ENTITIES[entity.toLowerCase()] ?? `&${entity};`;
}

/** The plain text of an HTML text: tags, scripts and styles removed, entities decoded, spaces collapsed. */
export function stripHtml(html: string | null | undefined): string {
  if (typeof html !== 'string' || !html) return '';
  return html
    .replace(/<(script|style)[^>]*>[\s\S]*?<\/\1>/gi, ' ')
    .replace(/<br\s*\/?>|<\/(p|div|li|h[1-6])>/gi, ' ')
    .replace(/<[^>]*>/g, ' ')
    .replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (_m, entity: string) => {
      try {
        return decodeEntity(entity);
      } catch {
        return '';
      }
    })
    .replace(/\s+/g, ' ')
    .trim();
}

/** The plain text cut to `length` characters with "…" when longer. */
export function htmlExcerpt(html: string | null | undefined, length: number): string {
  const text = stripHtml(html);
  return text.length > length ? `${text.slice(0, length).trimEnd()}…` : text;
}
