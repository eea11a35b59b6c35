import type { ComponentType } from 'react';

import type { DevServer } from '../../devserver/server';
import type { ServerRead } from './kinds';

/** Something on screen: a text (exact, or matching) or an element's test id. */
export type Shown = { text: string | RegExp } | { testID: string | RegExp };

/**
 * One read of a screen in the server-replies table: the read itself (its
 * path, shape, malformed bodies and empty words) and what the table needs to
 * open the screen that makes it.
 */
export interface ScreenRead extends ServerRead {
  /** The screen, opened as the only route of a stack (with `params`). */
  screen: ComponentType<any>;
  params?: object;
  /** The account signed in before the screen opens (default the demo resident). */
  account?: string;
  /** The selected property (default 101, the resident's first). */
  propertyId?: number | null;
  /** Runs after sign-in and before the screen opens: seed a cache, clear a module cache, fail another path, … */
  prepare?: (server: DevServer) => Promise<void> | void;
  /** Once the screen is open, acts as a person would until it sends the read (choose an amenity and a day, …). */
  reach?: () => Promise<void>;
  /**
   * What the screen shows once it drew the reply as data (the kinds that are
   * no failure: malformed fields drawn with their fallbacks). The empty words
   * also count as drawn for those kinds.
   */
  drawn: Shown[];
  /** Texts the screen never shows for any kind (beside "[object Object]" and "NaN"), e.g. /years ago/ for a date that is a number. */
  neverShown?: (string | RegExp)[];
  /** What shows a failed load (default the shared failure notice, test id "load-failure"). */
  failureShown?: Shown[];
  /**
   * Overrides, by kind name, the kind's own verdict of whether its reply is a
   * failure for this read, e.g. `{ 'a list of nulls': true }` for a list whose
   * unreadable rows count as a failed load.
   */
  failureByKind?: Record<string, boolean>;
}
