/**
 * @jest-environment ./jest/environments/node.js
 */
import type { AddressInfo } from 'node:net';
import { Readable } from 'node:stream';

import type { FastifyInstance } from 'fastify';

import { buildServer } from './app';
import { postChunked as sendChunked } from './chunkedPost';
import type { TaskRow } from './records/tasks';
import { multipart, routeTestServers } from './testing';

/**
 * Every server of these tests runs on this one fixed instant. Each call of `server`, `small` or
 * `oneMiB` has to start from fresh state: tests that expect `uploads.size` 0 run after others that
 * stored files.
 */
const NOW = new Date('2026-06-10T03:00:00Z');
const server = routeTestServers(NOW);
/**
 * Small enough to reach each limit with tiny bodies: a file of 1500 bytes still fits in a request
 * of 4000 with its multipart framing, and two such files fill a user's 3000 exactly.
 */
const small = routeTestServers(NOW, { limits: { requestBytes: 4000, fileBytes: 1500, storedBytesPerUser: 3000 } });
const oneMiB = routeTestServers(NOW, { limits: { requestBytes: 1024 * 1024 } });

/**
 * One code point but two UTF-16 units, so a limit that counted `length` would give a different
 * answer from `textLength`.
 */
const EMOJI = '\u{1F600}';
const file = (bytes: number, name = 'file') => ({ name, filename: 'foto.jpg', type: 'image/jpeg', content: Buffer.alloc(bytes, 1) });

describe('a broken multipart body answers 400 without the parser’s words', () => {
  // Intact form from which the broken cases are derived, so each one fails for its own single
  // defect.
  const good = multipart([file(10), { name: 'comment', value: 'Sudah' }]);
  const type = good.headers['content-type'];
  // Case name, body and content type. The type stands apart from the body because the first two
  // cases send an intact body under a header that cannot split it.
  const bodies: [string, string | Buffer, string][] = [
    ['no boundary', good.payload, 'multipart/form-data'],
    ['a wrong boundary', good.payload, 'multipart/form-data; boundary=lain'],
    ['a body cut short', good.payload.subarray(0, good.payload.length - 30), type],
    ['a body cut inside a part header', good.payload.subarray(0, 30), type],
    ['bytes that are no multipart', 'bukan formulir', type],
  ];
  // Each of the 5 bodies goes to each of these 4 upload routes, 20 cases in all, so no route can
  // answer with a message of its own.
  const urls = ['/v1/tasks/1/comments', '/v1/tasks/1/attachment', '/v1/user/update_photo_profile', '/v1/support-tickets/1/attachment'];

  it.each(bodies.flatMap(([name, payload, contentType]) => urls.map((url) => [name, url, payload, contentType] as const)))(
    '%s to %s',
    async (_case, url, payload, contentType) => {
      const { as } = await server();
      // Ticket 1 is the manager's own.
      const res = await as('manager').inject({ method: 'POST', url, payload, headers: { 'content-type': contentType } });
      expect(res.statusCode).toBe(400);
      // Compares the whole body, so a parser message added in another field would fail too.
      expect(res.json()).toEqual({ response_code: 400, message: 'Data formulir tidak valid' });
    },
  );
});

describe('size limits', () => {
  it('refuses a request larger than the server takes before reading it', async () => {
    const { as } = await small();
    // Together 5000 bytes of content against 4000 allowed, while each file stays below 1500: only
    // the request limit can refuse this.
    const body = multipart([file(1000), file(1000), file(1000), file(1000), file(1000)]);
    const res = await as('manager').inject({ method: 'POST', url: '/v1/tasks/1/attachment', payload: body.payload, headers: body.headers });
    expect(res.statusCode).toBe(413);
    expect(res.json().message).toBe('Data yang dikirim terlalu besar');
  });

  it('counts a body sent without its length as it arrives', async () => {
    const { app, as } = await small();
    // 4200 bytes in three files, each within the file limit. Sent as a stream below, the body has
    // no content-length, so `checkRequestSize` has nothing to compare and the bytes must be
    // counted as they come.
    const body = multipart([file(1400), file(1400), file(1400)]);
    const res = await as('manager').inject({ method: 'POST', url: '/v1/tasks/1/attachment', payload: Readable.from([body.payload]), headers: body.headers });
    expect(res.statusCode).toBe(413);
    expect(app.uploads.size).toBe(0);
  });

  it('refuses one file over the file limit and keeps nothing', async () => {
    const { app, as } = await small();
    // One byte over `fileBytes`, in a request still well under 4000, so the file limit alone is
    // tested.
    const body = multipart([file(1501)]);
    const res = await as('manager').inject({ method: 'POST', url: '/v1/tasks/1/attachment', payload: body.payload, headers: body.headers });
    expect(res.statusCode).toBe(413);
    expect(app.uploads.size).toBe(0);
  });

  it('keeps each user within their room, and gives the room back when an upload is deleted', async () => {
    const { as } = await small();
    const manager = as('manager');
    // 1500 + 1500 reaches 3000 exactly, so a full room is still allowed. This passes only if what
    // the seed holds counts nothing towards the manager's room.
    expect((await manager.send('/v1/tasks/1/attachment', [file(1500)])).status).toBe(200);
    expect((await manager.send('/v1/tasks/1/attachment', [file(1500)])).status).toBe(200);
    // A single byte more, sent through the comment route, shows that comments and attachments draw
    // on the same room.
    const full = await manager.send('/v1/tasks/1/comments', [file(1)]);
    expect(full).toEqual({ status: 413, body: { response_code: 413, message: 'Ruang penyimpanan Anda sudah penuh' } });
    // Another user's room is their own.
    expect((await as('staff1').send('/v1/tasks/1/attachment', [file(1500)])).status).toBe(200);

    const media = await manager.get('/v1/tasks/1/media');
    // The seed's one attachment, the manager's two and staff1's one; the refused comment file is
    // not among them.
    expect(media.body.data).toHaveLength(4);
    // The seed's first attachment of task 1 is the manager's; seq 2 is their first upload.
    expect((await manager.call('DELETE', '/v1/tasks/1/attachment', { seq: 2 })).status).toBe(200);
    // Deleting seq 2 frees 1500 bytes, so this upload brings the manager back to exactly 3000.
    expect((await manager.send('/v1/tasks/1/attachment', [file(1500)])).status).toBe(200);
  });
});

/**
 * The parts and the content-type headers must use the same boundary; in the body each delimiter
 * puts two more dashes before it.
 */
const BOUNDARY = '----chunked-test-boundary';

// Text fields as a form sends them, one part after the other, never all in memory at once.
function* textParts(count: number, bytes: number, name = (n: number) => `catatan${n}`): Generator<Buffer> {
  // One buffer is yielded for every part, so 60 parts of 1,000,000 bytes cost a single allocation.
  // A consumer must not write into it.
  const value = Buffer.alloc(bytes, 'k');
  for (let n = 0; n < count; n += 1) {
    yield Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name(n)}"\r\n\r\n`);
    yield value;
    yield Buffer.from('\r\n');
  }
  // The closing delimiter ends the form; with `count` 0 it is all that is sent.
  yield Buffer.from(`--${BOUNDARY}--\r\n`);
}

/** Posts `parts` chunked over a real connection; the answer and the bytes the server had taken when it answered. */
async function postChunked(app: FastifyInstance, url: string, token: string, parts: Iterable<Buffer>) {
  // Port 0 lets the system pick a free port, which can be read from `address()` only once the
  // server listens.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  const answer = await sendChunked(port, url, token, BOUNDARY, parts);
  return { status: answer.status, body: JSON.parse(answer.body.toString()) as unknown, sent: answer.sent };
}

describe('every byte of a body counts, however it is framed', () => {
  it('a comment with 60 text fields of 1,000,000 bytes is refused, sent chunked as with its length, and nothing is kept', async () => {
    const chunked = await server();
    const manager = chunked.as('manager');
    // 60,000,000 bytes of values exceed the 52,428,800 (50 MiB) of `defaultLimits`.
    const answer = await postChunked(chunked.app, '/v1/tasks/1/comments', manager.token, textParts(60, 1_000_000));
    expect({ status: answer.status, body: answer.body }).toEqual({ status: 413, body: { response_code: 413, message: 'Data yang dikirim terlalu besar' } });
    expect(chunked.app.db.findBy<TaskRow>('tasks', 'task_id', 1)?.comments ?? []).toEqual([]);

    const whole = await server();
    const payload = Buffer.concat([...textParts(60, 1_000_000)]);
    const res = await whole.as('manager').inject({ method: 'POST', url: '/v1/tasks/1/comments', payload, headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}`, 'content-length': String(payload.length) } });
    expect({ status: res.statusCode, body: res.json() }).toEqual({ status: 413, body: { response_code: 413, message: 'Data yang dikirim terlalu besar' } });
  });

  it('a chunked body within the limit is answered', async () => {
    const { app, as } = await oneMiB();
    // The field is named "comment" here because the route needs a comment to answer 200; its text
    // is twelve times "k".
    const answer = await postChunked(app, '/v1/tasks/1/comments', as('manager').token, textParts(1, 12, () => 'comment'));
    expect(answer).toMatchObject({ status: 200, body: { message: 'Berhasil menambahkan komentar' } });
  });

  it('reads no more of a refused body than twice the limit, whatever the client goes on sending', async () => {
    const { as } = await oneMiB();
    let offered = 0;
    const counted = function* () {
      for (const part of textParts(60, 1_000_000)) {
        // Counted as the generator is pulled, so `offered` also includes parts that are read ahead
        // and never used.
        offered += part.length;
        yield part;
      }
    };
    const res = await as('manager').inject({ method: 'POST', url: '/v1/user/update_photo_profile', payload: Readable.from(counted(), { objectMode: false }), headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` } });
    expect(res.statusCode).toBe(413);
    // Of 60 MB, about 2 MiB taken, one part's worth more at the most.
    expect(offered).toBeLessThan(4_200_000);
  });

  it.each([
    ['a comment', '/v1/tasks/1/comments'],
    ['a profile photo', '/v1/user/update_photo_profile'],
    ['a task attachment', '/v1/tasks/1/attachment'],
    ['a ticket attachment', '/v1/support-tickets/1/attachment'],
  ])('%s whose text fields alone pass the limit is refused without its length too', async (_case, url) => {
    const { app, as } = await small();
    // 60 fields of 100 bytes make 6000 against 4000, with no file that could trip another limit.
    const res = await as('manager').inject({ method: 'POST', url, payload: Readable.from(textParts(60, 100)), headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` } });
    expect({ status: res.statusCode, body: res.json() }).toEqual({ status: 413, body: { response_code: 413, message: 'Data yang dikirim terlalu besar' } });
    expect([app.uploads.size, app.db.findBy<TaskRow>('tasks', 'task_id', 1)?.comments ?? []]).toEqual([0, []]);
  });
});

describe('a query key sent twice counts with its first value', () => {
  it.each([
    ['/v1/setup/users?user_name=budi&user_name=sari', '/v1/setup/users?user_name=budi'],
    ['/v1/tasks?status=done&status=open&page=1&page=2', '/v1/tasks?status=done&page=1'],
    ['/v1/geocode/reverse?format=json&format=xml&lat=-8.7181&lon=115.1687&lon=0', '/v1/geocode/reverse?format=json&lat=-8.7181&lon=115.1687'],
  ])('%s', async (twice, once) => {
    const { as } = await server();
    const manager = as('manager');
    const [a, b] = [await manager.get(twice), await manager.get(once)];
    // Checked first, since two identical refusals would also compare equal.
    expect(a.status).toBe(200);
    expect(a).toEqual(b);
  });
});

describe('texts over their limit are refused whole, and counted in characters', () => {
  const task = { assigned_user_id: 2, outlet_id: 1, priority: 0, due_date: '2026-06-20', description: 'Cek AC kamar 101' };
  const ticket = { subject: 'Layar gelap', description: 'Layar gelap sejak pagi' };

  // 128 emoji are 256 UTF-16 units, just over 255 if units were counted, yet must pass. The
  // comment beyond 1 MiB must still answer 422 for its length, not 413.
  it.each([
    ['a comment of 5000 characters', 'comment', 'k'.repeat(5000), 200],
    ['a comment of 5001 characters', 'comment', 'k'.repeat(5001), 422],
    ['a comment over the form field size', 'comment', 'k'.repeat(1024 * 1024 + 1), 422],
    ['a task name of 255 emoji', 'task_name', EMOJI.repeat(255), 200],
    ['a task name of 256 characters', 'task_name', 'n'.repeat(256), 422],
    ['a task description of 5000 characters', 'description', 'd'.repeat(5000), 200],
    ['a task description of 5001 characters', 'description', 'd'.repeat(5001), 422],
    ['a ticket subject of 128 emoji', 'subject', EMOJI.repeat(128), 200],
    ['a ticket subject of 255 emoji', 'subject', EMOJI.repeat(255), 200],
    ['a ticket subject of 256 characters', 'subject', 's'.repeat(256), 422],
  ] as const)('%s', async (_case, field, text, status) => {
    const { app, as } = await server();
    const manager = as('manager');
    // The seed may already hold rows, so new records are measured as a difference.
    const before = { tasks: app.db.collection('tasks').length, tickets: app.db.collection('support_tickets').length };
    const res =
      field === 'comment'
        ? await manager.send('/v1/tasks/1/comments', [{ name: 'comment', value: text }])
        : field === 'subject'
          ? await manager.call('POST', '/v1/support-tickets', { ...ticket, subject: text })
          : await manager.call('POST', '/v1/tasks', { ...task, [field]: text });
    expect(res.status).toBe(status);
    const task1 = app.db.findBy<TaskRow>('tasks', 'task_id', 1);
    const kept = {
      comments: task1?.comments?.length ?? 0,
      records: app.db.collection('tasks').length - before.tasks + app.db.collection('support_tickets').length - before.tickets,
    };
    // An accepted text leaves exactly one comment or one record; a refused one leaves neither, not
    // even a shortened copy.
    expect(kept).toEqual(status === 200 ? { comments: field === 'comment' ? 1 : 0, records: field === 'comment' ? 0 : 1 } : { comments: 0, records: 0 });
  });

  it('names a forward after its description without splitting a character', async () => {
    const { app, as } = await server();
    // Without a `task_name` the task is named after its description: 66 characters become 57 and
    // three dots. Cutting after 57 UTF-16 units would leave half of the first emoji.
    const res = await as('manager').call('POST', '/v1/tasks', { ...task, description: `${'a'.repeat(56)}${EMOJI.repeat(10)}` });
    expect(app.db.findBy<TaskRow>('tasks', 'task_id', res.body.id)?.task_name).toBe(`${'a'.repeat(56)}${EMOJI}...`);
  });
});

describe('faults of the server', () => {
  it('answer a plain message, never their own', async () => {
    const app = buildServer({ distDir: '/nonexistent' });
    // Added before `inject`, because Fastify takes no more routes once it is ready.
    app.get('/v1/test-fault', async () => {
      throw new TypeError("Cannot read properties of undefined (reading 'rows')");
    });
    const res = await app.inject({ method: 'GET', url: '/v1/test-fault' });
    // Closed before the checks, so a failing one does not leave the server open.
    await app.close();
    expect(res.statusCode).toBe(500);
    expect(res.json()).toEqual({ response_code: 500, message: 'Terjadi kesalahan pada server' });
  });
});
