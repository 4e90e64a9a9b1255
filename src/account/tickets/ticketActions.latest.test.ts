/*
 * Tests the list and detail actions against a mocked API, mainly for replies that arrive in the
 * wrong order. Promises that a test resolves by hand let it finish the newer request first and the
 * older one afterwards, and the store must then still hold the newer data. The remaining tests
 * check which detail replies are accepted as a ticket.
 */
import { makeTestStore } from '@/testing';

import { makeTicket } from '@/testing/account';
import { detail, get } from './ticketActions';

jest.mock('./ticketApi', () => ({ apiGet: jest.fn(), apiDetail: jest.fn(), apiSubmit: jest.fn(), apiUploadMedia: jest.fn() }));

const api = jest.requireMock<Record<'apiGet' | 'apiDetail', jest.Mock>>('./ticketApi');

/**
 * Gives a promise together with the function that settles it. The Promise constructor runs its
 * callback at once, so resolve is set before the return, which is why the exclamation mark holds.
 */
function held<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

const ok = (data: unknown) => ({ success: true, data, status: 200, statusText: 'OK', headers: {} });

it('keeps the newest detail when an older reply arrives late', async () => {
  const first = held<unknown>();
  const second = held<unknown>();
  // The first call gets the first promise and the second call the second, so the order of the
  // dispatches below matters.
  api.apiDetail.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
  const store = makeTestStore();

  const older = store.dispatch(detail(1));
  const newer = store.dispatch(detail(2));
  second.resolve(ok(makeTicket({ ticket_id: 2, subject: 'Kedua' })));
  await newer;
  // The older reply arrives only after the newer one has been fully handled. Had it been written,
  // ticket 1 would replace ticket 2.
  first.resolve(ok(makeTicket({ ticket_id: 1, subject: 'Pertama' })));
  await older;

  expect(store.getState().ticketingStore.currentItem).toEqual(expect.objectContaining({ ticket_id: 2, subject: 'Kedua' }));
  expect(store.getState().ticketingStore.loading).toBe(false);
});

it('keeps the newest history when an older reply arrives late', async () => {
  const first = held<unknown>();
  api.apiGet.mockReturnValueOnce(first.promise).mockResolvedValueOnce(ok([makeTicket({ subject: 'Baru' })]));
  const store = makeTestStore();

  const older = store.dispatch(get());
  await store.dispatch(get());
  first.resolve(ok([makeTicket({ subject: 'Lama' })]));
  await older;

  expect(store.getState().ticketingStore.list.map((row) => row.subject)).toEqual(['Baru']);
});

it('takes the asked id for a detail reply that omits it', async () => {
  const { ticket_id: _omitted, ...withoutId } = makeTicket();
  api.apiDetail.mockResolvedValueOnce(ok(withoutId));
  const store = makeTestStore();
  await store.dispatch(detail(77));
  expect(store.getState().ticketingStore.currentItem.ticket_id).toBe(77);
});

// A detail reply is a ticket only when it carries its number.
it.each<[string, unknown, boolean]>([
  ['a number written as text', 'TCK-0007', true],
  ['a number', 1024, true],
  ['an empty number', '', false],
  ['no number', undefined, false],
])('a detail reply with %s as ticket_no is shown: %p', async (_case, ticketNo, shown) => {
  api.apiDetail.mockResolvedValueOnce(ok({ ...makeTicket({ ticket_id: 5 }), ticket_no: ticketNo }));
  const store = makeTestStore();
  // Null stands for success. The screens depend on this result to choose between the ticket and
  // the error.
  expect(await store.dispatch(detail(5))).toBe(shown ? null : 'failed');
  const { currentItem, loading } = store.getState().ticketingStore;
  expect(loading).toBe(false);
  // Both comparisons are needed. In the last case ticketNo is undefined, which also equals the
  // missing number of an empty currentItem, so the id has to tell them apart.
  expect(currentItem.ticket_no === ticketNo && currentItem.ticket_id === 5).toBe(shown);
});
