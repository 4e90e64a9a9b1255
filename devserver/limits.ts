// How much one client may send and keep. A text is counted in characters as
// a person counts them (code points: an emoji is one), and a text over its
// limit is refused whole rather than cut, so nothing is saved that the
// writer did not write.
import type { FastifyRequest } from 'fastify';

import { httpError } from './replies';

const MiB = 1024 * 1024;

export type Limits = {
  /** A whole request, headers excluded; larger ones are refused before they are read. */
  requestBytes: number;
  /** One uploaded file. */
  fileBytes: number;
  /** Everything one user's uploads keep on the server. */
  storedBytesPerUser: number;
};

export const defaultLimits: Limits = {
  requestBytes: 50 * MiB,
  fileBytes: 25 * MiB,
  storedBytesPerUser: 200 * MiB,
};

/** Longest texts, in characters. */
export const TEXT_LIMITS = {
  /** Names and titles (a task's name, a ticket's subject). */
  name: 255,
  /** Descriptions and other free texts of a record. */
  description: 5000,
  /** One comment. */
  comment: 5000,
  /** An issue's reason and its solution: each one field of the issue's form, as long as a name. */
  issueAnswer: 255,
  /** One chat message: a long message, still a message and not a document. */
  chatMessage: 5000,
} as const;

declare module 'fastify' {
  interface FastifyInstance {
    limits: Limits;
    /** Bytes kept by each user's uploads. */
    storedBytes: Map<number, number>;
  }
}

/** Characters as a person counts them: code points, not UTF-16 units. */
export function textLength(text: string): number {
  return Array.from(text).length;
}

/** The first `max` characters of `text`, never splitting a character in two. */
export function firstChars(text: string, max: number): string {
  return Array.from(text).slice(0, max).join('');
}

/** Refuses with 422 a text longer than `max` characters; `label` names it in the message. */
export function checkLength(text: string, max: number, label: string): string {
  if (textLength(text) > max) throw httpError(422, `${label} paling banyak ${max} karakter`);
  return text;
}

/** Refuses with 413 a request that says it is larger than the server takes. */
export async function checkRequestSize(req: FastifyRequest): Promise<void> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > req.server.limits.requestBytes) throw tooLarge();
}

export const tooLarge = () => httpError(413, 'Data yang dikirim terlalu besar');
