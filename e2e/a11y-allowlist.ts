/**
 * The accessibility scan's exceptions: each one rule, on one screen, at one
 * element, for a reason the design gives. Text a person must read (body text,
 * list rows, form help, notes, messages) never belongs here: it is mended.
 */
export interface AllowedFinding {
  /** The axe rule, e.g. "color-contrast". */
  rule: string;
  /** The route name of the screen, as the route table names it. */
  screen: string;
  /** A CSS selector for the element (or an ancestor of it). */
  selector: string;
  reason: string;
}

const NEWS_NUMERAL =
  "the card's running numeral (Nº 001 …) over its picture: a decoration in the design's semi-transparent white, which repeats nothing a person needs (the title, date and text stand below it)";

export const A11Y_ALLOWLIST: readonly AllowedFinding[] = [
  {
    rule: 'color-contrast',
    screen: 'Loginscreen',
    selector: '[data-testid="login-eyebrow"]',
    reason:
      'the eyebrow "WELCOME" above the "Sign In." heading, in the sign-in design\'s GRAPHITE_GRAY (#4D4D4D) on black; the heading says the same',
  },
  {
    rule: 'color-contrast',
    screen: 'LIMBO_TAB_NAVIGATOR',
    selector: '[data-testid="news-card-numeral"]',
    reason: NEWS_NUMERAL,
  },
  {
    rule: 'color-contrast',
    screen: 'NewsfeedScreen',
    selector: '[data-testid="news-card-numeral"]',
    reason: NEWS_NUMERAL,
  },
];
