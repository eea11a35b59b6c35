const words = (text: string) =>
  text
    .toLowerCase()
    .split(/[^\p{L}\p{N}+]+/u)
    .filter(Boolean);

/**
 * The accessible name of a control whose label differs from the text it
 * shows: the label, followed by the shown text unless the label already holds
 * its words in order. A person who speaks what they see ("MAINT.", "+971")
 * then reaches the control, and a screen reader still starts with the label.
 */
export function nameWithVisibleText(label: string, visibleText: string | null | undefined): string {
  const shown = words(visibleText ?? '');
  if (shown.length === 0) return label;
  const named = words(label);
  for (let start = 0; start + shown.length <= named.length; start += 1) {
    if (shown.every((word, offset) => named[start + offset] === word)) return label;
  }
  return `${label}, ${(visibleText ?? '').trim()}`;
}
