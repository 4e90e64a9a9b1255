/*
 * Pins down which text a user gets from a failed or successful call. The messageOf tables feed it
 * the same kinds of input under three fallbacks: the default text, an empty text and the String
 * function. The later cases cover replyMessage, which reads successful replies through messageOf,
 * and the outcome helpers that wrap data or an error text.
 */
import { failed, isFailure, messageOf, replyMessage, succeeded } from './errors';

describe('messageOf', () => {
  // Only a non-empty string directly under `message` counts: 42 is passed over, and the message
  // inside the list's first row is not searched for. A bare text such as "Network Error" also
  // gives the fallback, since it is neither an Error nor a record.
  it.each<[string, unknown, string]>([
    ['a thrown error', new Error('Unexpected token < in JSON'), 'Unexpected token < in JSON'],
    ['a thrown error without a message', new Error(''), 'Something went wrong !'],
    ['a reply body with a message', { message: 'Data tidak ditemukan', response_code: 404 }, 'Data tidak ditemukan'],
    ['a reply body with an empty message', { message: '' }, 'Something went wrong !'],
    ['a reply body whose message is not a text', { message: 42 }, 'Something went wrong !'],
    ['a reply body without a message', { msg: 'Server sibuk' }, 'Something went wrong !'],
    ['a failed call', { success: false, statusCode: 500, message: 'Internal Server Error', data: {} }, 'Internal Server Error'],
    ['a list', [{ message: 'first row' }], 'Something went wrong !'],
    ['a text', 'Network Error', 'Something went wrong !'],
    ['nothing', undefined, 'Something went wrong !'],
    ['null', null, 'Something went wrong !'],
  ])('%s with the app fallback', (_case, failure, text) => {
    expect(messageOf(failure)).toBe(text);
  });

  it.each<[string, unknown, string]>([
    ['a reply body with a message', { message: 'Berhasil dihapus !' }, 'Berhasil dihapus !'],
    ['a reply body without one', { response_code: 200 }, ''],
    ['a reply that is a text', '<html>ok</html>', ''],
    ['an empty reply', null, ''],
  ])('%s with an empty fallback, as the success toasts read the server', (_case, body, text) => {
    expect(messageOf(body, '')).toBe(text);
  });

  // With String as the fallback the failure itself is passed to it, so 7 reads "7" and undefined
  // reads "undefined"; a message still wins where there is one.
  it.each<[string, unknown, string]>([
    ['a thrown error', new Error('disk full'), 'disk full'],
    ['a rejection with a record', { message: 'storage locked' }, 'storage locked'],
    ['a rejected text', 'timeout', 'timeout'],
    ['a rejected number', 7, '7'],
    ['nothing', undefined, 'undefined'],
  ])("%s with its own text as the fallback, as paging and the daily popup keep it", (_case, failure, text) => {
    expect(messageOf(failure, String)).toBe(text);
  });
});

describe('replyMessage', () => {
  // The last two rows do carry a message, yet give "" because replyMessage looks at the body only
  // when success is true.
  it.each<[string, Parameters<typeof replyMessage>[0], string]>([
    ['a reply with a message', { success: true, data: { message: 'Task dibatalkan' }, status: 200, statusText: 'OK', headers: {} }, 'Task dibatalkan'],
    ['a reply without one', { success: true, data: { response_code: 200 }, status: 200, statusText: 'OK', headers: {} }, ''],
    ['a reply that is a list', { success: true, data: [], status: 200, statusText: 'OK', headers: {} }, ''],
    ['a refusal, whose message is not the success text', { success: false, statusCode: 422, message: 'Tidak valid', data: {} }, ''],
    ['no reply', { success: false, statusCode: 600, message: 'Network Error', detail: '' }, ''],
  ])('%s', (_case, result, text) => {
    expect(replyMessage(result)).toBe(text);
  });
});

describe('outcomes', () => {
  // isFailure looks for the `error` key, not at its text, so the two shapes must not share keys.
  it('tells a failure from a success', () => {
    expect(isFailure(failed('Hapus akun gagal !'))).toBe(true);
    expect(isFailure(succeeded({ id: 3 }))).toBe(false);
    expect(failed('Hapus akun gagal !')).toEqual({ error: 'Hapus akun gagal !' });
    expect(succeeded({ id: 3 })).toEqual({ data: { id: 3 } });
  });
});
