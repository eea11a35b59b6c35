import type { RouteFamily } from '../context';
import { notFound, requireResident } from '../residents';

export const notificationsRoutes: RouteFamily = (app, ctx) => {
  app.get('/api/dw/notifications', async (request, reply) => {
    if (!requireResident(ctx, request, reply)) return reply;
    return ctx.state.notifications;
  });

  app.get('/api/dw/notifications/unread-count', async (request, reply) => {
    if (!requireResident(ctx, request, reply)) return reply;
    return { count: ctx.state.notifications.filter((n) => !n.isRead).length };
  });

  app.put('/api/dw/notifications/read-all', async (request, reply) => {
    if (!requireResident(ctx, request, reply)) return reply;
    for (const item of ctx.state.notifications) item.isRead = true;
    return reply.code(204).send();
  });

  app.put('/api/dw/notifications/:id/read', async (request, reply) => {
    if (!requireResident(ctx, request, reply)) return reply;
    const { id } = request.params as { id: string };
    const item = ctx.state.notifications.find((n) => String(n.id) === id);
    if (!item) return notFound(reply, 'notification');
    item.isRead = true;
    return reply.code(204).send();
  });
};
