/*
 * Lists, accepts and returns a resident's documents, with file contents held in memory as strings
 * on the document records. Listing and download share one ownership filter, so what a user can
 * list is also what they can ask to download. Uploads go through role, form, field and property
 * checks before a record is stored, and replies that describe a document pass through strip.
 */
import { type RouteFamily, sendError } from '../context';
import { formField, isMultipart } from '../multipart';
import { nextId, notFound, queryNumber, requireResident, residentState } from '../residents';
import type { DemoUser } from '../records';

export const documentsRoutes: RouteFamily = (app, ctx) => {
  // A household member sees the documents of the household's properties, and uploads none.
  const mine = (user: DemoUser) =>
    residentState(ctx).documents.filter((d) =>
      user.profile.isMember ? user.propertyIds.includes(d.propertyId) : d.userId === user.profile.id,
    );
  // Removes the owner, the file contents and the fileGone mark; the contents leave only through
  // the download route.
  const strip = <T extends { userId: string; bytes: string; fileGone?: boolean }>({
    userId: _o,
    bytes: _b,
    fileGone: _g,
    ...rest
  }: T) => rest;

  app.get('/api/dw/documents', async (request, reply) => {
    const user = requireResident(ctx, request, reply);
    if (!user) return reply;
    const propertyId = queryNumber(request, reply, 'propertyId');
    if (propertyId === false) return reply;
    return mine(user)
      .filter((d) => propertyId === undefined || d.propertyId === propertyId)
      .map(strip);
  });

  app.post('/api/dw/documents/upload', async (request, reply) => {
    const user = requireResident(ctx, request, reply);
    if (!user) return reply;
    if (user.profile.isMember) {
      return sendError(reply, 403, {
        title: 'Forbidden',
        message: 'Household members cannot upload documents.',
      });
    }
    if (!isMultipart(request.body)) {
      return sendError(reply, 400, { title: 'Bad Request', message: 'Expected a multipart form' });
    }
    // The file name tells a real file part from a plain text field that is also called "file".
    const file = request.body.parts.find((p) => p.name === 'file' && p.fileName !== undefined);
    // Text that is no number becomes NaN, and a value such as 2.5 is no integer; both get the 400
    // below.
    const propertyId = Number(formField(request.body, 'propertyId'));
    if (!file || !Number.isInteger(propertyId)) {
      return sendError(reply, 400, { title: 'Bad Request', message: 'Missing or invalid: file, propertyId' });
    }
    if (!user.propertyIds.includes(propertyId)) {
      return sendError(reply, 403, { title: 'Forbidden', message: 'This property is not yours.' });
    }
    const description = formField(request.body, 'description');
    // Names match whatever their case, so "passport" fills a requirement called "Passport". An
    // upload that matches none is still accepted, with a null requirement id.
    const requirement = (residentState(ctx).requiredDocuments[propertyId] ?? []).find(
      (r) => r.documentName?.toLowerCase() === description?.toLowerCase(),
    );
    // Latin1 maps each byte to one character and back, so binary files survive being kept as a
    // string; UTF-8 would damage them. The size is taken from the raw data.
    const document = {
      id: nextId(ctx),
      userId: user.profile.id,
      propertyId,
      documentRequirementId: requirement?.id ?? null,
      description,
      originalFileName: file.fileName,
      documentType: 'uploaded',
      reviewStatus: 'pending_review',
      uploadedAt: new Date().toISOString(),
      fileSize: file.data.length,
      mimeType: file.contentType,
      bytes: file.data.toString('latin1'),
    };
    // The newest upload for a requirement is listed first, so it is the one that fills the requirement.
    residentState(ctx).documents.unshift(document);
    return reply.code(201).send(strip(document));
  });

  app.get('/api/dw/documents/:id/download', async (request, reply) => {
    const user = requireResident(ctx, request, reply);
    if (!user) return reply;
    const { id } = request.params as { id: string };
    const document = mine(user).find((d) => String(d.id) === id);
    // A document marked fileGone still appears in the list, but its download answers 404.
    if (!document || document.fileGone) return notFound(reply, 'document');
    // Must use the same encoding as the upload, or the bytes would differ from the file sent.
    return reply
      .header('Content-Type', document.mimeType ?? 'application/octet-stream')
      .send(Buffer.from(document.bytes, 'latin1'));
  });
};
