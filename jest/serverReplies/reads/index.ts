import type { ScreenRead } from '../screenRead';
import { COMMERCE_READS } from './commerce';
import { CONTENT_READS } from './content';
import { HOME_READS } from './home';
import { REQUESTS_READS } from './requests';
import { RESIDENTS_READS } from './residents';

/** Every read of the table, by group. */
export const SERVER_READS: ScreenRead[] = [
  ...COMMERCE_READS,
  ...HOME_READS,
  ...CONTENT_READS,
  ...REQUESTS_READS,
  ...RESIDENTS_READS,
];
