/*
 * Serves the properties an account holds, with their invoices and required documents, and lets a
 * control route grant a further one. Ownership is the list of property ids on the user, and the
 * lookups filter by it first, so a property of someone else looks the same as one that does not
 * exist.
 */
import { CONTROL_PREFIX, type RouteFamily, requireFields, requireUser, sendError } from '../context';
import { findUserByEmail } from '../state';
import { notFound, requireResident, residentState } from '../residents';

export const propertiesRoutes: RouteFamily = (app, ctx) => {
  // Results follow the order of the shared property list, not the order in which the user was
  // given them.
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
    // The invoices are picked by the id of the property already found to be the user's.
    return { property, invoices: ctx.state.invoices.filter((i) => i.propertyId === property.id) };
  });

  app.get('/api/dw/properties/:id/required-documents', async (request, reply) => {
    const user = requireResident(ctx, request, reply);
    if (!user) return reply;
    const property = findOwned(user.propertyIds, (request.params as { id: string }).id);
    if (!property) return notFound(reply, 'property');
    // A property with no entry gives an empty list, not an error.
    return residentState(ctx).requiredDocuments[property.id] ?? [];
  });

  // Control: an administrator grants an account a property (ends limbo at the next load).
  app.post(`${CONTROL_PREFIX}/grant-property`, async (request, reply) => {
    if (!requireFields(reply, request.body, { email: 'string', propertyId: 'number' })) return reply;
    const { email, propertyId } = request.body as { email: string; propertyId: number };
    const user = findUserByEmail(ctx.state, email);
    if (!user) return sendError(reply, 404, { title: 'Not Found', message: `No account ${email}` });
    // Checked before the grant, so no id without a property record is added to the account.
    if (!ctx.state.properties.some((p) => p.id === propertyId)) return notFound(reply, 'property');
    // Granting the same property twice leaves one entry and still answers ok.
    if (!user.propertyIds.includes(propertyId)) user.propertyIds.push(propertyId);
    return { ok: true, propertyIds: user.propertyIds };
  });
};
