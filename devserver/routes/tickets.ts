// Support tickets to the customer service: each ticket belongs to the user
// who sent it, and only that user lists it, reads it or attaches to it.
// Screenshots are pictures sent as multipart parts "file".
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { currentUser, requireUser } from '../auth';
import { organisationDay, organisationTime } from '../clock';
import { bodyText, wholeNumber } from '../input';
import { textLength } from '../limits';
import { addressOf, isPicture, readMultipart, saveUpload, withPictureExtension } from '../uploads';

/** `path` is on this server; the ticket's reply turns it into an address per request. */
export type TicketAttachment = { seq: number; path: string; filename: string };

/**
 * The stored form, not the reply: `user_id` decides who may see the ticket and is left out of what
 * the routes send. `ticket_no` and `ticket_date` are finished strings, written once when the
 * ticket is made.
 */
export type TicketRow = {
  ticket_id: number;
  user_id: number;
  ticket_no: string;
  subject: string;
  description: string;
  ticket_date: string;
  attachments: TicketAttachment[];
};

/**
 * The limit itself is allowed: 255 characters pass, 256 are refused.
 */
const MAX_TEXT = 255;
/**
 * Counts the files of one request, not of a ticket: two uploads of five leave ten attachments.
 */
const MAX_FILES = 5;

/**
 * Day 2026-06-15 and id 7 give "CS-20260615-0007". The padding is a minimum, so id 12345 keeps its
 * five digits. The day is the organisation's, which can be a day ahead of the UTC date.
 */
function ticketNo(id: number, date: Date): string {
  return `CS-${organisationDay(date).replaceAll('-', '')}-${String(id).padStart(4, '0')}`;
}

/**
 * Builds new objects and leaves the stored row as it is. The owner's id is taken out, and each
 * attachment's `path` gives way to a `url` made for this request.
 */
function publicTicket(req: FastifyRequest, { user_id: _owner, ...ticket }: TicketRow) {
  return { ...ticket, attachments: ticket.attachments.map(({ path, ...rest }) => ({ ...rest, url: addressOf(req, path) })) };
}

const tickets: FastifyPluginAsync = async (app) => {
  // Covers the routes registered in this plugin, so a route added here needs no check of its own
  // before it calls `currentUser`.
  app.addHook('preHandler', requireUser);

  // The upload route pushes onto the attachments of the row found here and writes nothing back, so
  // it depends on getting the stored row and not a copy.
  const ownTicket = (userId: number, rawId: string): TicketRow | undefined => {
    const id = wholeNumber(rawId);
    if (id === null) return undefined;
    // Another user's ticket answers as if it did not exist.
    return app.db.find<TicketRow>('support_tickets', (row) => row.ticket_id === id && row.user_id === userId);
  };

  app.get('/support-tickets', async (req) => {
    const user = currentUser(req);
    // Highest id first, so the newest ticket leads. The fields are picked by name, so a field
    // added to `TicketRow` stays out of the list until it is named here.
    return app.db
      .filter<TicketRow>('support_tickets', (row) => row.user_id === user.user_id)
      .sort((a, b) => b.ticket_id - a.ticket_id)
      .map(({ ticket_id, ticket_no, subject, ticket_date }) => ({ ticket_id, ticket_no, subject, ticket_date }));
  });

  app.get<{ Params: { id: string } }>('/support-tickets/:id', async (req, reply) => {
    const ticket = ownTicket(currentUser(req).user_id, req.params.id);
    if (!ticket) return reply.code(404).send({ response_code: 404, message: 'Tiket tidak ditemukan' });
    return publicTicket(req, ticket);
  });

  app.post('/support-tickets', async (req, reply) => {
    const user = currentUser(req);
    // A missing body or a bare JSON value such as a number becomes an empty object, so reading the
    // two fields below can't throw.
    const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>;
    const subject = bodyText(body.subject);
    const description = bodyText(body.description);
    if (subject === '' || description === '') {
      return reply.code(422).send({ response_code: 422, msg: 'Subjek dan deskripsi wajib diisi' });
    }
    if (textLength(subject) > MAX_TEXT || textLength(description) > MAX_TEXT) {
      return reply.code(422).send({ response_code: 422, msg: `Subjek dan deskripsi paling banyak ${MAX_TEXT} karakter` });
    }
    // One reading of the clock serves both the number and the date, so they can't fall on
    // different days around midnight.
    const now = app.now();
    // Nothing is awaited between taking the id and inserting the row, so two requests can't
    // interleave here and get the same id.
    const id = app.db.nextId('support_tickets', 'ticket_id');
    app.db.insert<TicketRow>('support_tickets', {
      ticket_id: id,
      user_id: user.user_id,
      ticket_no: ticketNo(id, now),
      subject,
      description,
      ticket_date: organisationTime(now),
      attachments: [],
    });
    return { response_code: 200, id, msg: 'Tiket berhasil dikirim' };
  });

  app.post<{ Params: { id: string } }>('/support-tickets/:id/attachment', async (req, reply) => {
    // Ownership is settled before the body is read, so an upload to someone else's ticket is
    // refused without parsing its files.
    const ticket = ownTicket(currentUser(req).user_id, req.params.id);
    if (!ticket) return reply.code(404).send({ response_code: 404, message: 'Tiket tidak ditemukan' });
    const files = (await readMultipart(req)).filesOf('file');
    if (files.length === 0) return reply.code(422).send({ response_code: 422, message: 'File wajib diunggah' });
    if (files.length > MAX_FILES) return reply.code(422).send({ response_code: 422, message: `Paling banyak ${MAX_FILES} file` });
    // The last check before anything is saved: one file that is not a picture refuses the whole
    // request, and none of its files is kept.
    if (!files.every(isPicture)) return reply.code(415).send({ response_code: 415, message: 'Lampiran harus berupa gambar' });
    for (const file of files) {
      const named = withPictureExtension(file);
      const stored = saveUpload(app, named);
      // Worked out anew for each file, since the previous pass has just added one. No attachments
      // give 1; numbers 1 and 2 give 3. Taking the highest number rather than the count avoids a
      // repeat if the numbers ever have a gap.
      const seq = ticket.attachments.reduce((top, item) => Math.max(top, item.seq), 0) + 1;
      ticket.attachments.push({ seq, path: stored.path, filename: named.filename });
    }
    return { response_code: 200, message: 'Lampiran berhasil diunggah' };
  });
};

export default tickets;
