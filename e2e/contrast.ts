import type { Locator } from 'playwright-core';

export interface TextColours {
  /** The text's computed colour, e.g. "rgb(77, 77, 77)". */
  color: string;
  /** The first opaque background behind it, walking up the page, with translucent fills blended in. */
  background: string;
  /** The contrast ratio of the two, as WCAG counts it (1 to 21). */
  ratio: number;
}

// A plain script: the test runner's compiler would add helpers the page does not have.
const READ_COLOURS = `(element) => {
  const parse = (value) => {
    const parts = (value.match(/[\\d.]+/g) || ['0', '0', '0', '0']).map(Number);
    return { r: parts[0], g: parts[1], b: parts[2], a: parts.length > 3 ? parts[3] : 1 };
  };
  const over = (top, below) => ({
    r: top.r * top.a + below.r * (1 - top.a),
    g: top.g * top.a + below.g * (1 - top.a),
    b: top.b * top.a + below.b * (1 - top.a),
    a: 1,
  });
  const fills = [];
  for (let node = element; node; node = node.parentElement) {
    const fill = parse(getComputedStyle(node).backgroundColor);
    if (fill.a > 0) fills.push(fill);
    if (fill.a >= 1) break;
  }
  let background = { r: 255, g: 255, b: 255, a: 1 };
  for (const fill of fills.reverse()) background = over(fill, background);
  const seen = over(parse(getComputedStyle(element).color), background);
  const channel = (value) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance = ({ r, g, b }) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  const [light, dark] = [luminance(seen), luminance(background)].sort((x, y) => y - x);
  const css = ({ r, g, b }) => 'rgb(' + [r, g, b].map(Math.round).join(', ') + ')';
  return {
    color: getComputedStyle(element).color,
    background: css(background),
    ratio: Math.round(((light + 0.05) / (dark + 0.05)) * 100) / 100,
  };
}`;

/** A function of one element for the page, from its plain source. */
export function pageFunction<T>(source: string): (element: Element) => T {
  return new Function('element', `return (${source})(element);`) as (element: Element) => T;
}

/** The colour of a text and of what it is drawn on, as a person sees them. */
export function textColours(locator: Locator): Promise<TextColours> {
  return locator.evaluate(pageFunction<TextColours>(READ_COLOURS));
}
