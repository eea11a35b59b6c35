import type { RouteFamily } from '../context';
import { notFound, queryNumber, requireResident, residentState } from '../residents';

export const bannersRoutes: RouteFamily = (app, ctx) => {
  app.get('/api/dw/banners', async (request, reply) => {
    if (!requireResident(ctx, request, reply)) return reply;
    if (queryNumber(request, reply, 'propertyId') === false) return reply;
    return residentState(ctx).banners;
  });

  for (const kind of ['impression', 'tap'] as const) {
    app.post(`/api/dw/banners/:id/${kind}`, async (request, reply) => {
      const user = requireResident(ctx, request, reply);
      if (!user) return reply;
      const id = Number((request.params as { id: string }).id);
      const state = residentState(ctx);
      if (!state.banners.some((b) => b.id === id)) return notFound(reply, 'banner');
      state.bannerEvents.push({ id, kind, userId: user.profile.id });
      return reply.code(204).send();
    });
  }
};
