import { type RouteFamily, sendError } from '../context';
import { formField, isMultipart } from '../multipart';
import { nextId, notFound, queryNumber, requireResident, residentState } from '../residents';

export const documentsRoutes: RouteFamily = (app, ctx) => {
  const mine = (userId: string) => residentState(ctx).documents.filter((d) => d.userId === userId);
  const strip = <T extends { userId: string; bytes: string }>({ userId: _o, bytes: _b, ...rest }: T) => rest;

  app.get('/api/dw/documents', async (request, reply) => {
    const user = requireResident(ctx, request, reply);
    if (!user) return reply;
    const propertyId = queryNumber(request, reply, 'propertyId');
    if (propertyId === false) return reply;
    return mine(user.profile.id)
      .filter((d) => propertyId === undefined || d.propertyId === propertyId)
      .map(strip);
  });

  app.post('/api/dw/documents/upload', async (request, reply) => {
    const user = requireResident(ctx, request, reply);
    if (!user) return reply;
    if (!isMultipart(request.body)) {
      return sendError(reply, 400, { title: 'Bad Request', message: 'Expected a multipart form' });
    }
    const file = request.body.parts.find((p) => p.name === 'file' && p.fileName !== undefined);
    const propertyId = Number(formField(request.body, 'propertyId'));
    if (!file || !Number.isInteger(propertyId)) {
      return sendError(reply, 400, { title: 'Bad Request', message: 'Missing or invalid: file, propertyId' });
    }
    if (!user.propertyIds.includes(propertyId)) {
      return sendError(reply, 403, { title: 'Forbidden', message: 'This property is not yours.' });
    }
    const description = formField(request.body, 'description');
    const requirement = (residentState(ctx).requiredDocuments[propertyId] ?? []).find(
      (r) => r.documentName?.toLowerCase() === description?.toLowerCase(),
    );
    const document = {
      id: nextId(ctx),
      userId: user.profile.id,
      propertyId,
      documentRequirementId: requirement?.id ?? null,
      description,
      originalFileName: file.fileName,
      documentType: 'pending_review',
      reviewStatus: 'pending_review',
      uploadedAt: new Date().toISOString(),
      fileSize: file.data.length,
      mimeType: file.contentType,
      bytes: file.data.toString('latin1'),
    };
    residentState(ctx).documents.push(document);
    return reply.code(201).send(strip(document));
  });

  app.get('/api/dw/documents/:id/download', async (request, reply) => {
    const user = requireResident(ctx, request, reply);
    if (!user) return reply;
    const { id } = request.params as { id: string };
    const document = mine(user.profile.id).find((d) => String(d.id) === id);
    if (!document) return notFound(reply, 'document');
    return reply
      .header('Content-Type', document.mimeType ?? 'application/octet-stream')
      .send(Buffer.from(document.bytes, 'latin1'));
  });
};
