// Pieces that the list routes of every record kind (tasks, issues) share:
// the JSON body of a call, the counts by direction and the read marks.
import type { FastifyReply, FastifyRequest } from 'fastify';

export function readBody(req: FastifyRequest): Record<string, unknown> {
  const body = req.body;
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** The open records by their direction for the viewer. */
export function directionCounts(open: readonly { direction: string }[]) {
  return {
    in_count: open.filter((entry) => entry.direction === 'in').length,
    out_count: open.filter((entry) => entry.direction === 'out').length,
    subordinate_count: open.filter((entry) => entry.direction === 'subordinate').length,
  };
}

type Readable = { read_by: number[] };

export interface ReadMark<R extends Readable> {
  idKey: string;
  viewer: number;
  /** Every record the viewer sees. */
  all(): R[];
  /** The record of that id, or a 404 thrown when the viewer may not see it. */
  one(rawId: string): R;
  messages: { all: string; one: string };
}

/** POST "…-read-status": `{mark_all: true}` or `{<idKey>: id}`. */
export function answerReadMark<R extends Readable>(req: FastifyRequest, reply: FastifyReply, mark: ReadMark<R>) {
  const body = readBody(req);
  const markRead = (row: R) => {
    if (!row.read_by.includes(mark.viewer)) row.read_by.push(mark.viewer);
  };
  if (body.mark_all === true) {
    mark.all().forEach(markRead);
    return { response_code: 200, message: mark.messages.all };
  }
  if (body[mark.idKey] === undefined) return reply.code(422).send({ response_code: 422, message: `${mark.idKey} wajib diisi` });
  markRead(mark.one(String(body[mark.idKey])));
  return { response_code: 200, message: mark.messages.one };
}
