// Uploaded files of the stand-in server: multipart bodies are read whole into
// memory (the demo's files are small and each server instance keeps its own),
// and saved files are served back under /uploads/.
import { randomBytes } from 'node:crypto';
import path from 'node:path';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { tooLarge } from './limits';
import { httpError } from './replies';

export type UploadedFile = {
  /** The multipart field name ("file", "photo", ...). */
  field: string;
  filename: string;
  mimetype: string;
  data: Buffer;
  /** The signed-in user who sent it; their stored bytes count it once it is saved. */
  owner?: number;
};

export type MultipartBody = {
  /** The last value of a text field. */
  field(name: string): string | undefined;
  /** Every value of a text field, in order ("ids[]" sent several times). */
  fieldAll(name: string): string[];
  files: UploadedFile[];
  filesOf(name: string): UploadedFile[];
};

export type StoredFile = {
  name: string;
  original_name: string;
  mimetype: string;
  size: number;
  /** Path on this server; turn it into an absolute address with fileUrl. */
  path: string;
};

export type UploadStore = Map<string, StoredFile & { data: Buffer; owner?: number }>;

export const uploadLimits = {
  fileSize: 25 * 1024 * 1024,
  files: 20,
  fields: 200,
  fieldSize: 1024 * 1024,
};

const invalidForm = () => httpError(400, 'Data formulir tidak valid');

// The parser's own errors name its internals; the client is told only what was wrong with its body.
function clientError(error: unknown): unknown {
  const { statusCode, code } = (error ?? {}) as { statusCode?: number; code?: string };
  if (typeof code === 'string' && code.startsWith('FST_')) return statusCode === 413 ? tooLarge() : invalidForm();
  if (statusCode === undefined && error instanceof Error) return invalidForm();
  return error;
}

// Requests answered so far, and those whose refused body was left unread
// before they were: the connection of a body left unread ends once answered.
const answered = new WeakSet<object>();
const leftUnread = new WeakSet<object>();

/** Called once a request has been answered: a body left unread then has its connection closed. */
export function afterAnswer(req: FastifyRequest): void {
  answered.add(req.raw);
  if (leftUnread.has(req.raw)) req.raw.destroy();
}

/**
 * Counts every byte of a request's body as it arrives, however it is framed
 * (a declared length is checked before the body is read; a chunked body has
 * none). Past `limit` the body is no longer parsed or kept: `over` rejects
 * with 413 and what follows is read and dropped, so that a client still
 * sending reads the answer; past twice the limit nothing more is read, and
 * the connection ends once the answer is out. `stop` ends the count of a body
 * read within the limit.
 */
function countBody(req: FastifyRequest, limit: number): { over: Promise<never>; stop: () => void } {
  let received = 0;
  let refused = false;
  let refuse: (error: unknown) => void = () => undefined;
  const over = new Promise<never>((_resolve, reject) => {
    refuse = reject;
  });
  // Nobody may be waiting on it when the body ends over the limit at its last byte.
  over.catch(() => undefined);
  const onData = (chunk: Buffer | string) => {
    received += typeof chunk === 'string' ? Buffer.byteLength(chunk) : chunk.length;
    if (received <= limit) return;
    if (!refused) {
      refused = true;
      req.raw.unpipe();
      req.raw.resume();
      refuse(tooLarge());
    }
    if (received > 2 * limit) {
      req.raw.off('data', onData);
      req.raw.pause();
      if (answered.has(req.raw)) req.raw.destroy();
      else leftUnread.add(req.raw);
    }
  };
  req.raw.on('data', onData);
  return {
    over,
    stop: () => {
      if (!refused) req.raw.off('data', onData);
    },
  };
}

/**
 * The whole multipart body of a request. A broken body answers 400, a file
 * or a request over the server's limits 413 (the request's every byte
 * counts, text fields included, whether or not it declared its length), a
 * text field cut by the parser's field limit 422; the uploads of a signed
 * caller must also fit in what is left of that user's room on the server
 * (413 otherwise).
 */
export async function readMultipart(req: FastifyRequest): Promise<MultipartBody> {
  if (!req.isMultipart()) throw httpError(400, 'Expected a multipart/form-data body');
  const { limits } = req.server;
  const owner = req.user?.user_id;
  const fields = new Map<string, string[]>();
  const files: UploadedFile[] = [];
  const parts = req.parts({ limits: { fileSize: limits.fileBytes } });
  // The first step starts the parser, which then reads the body alongside the count.
  let next = parts.next();
  const body = countBody(req, limits.requestBytes);
  const within = <T>(step: Promise<T>) => Promise.race([step, body.over]);
  try {
    for (let step = await within(next); !step.done; step = await within(next)) {
      const part = step.value;
      if (part.type === 'file') {
        const data = await within(part.toBuffer());
        // A file input left empty still sends a nameless, empty part.
        if (part.filename || data.length > 0) {
          files.push({ field: part.fieldname, filename: part.filename, mimetype: part.mimetype, data, ...(owner === undefined ? {} : { owner }) });
        }
      } else {
        if (part.valueTruncated || part.fieldnameTruncated) throw httpError(422, 'Teks terlalu panjang');
        const values = fields.get(part.fieldname) ?? [];
        values.push(typeof part.value === 'string' ? part.value : String(part.value));
        fields.set(part.fieldname, values);
      }
      next = parts.next();
    }
  } catch (error) {
    // A parser left waiting on a body it no longer gets fails later; nobody listens then.
    next.catch(() => undefined);
    throw clientError(error);
  } finally {
    body.stop();
  }
  if (owner !== undefined) {
    const incoming = files.reduce((sum, file) => sum + file.data.length, 0);
    if ((req.server.storedBytes.get(owner) ?? 0) + incoming > limits.storedBytesPerUser) {
      throw httpError(413, 'Ruang penyimpanan Anda sudah penuh');
    }
  }
  return {
    field: (name) => fields.get(name)?.at(-1),
    fieldAll: (name) => [...(fields.get(name) ?? [])],
    files,
    filesOf: (name) => files.filter((file) => file.field === name),
  };
}

/** A client-chosen file name reduced to a harmless one (no directories, no odd characters). */
export function safeFileName(original: string): string {
  const base = path.basename(original.replace(/\\/g, '/'));
  const cleaned = base.replace(/[^A-Za-z0-9._-]+/g, '_').replace(/^\.+/, '');
  return cleaned.slice(-80) || 'file';
}

// Pictures sent from a browser may come without an extension in their name;
// the app tells a picture from another file by the address's extension.
/** The file named with the extension of its type (from `extensions`, else `fallback`), unless its name has one. */
export function withExtension(file: UploadedFile, extensions: Record<string, string>, fallback?: { name: string; extension: string }): UploadedFile {
  if (/\.[A-Za-z0-9]{1,5}$/.test(file.filename)) return file;
  const extension = extensions[file.mimetype.toLowerCase()] ?? fallback?.extension;
  return extension ? { ...file, filename: `${file.filename || (fallback?.name ?? 'file')}.${extension}` } : file;
}

/** The pictures a profile photo or a ticket's attachment may be. */
const PICTURE_TYPES: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

export function isPicture(file: UploadedFile): boolean {
  return Object.prototype.hasOwnProperty.call(PICTURE_TYPES, file.mimetype.toLowerCase());
}

export const withPictureExtension = (file: UploadedFile) => withExtension(file, PICTURE_TYPES, { name: 'photo', extension: 'jpg' });

export function saveUpload(app: FastifyInstance, file: UploadedFile): StoredFile {
  const name = `${randomBytes(8).toString('hex')}-${safeFileName(file.filename)}`;
  const stored: StoredFile = {
    name,
    original_name: file.filename,
    mimetype: file.mimetype,
    size: file.data.length,
    path: `/uploads/${encodeURIComponent(name)}`,
  };
  app.uploads.set(name, { ...stored, data: file.data, owner: file.owner });
  if (file.owner !== undefined) app.storedBytes.set(file.owner, (app.storedBytes.get(file.owner) ?? 0) + file.data.length);
  return stored;
}

/** Forgets an uploaded file by its stored path, giving its bytes back to its owner; other paths are left alone. */
export function discardUpload(app: FastifyInstance, storedPath: string): void {
  if (!storedPath.startsWith('/uploads/')) return;
  const name = decodeURIComponent(storedPath.slice('/uploads/'.length));
  const file = app.uploads.get(name);
  if (!file) return;
  app.uploads.delete(name);
  if (file.owner !== undefined) app.storedBytes.set(file.owner, Math.max(0, (app.storedBytes.get(file.owner) ?? 0) - file.size));
}

/**
 * The absolute address of a stored file as the calling client reaches this
 * server. It is built from the caller's own Host header, so it is only ever
 * handed back in the reply to that caller: records keep the path and turn it
 * into an address for each request (see addressOf).
 */
export function fileUrl(req: FastifyRequest, file: Pick<StoredFile, 'path'>): string {
  return `${req.protocol}://${req.host}${file.path}`;
}

/** A stored address as the caller reaches it: a path on this server becomes absolute, anything else stays. */
export function addressOf(req: FastifyRequest, stored: string): string {
  return stored.startsWith('/') ? fileUrl(req, { path: stored }) : stored;
}

// Only these types are shown in place; anything else (HTML, SVG, scripts)
// is sent as a download so an uploaded file cannot run in the app's origin.
const INLINE_TYPES = /^(image\/(png|jpeg|gif|webp|bmp)|video\/[\w.+-]+|audio\/[\w.+-]+|application\/pdf)$/;

export function registerUploadRoutes(app: FastifyInstance): void {
  app.get<{ Params: { name: string } }>('/uploads/:name', async (req, reply) => {
    const file = app.uploads.get(req.params.name);
    if (!file) return reply.code(404).send({ message: 'Not Found' });
    const inline = INLINE_TYPES.test(file.mimetype);
    return reply
      .header('Content-Type', inline ? file.mimetype : 'application/octet-stream')
      .header('X-Content-Type-Options', 'nosniff')
      .header(
        'Content-Disposition',
        `${inline ? 'inline' : 'attachment'}; filename="${safeFileName(file.original_name)}"`,
      )
      .send(file.data);
  });
}
