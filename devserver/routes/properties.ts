import { type RouteFamily, requireUser } from '../context';
import { notFound, requireResident, residentState } from '../residents';

export const propertiesRoutes: RouteFamily = (app, ctx) => {
  const owned = (propertyIds: number[]) => ctx.state.properties.filter((p) => propertyIds.includes(p.id));

  app.get('/api/dw/properties', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    return owned(user.propertyIds);
  });

  const findOwned = (propertyIds: number[], rawId: string) =>
    owned(propertyIds).find((p) => String(p.id) === rawId);

  app.get('/api/dw/properties/:id', async (request, reply) => {
    const user = requireResident(ctx, request, reply);
    if (!user) return reply;
    return findOwned(user.propertyIds, (request.params as { id: string }).id) ?? notFound(reply, 'property');
  });

  app.get('/api/dw/properties/:id/aggregate', async (request, reply) => {
    const user = requireResident(ctx, request, reply);
    if (!user) return reply;
    const property = findOwned(user.propertyIds, (request.params as { id: string }).id);
    if (!property) return notFound(reply, 'property');
    return { property, invoices: ctx.state.invoices.filter((i) => i.propertyId === property.id) };
  });

  app.get('/api/dw/properties/:id/required-documents', async (request, reply) => {
    const user = requireResident(ctx, request, reply);
    if (!user) return reply;
    const property = findOwned(user.propertyIds, (request.params as { id: string }).id);
    if (!property) return notFound(reply, 'property');
    return residentState(ctx).requiredDocuments[property.id] ?? [];
  });
};
