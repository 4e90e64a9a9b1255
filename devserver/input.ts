// What a route reads from a call: query values and JSON bodies, read as the
// app sends them and refused as a server would.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { httpError } from './replies';

export type Query = Record<string, unknown>;

/** A query value as sent; a repeated key arrives as a list and the first value counts. */
export function firstRaw(value: unknown): string {
  if (Array.isArray(value)) return firstRaw(value[0]);
  return typeof value === 'string' ? value : '';
}

export const first = (value: unknown): string => firstRaw(value).trim();

// A positive whole number as digits alone: "01", "0x1", "1e0", "+1" or " 1"
// are no id, however a number parser reads them.
const ID_DIGITS = /^[1-9]\d*$/;

/** The id a text names, or null when it is not a positive whole number written in digits. */
export function strictId(text: string): number | null {
  if (!ID_DIGITS.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const looksLikeDay = (text: string) => DAY.test(text);

/**
 * An id of a query (or a path), strict as a path id: digits alone, untrimmed
 * (" 1" and "1 " name no record), refused with 400 otherwise; empty means none.
 * Every route reads its query ids through this one reader.
 */
export function optionalId(value: unknown, name: string): number | null {
  const text = firstRaw(value);
  if (text === '') return null;
  const id = strictId(text);
  if (id === null) throw httpError(400, `${name} tidak valid`);
  return id;
}

/** An id the call cannot do without: refused with 400 when absent or not strict. */
export function requiredId(value: unknown, name: string): number {
  const id = optionalId(value, name);
  if (id === null) throw httpError(400, `${name} tidak valid`);
  return id;
}

export function optionalDay(value: unknown, name: string, isDay: (text: string) => boolean = looksLikeDay): string | null {
  const text = first(value);
  if (text === '') return null;
  if (!isDay(text)) throw httpError(400, `${name} tidak valid`);
  return text;
}

export function oneOf<T extends string>(value: unknown, allowed: readonly T[], name: string): T | '' {
  const text = first(value);
  if (text === '') return '';
  if (!(allowed as readonly string[]).includes(text)) throw httpError(400, `${name} tidak valid`);
  return text as T;
}

export function roomIds(value: unknown): number[] {
  const text = firstRaw(value);
  if (text === '') return [];
  const parsed = text.split(',').map(strictId);
  if (parsed.some((id) => id === null)) throw httpError(400, 'room_ids tidak valid');
  return parsed as number[];
}

/** A body's text as sent; "" for anything that is not text. */
export const rawText = (value: unknown) => (typeof value === 'string' ? value : '');

/** A body's text, trimmed; "" for anything that is not text. */
export const bodyText = (value: unknown) => rawText(value).trim();

/** A positive whole number of a body or a path (a JSON number, or its digits as text), or null. */
export function wholeNumber(value: unknown): number | null {
  if (typeof value === 'string') return strictId(value);
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : null;
}

/** The JSON object of a body, or {} for anything else. */
export function bodyObject(body: unknown): Record<string, unknown> {
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

export const readBody = (req: FastifyRequest): Record<string, unknown> => bodyObject(req.body);

/**
 * Bodies and errors as the app expects them: a PUT or POST without a body
 * that still carries the JSON content type reads as {} (as most servers
 * accept; Fastify's own parser would refuse it with 400), and a body that is
 * not JSON answers 400.
 */
export function answerAsTheAppReads(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = typeof body === 'string' ? body : body.toString();
    if (text.trim() === '') return done(null, {});
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error('Body is not valid JSON'), { statusCode: 400 }), undefined);
    }
  });
}
