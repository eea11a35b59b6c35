/*
 * Lets the main resident list, add, edit and remove household members and guests, renew
 * invitations and hand in identity documents. Each handler passes the same gate first, then
 * reaches members through an owner filter, so another household's member answers 404 just like an
 * unknown id. Payload checks are shared by adding and editing, while the role decides at creation
 * whether a member starts with an invitation or with immediate access. Replies that carry a member
 * are stripped of the owner's id and the document details.
 */
import type { MemberPayload } from '../../src/api/types';
import { type RouteFamily, requireFields, sendError } from '../context';
import { isMultipart } from '../multipart';
import type { StoredMember } from '../records';
import {
  nextId,
  notFound,
  queryText,
  requireResident as requireSignedInResident,
  residentState,
} from '../residents';

const ROLES = ['family', 'guest'];
/**
 * The statuses a client may send. Invited is missing because the server sets it itself when a
 * family member is added.
 */
const STATUSES = ['Active', 'Inactive'];

export const membersRoutes: RouteFamily = (app, ctx) => {
  // Only the main resident manages the household; a household member is refused.
  const requireResident = (...args: Parameters<typeof requireSignedInResident>) => {
    const user = requireSignedInResident(...args);
    // The third argument is the reply, so the refusal is sent from here. Returning undefined gives
    // the same signal as a failed sign-in, and the handlers need one check for both cases.
    if (user?.profile.isMember) {
      sendError(args[2], 403, { title: 'Forbidden', message: 'Members are managed by the main resident.' });
      return undefined;
    }
    return user;
  };
  const mine = (userId: string) => residentState(ctx).members.filter((m) => m.ownerId === userId);
  // Builds a new object without the two server-side fields; the stored member keeps them.
  const strip = ({ ownerId: _owner, idDocument: _file, ...rest }: StoredMember) => rest;
  // Ids are compared as text, so 7 matches member 7 while 07 or abc simply find nothing and lead
  // to a 404.
  const findMine = (userId: string, rawId: string) => mine(userId).find((m) => String(m.id) === rawId);

  app.get('/api/dw/members', async (request, reply) => {
    const user = requireResident(ctx, request, reply);
    if (!user) return reply;
    const role = queryText(request, 'role');
    return mine(user.profile.id)
      .filter((m) => !role || m.role === role)
      .map(strip);
  });

  app.get('/api/dw/members/summary', async (request, reply) => {
    const user = requireResident(ctx, request, reply);
    if (!user) return reply;
    const members = mine(user.profile.id);
    // The total counts the whole household, not the sum of the two roles: three family members and
    // two guests give 5, 3 and 2.
    return {
      total: members.length,
      family: members.filter((m) => m.role === 'family').length,
      guests: members.filter((m) => m.role === 'guest').length,
    };
  });

  const badPayload = (body: MemberPayload): string | undefined => {
    for (const field of [
      'name',
      'email',
      'phone',
      'idNumber',
      'relationship',
      'validTill',
      'notes',
      'guestType',
      'vehiclePlate',
    ] as const) {
      // Absent fields pass, which lets an edit send just what changes. A null is not a string, so
      // it is refused and the field's name goes into the error message.
      if (body[field] !== undefined && typeof body[field] !== 'string') return field;
    }
    if (body.canUsePrimaryCard !== undefined && typeof body.canUsePrimaryCard !== 'boolean')
      return 'canUsePrimaryCard';
    if (body.status !== undefined && !STATUSES.includes(body.status)) return 'status';
    if (body.propertyId !== undefined && typeof body.propertyId !== 'number') return 'propertyId';
    return undefined;
  };

  app.post('/api/dw/members', async (request, reply) => {
    const user = requireResident(ctx, request, reply);
    if (!user) return reply;
    if (!requireFields(reply, request.body, { name: 'string', role: 'string' })) return reply;
    const body = request.body as MemberPayload;
    // The role is checked here and not in the shared check, because an edit may leave it out. The
    // first bad field found is the one reported.
    const bad = badPayload(body) ?? (ROLES.includes(body.role ?? '') ? undefined : 'role');
    if (bad) return sendError(reply, 400, { title: 'Bad Request', message: `Missing or invalid: ${bad}` });
    // A guest has to be tied to a property, while a family member may go without one and is then
    // stored with null.
    if (body.role === 'guest' && body.propertyId === undefined) {
      return sendError(reply, 400, { title: 'Bad Request', message: 'Missing or invalid: propertyId' });
    }
    if (body.propertyId !== undefined && !user.propertyIds.includes(body.propertyId)) {
      return sendError(reply, 403, { title: 'Forbidden', message: 'This property is not yours.' });
    }
    const id = nextId(ctx);
    // The body is spread first so that the values below win over fields of the same name in it; a
    // client cannot pick its own id, owner or starting status. The invitation lasts 7 * 86,400,000
    // ms, which is seven days.
    const member = {
      ...body,
      id,
      ownerId: user.profile.id,
      propertyId: body.propertyId ?? null,
      propertyCode: ctx.state.properties.find((p) => p.id === body.propertyId)?.propertyCode ?? '',
      // A family member is invited to sign up; a guest's access starts at once.
      status: body.role === 'guest' ? 'Active' : 'Invited',
      hasInvite: body.role !== 'guest',
      inviteExpiresAt:
        body.role === 'guest' ? undefined : new Date(Date.now() + 7 * 86_400_000).toISOString(),
      qrToken: body.role === 'guest' ? `guest-${id}-qr` : undefined,
      checkInCount: 0,
    };
    residentState(ctx).members.push(member);
    return reply.code(201).send(strip(member));
  });

  app.put('/api/dw/members/:id', async (request, reply) => {
    const user = requireResident(ctx, request, reply);
    if (!user) return reply;
    const member = findMine(user.profile.id, (request.params as { id: string }).id);
    if (!member) return notFound(reply, 'member');
    const body = (request.body ?? {}) as MemberPayload;
    const bad = badPayload(body);
    if (bad) return sendError(reply, 400, { title: 'Bad Request', message: `Missing or invalid: ${bad}` });
    // The role is left out of the changes without an error, since the invitation or QR token given
    // at creation depends on it.
    const { role: _role, ...changes } = body;
    Object.assign(member, changes);
    return strip(member);
  });

  app.delete('/api/dw/members/:id', async (request, reply) => {
    const user = requireResident(ctx, request, reply);
    if (!user) return reply;
    const member = findMine(user.profile.id, (request.params as { id: string }).id);
    if (!member) return notFound(reply, 'member');
    const state = residentState(ctx);
    // Removal compares by identity and puts a new array in the state. The lookups above read the
    // state afresh on each call, so they see the change at once.
    state.members = state.members.filter((m) => m !== member);
    return reply.code(204).send();
  });

  app.post('/api/dw/members/:id/resend-invite', async (request, reply) => {
    const user = requireResident(ctx, request, reply);
    if (!user) return reply;
    const member = findMine(user.profile.id, (request.params as { id: string }).id);
    if (!member) return notFound(reply, 'member');
    member.hasInvite = true;
    // The seven days start again from now, also when the earlier invitation has not yet run out.
    member.inviteExpiresAt = new Date(Date.now() + 7 * 86_400_000).toISOString();
    return reply.code(204).send();
  });

  app.post('/api/dw/members/:id/id-document', async (request, reply) => {
    const user = requireResident(ctx, request, reply);
    if (!user) return reply;
    const member = findMine(user.profile.id, (request.params as { id: string }).id);
    if (!member) return notFound(reply, 'member');
    // The part needs a file name as well; a plain text field called file counts as missing.
    const file = isMultipart(request.body)
      ? request.body.parts.find((p) => p.name === 'file' && p.fileName !== undefined)
      : undefined;
    if (!file) return sendError(reply, 400, { title: 'Bad Request', message: 'Missing or invalid: file' });
    // The name, type and size are kept, not the bytes. A new upload puts the review back to
    // pending and clears the reason of an earlier rejection, so an old refusal does not stay
    // beside the new document.
    member.idDocument = { fileName: file.fileName, contentType: file.contentType, size: file.data.length };
    member.idReviewStatus = 'pending_review';
    member.idRejectionReason = null;
    return reply.code(204).send();
  });
};
