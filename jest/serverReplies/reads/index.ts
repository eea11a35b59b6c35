import type { ScreenRead } from '../screenRead';
import { COMMERCE_READS } from './commerce';

/** Every read of the table, by group. */
export const SERVER_READS: ScreenRead[] = [...COMMERCE_READS];
