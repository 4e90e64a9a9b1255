/*
 * Covers the slice helpers: error texts drawn from differently shaped payloads, initial records,
 * and the local calendar day.
 */
import { createSliceReducer, emptyPage, errorText, placeholderReducer, today } from './slice';

afterEach(() => jest.useRealTimers());

it.each([
  ['no payload', null, null],
  ['a bare text', 'Gagal', 'Gagal'],
  ['a text under error', { error: 'Something went wrong !' }, 'Something went wrong !'],
  ['a record with a message under error', { error: { message: 'Network Error' } }, 'Network Error'],
  ['a record whose message is no text', { error: { message: 500 } }, null],
  ['an error that is no text', { error: 500 }, null],
  ['an empty record', {}, null],
])('errorText of %s is %p', (_label, payload, expected) => {
  expect(errorText(payload)).toBe(expected);
});

it('a slice whose initial record is made by a function gets that record', () => {
  // The function runs once, when the reducer is built; an undefined state then receives that
  // record.
  const reducer = createSliceReducer(() => ({ from_date: '2024-05-06' }), {});
  expect(reducer(undefined, { type: '@@INIT' })).toEqual({ from_date: '2024-05-06' });
  expect(placeholderReducer({ list: [] })(undefined, { type: '@@INIT' })).toEqual({ list: [] });
});

it('the empty page of a list slice carries its default filters', () => {
  expect(emptyPage({ read_status: 'unread' })).toEqual({ data: [], total: 0, pages: 0, current_page: 0, per_page: 10, read_status: 'unread' });
});

// Months count from 0 in Date, so month 0 gives "01". Both times lie a second from local midnight,
// where a day taken in UTC would be wrong in many time zones.
it.each([
  [new Date(2024, 0, 5, 0, 0, 1), '2024-01-05'],
  [new Date(2024, 11, 31, 23, 59, 59), '2024-12-31'],
])('today on %p is %p', (now, expected) => {
  jest.useFakeTimers({ now });
  expect(today()).toBe(expected);
});
