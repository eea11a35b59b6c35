/*
 * Keeps a notification list per account, lets the signed-in resident read it and mark entries as
 * read, and lets a control route add entries for a test. Lists live in the shared state under the
 * account's profile id, and the handlers change the stored items in place, so a read mark shows in
 * the next list and unread count.
 */
import type { NotificationItem } from '../../src/api/types';
import { CONTROL_PREFIX, type DevContext, type RouteFamily, requireFields, sendError } from '../context';
import { notFound, requireResident } from '../residents';
import type { DemoUser } from '../records';
import { findUserByEmail } from '../state';

/** The account's own list; an account without one (a new sign-up, say) starts empty. */
function listOf(ctx: DevContext, user: DemoUser): NotificationItem[] {
  const lists = ctx.state.notifications;
  // The empty list is stored as well as returned, so the caller holds the very array that is in
  // the state.
  lists[user.profile.id] ??= [];
  return lists[user.profile.id];
}

export const notificationsRoutes: RouteFamily = (app, ctx) => {
  app.get('/api/dw/notifications', async (request, reply) => {
    const user = requireResident(ctx, request, reply);
    if (!user) return reply;
    return listOf(ctx, user);
  });

  app.get('/api/dw/notifications/unread-count', async (request, reply) => {
    const user = requireResident(ctx, request, reply);
    if (!user) return reply;
    // An entry without the read flag counts as unread.
    return { count: listOf(ctx, user).filter((n) => !n.isRead).length };
  });

  app.put('/api/dw/notifications/read-all', async (request, reply) => {
    const user = requireResident(ctx, request, reply);
    if (!user) return reply;
    for (const item of listOf(ctx, user)) item.isRead = true;
    return reply.code(204).send();
  });

  app.put('/api/dw/notifications/:id/read', async (request, reply) => {
    const user = requireResident(ctx, request, reply);
    if (!user) return reply;
    const { id } = request.params as { id: string };
    // The search stays within the user's own list, so another account's notification id gives 404.
    // Marking an entry twice does no harm.
    const item = listOf(ctx, user).find((n) => String(n.id) === id);
    if (!item) return notFound(reply, 'notification');
    item.isRead = true;
    return reply.code(204).send();
  });

  // Control: adds notifications to an account's list (after its own, replacing those of the same id).
  app.post(`${CONTROL_PREFIX}/notifications`, async (request, reply) => {
    if (!requireFields(reply, request.body, { email: 'string', notifications: 'array' })) return reply;
    const { email, notifications } = request.body as { email: string; notifications: NotificationItem[] };
    const user = findUserByEmail(ctx.state, email);
    if (!user) return sendError(reply, 404, { title: 'Not Found', message: `No account ${email}` });
    const ids = new Set(notifications.map((n) => n.id));
    // Old entries that share an id with a new one drop out, and the new ones go to the end: a list
    // of 1, 2, 3 given 2 and 4 becomes 1, 3, 2, 4.
    ctx.state.notifications[user.profile.id] = [
      ...listOf(ctx, user).filter((n) => !ids.has(n.id)),
      ...notifications,
    ];
    return { ok: true };
  });
};
