/*
 * Reads and updates the caller's four preference switches, which sit directly on the user record.
 * An update passes a body shape check, a key and type check and a simulated failure check before
 * it writes, so a refused request changes nothing. The control route fills a set of failing keys
 * in the shared dev state, and the update route consults it on each request.
 */
import type { Preferences } from '../../src/api/types';
import { CONTROL_PREFIX, type DevContext, type RouteFamily, requireUser, sendError } from '../context';

const KEYS: (keyof Preferences)[] = [
  'notificationsEnabled',
  'marketingEmailsEnabled',
  'newsEnabled',
  'paymentEnabled',
];

export const settingsRoutes: RouteFamily = (app, ctx) => {
  app.get('/api/dw/settings', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    return user.preferences;
  });

  app.put('/api/dw/settings', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const body = request.body;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return sendError(reply, 400, { title: 'Bad Request', message: 'Expected a record of preferences' });
    }
    const changes = body as Record<string, unknown>;
    // An unknown key and a non-boolean value both count as bad: { newsEnabled: 'yes', theme: true
    // } is refused with both names. Omitted keys are not checked, so partial updates pass.
    const bad = Object.keys(changes).filter(
      (key) => !KEYS.includes(key as keyof Preferences) || typeof changes[key] !== 'boolean',
    );
    if (bad.length)
      return sendError(reply, 400, {
        title: 'Bad Request',
        message: `Missing or invalid: ${bad.join(', ')}`,
      });
    const failing = Object.keys(changes).find((key) => failingKeys(ctx).has(key));
    if (failing) {
      return sendError(reply, 500, { title: 'Internal Server Error', traceId: `pref-${failing}` });
    }
    Object.assign(user.preferences, changes);
    return user.preferences;
  });

  /** Control: `{ keys: [...] }` makes every update of those preferences fail with 500. */
  app.post(`${CONTROL_PREFIX}/preference-failures`, async (request) => {
    const keys = (request.body as { keys?: unknown } | undefined)?.keys;
    // Each post replaces the whole set, so an empty or missing list turns the failures off.
    ctx.state.extra.failingPreferenceKeys = new Set(Array.isArray(keys) ? keys.map(String) : []);
    return { ok: true };
  });
};

function failingKeys(ctx: DevContext): Set<string> {
  return (ctx.state.extra.failingPreferenceKeys as Set<string> | undefined) ?? new Set();
}
