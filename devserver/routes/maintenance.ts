import { type RouteFamily, requireFields, sendError } from '../context';
import { formField, isMultipart } from '../multipart';
import { nextId, notFound, numericId, requireResident, residentState } from '../residents';

export const maintenanceRoutes: RouteFamily = (app, ctx) => {
  const mine = (userId: string) => residentState(ctx).maintenance.filter((m) => m.userId === userId);

  app.get('/api/dw/maintenance', async (request, reply) => {
    const user = requireResident(ctx, request, reply);
    if (!user) return reply;
    return mine(user.profile.id).map(({ userId: _owner, ...request }) => request);
  });

  app.get('/api/dw/maintenance/categories', async (request, reply) => {
    if (!requireResident(ctx, request, reply)) return reply;
    return residentState(ctx).maintenanceCategories;
  });

  app.post('/api/dw/maintenance', async (request, reply) => {
    const user = requireResident(ctx, request, reply);
    if (!user) return reply;
    if (!isMultipart(request.body)) {
      return sendError(reply, 400, { title: 'Bad Request', message: 'Expected a multipart form' });
    }
    const form = request.body;
    const text = (name: string) => formField(form, name);
    const missing = ['propertyId', 'category', 'issueTitle', 'description'].filter((n) => !text(n)?.trim());
    if (missing.length) {
      return sendError(reply, 400, {
        title: 'Bad Request',
        message: `Missing or invalid: ${missing.join(', ')}`,
      });
    }
    const propertyId = Number(text('propertyId'));
    if (!user.propertyIds.includes(propertyId)) {
      return sendError(reply, 403, { title: 'Forbidden', message: 'This property is not yours.' });
    }
    const id = nextId(ctx);
    const images = form.parts
      .filter((p) => p.name === 'images' && p.fileName !== undefined)
      .map((_, index) => ({
        id: index + 1,
        imageUrl: `/api/files/maintenance/${id}-${index + 1}.jpg`,
        source: 'Resident',
      }));
    const created = {
      id,
      userId: user.profile.id,
      propertyId,
      category: text('category'),
      issueTitle: text('issueTitle'),
      description: text('description'),
      preferredDate: text('preferredDate'),
      preferredTimeFrom: text('preferredTimeFrom'),
      preferredTimeTo: text('preferredTimeTo'),
      ticketNumber: `MR-${id}`,
      status: 'Submitted',
      createdAt: new Date().toISOString(),
      images,
    };
    residentState(ctx).maintenance.unshift(created);
    const { userId: _owner, ...body } = created;
    return reply.code(201).send(body);
  });

  const findMine = (userId: string, rawId: string) => {
    const id = Number(rawId);
    return mine(userId).find((m) => m.id === id);
  };

  app.get('/api/dw/maintenance/:id', async (request, reply) => {
    const user = requireResident(ctx, request, reply);
    if (!user) return reply;
    const { id } = request.params as { id: string };
    if (numericId(reply, id) === undefined) return reply;
    const found = findMine(user.profile.id, id);
    if (!found) return notFound(reply, 'maintenance request');
    const { userId: _owner, ...body } = found;
    return body;
  });

  app.put('/api/dw/maintenance/:id/approve', async (request, reply) => {
    const user = requireResident(ctx, request, reply);
    if (!user) return reply;
    const found = findMine(user.profile.id, (request.params as { id: string }).id);
    if (!found) return notFound(reply, 'maintenance request');
    if (!['PendingApproval', 'Pending Approval'].includes(found.status ?? '')) {
      return sendError(reply, 409, { title: 'Conflict', message: 'There is no quote to approve.' });
    }
    found.status = 'PendingPayment';
    found.linkedInvoiceId = nextId(ctx);
    found.linkedInvoiceStatus = 'Active';
    return {
      linkedInvoiceId: found.linkedInvoiceId,
      invoiceNumber: `INV-M-${found.linkedInvoiceId}`,
      amount: found.grandTotal ?? 0,
      currencyCode: found.currencyCode ?? 'AED',
      status: 'Active',
    };
  });

  app.put('/api/dw/maintenance/:id/decline', async (request, reply) => {
    const user = requireResident(ctx, request, reply);
    if (!user) return reply;
    if (!requireFields(reply, request.body, { reason: 'string' })) return reply;
    const reason = (request.body as { reason: string }).reason.trim();
    if (reason.length < 1 || reason.length > 500) {
      return sendError(reply, 400, {
        title: 'Bad Request',
        message: 'The reason must be 1 to 500 characters.',
      });
    }
    const found = findMine(user.profile.id, (request.params as { id: string }).id);
    if (!found) return notFound(reply, 'maintenance request');
    found.status = 'Declined';
    return reply.code(204).send();
  });

  app.delete('/api/dw/maintenance/:id', async (request, reply) => {
    const user = requireResident(ctx, request, reply);
    if (!user) return reply;
    const found = findMine(user.profile.id, (request.params as { id: string }).id);
    if (!found) return notFound(reply, 'maintenance request');
    found.status = 'Cancelled';
    return reply.code(204).send();
  });
};
