/*
 * Drives the pager with a hand-set clock and page replies that each test releases itself, so the
 * order of replies and the waits between them are exact. A room built by `paging` records which
 * pages were asked, which messages were put and when the spinner changed. Tests scroll with
 * `more`, or report a page that came in with `pageCameIn`, and compare those records. The last
 * group checks the distance rule alone, without a pager.
 */
import type { ChatMessage } from '../types';
import type { OlderPageOutcome } from '../thunks';
import { OlderPages, wantsOlder } from './olderPages';

// A room's older pages, each answered when the test says.
function paging() {
  const clock = { now: 0 };
  const loading: boolean[] = [];
  const pages = new OlderPages({ now: () => clock.now, onLoading: (on) => loading.push(on) });
  const asked: number[] = [];
  const put: number[][] = [];
  // Holds the resolver of each page on its way; a page asked again replaces its earlier resolver,
  // so a test must answer the old request before the new one is made.
  const replies = new Map<number, (outcome: OlderPageOutcome) => void>();
  const calls = {
    fetch: (page: number) =>
      new Promise<OlderPageOutcome>((resolve) => {
        asked.push(page);
        replies.set(page, resolve);
      }),
    put: (messages: ChatMessage[]) => put.push(messages.map((message) => message.message_id as number)),
  };
  // A timer runs only after the pending promise callbacks, so the pager has finished with a reply
  // before the test looks at its records.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const answer = async (page: number, outcome: OlderPageOutcome) => {
    const reply = replies.get(page);
    if (!reply) throw new Error(`page ${page} was not asked`);
    replies.delete(page);
    reply(outcome);
    await settle();
  };
  const messages = (...ids: number[]): OlderPageOutcome => ({ kind: 'page', messages: ids.map((message_id) => ({ message_id }) as ChatMessage) });
  // Each room starts as if page 1 had loaded with messages, so the first page asked is 2.
  pages.restart(true);
  return { pages, calls, asked, put, answer, messages, clock, loading, more: () => void pages.more(calls), pageCameIn: () => void pages.more(calls, { followUp: true }) };
}

describe('the older pages of a room', () => {
  it('asks the next three pages at once, each once however often the user scrolls, and the next as each is put', async () => {
    const room = paging();
    room.more();
    room.more();
    room.more();
    expect(room.asked).toEqual([2, 3, 4]);
    await room.answer(2, room.messages(20, 21));
    room.more();
    room.more();
    expect(room.asked).toEqual([2, 3, 4, 5]);
    expect(room.put).toEqual([[20, 21]]);
  });

  it('once the user stops scrolling, lets the pages that come in ask three more, and a scroll three more again', async () => {
    const room = paging();
    room.more();
    for (const page of [2, 3, 4, 5]) {
      await room.answer(page, room.messages(page * 10));
      room.pageCameIn();
    }
    // The scroll asks 2, 3 and 4; the replies to 2, 3 and 4 then ask 5, 6 and 7 and use up the
    // allowance of three, so the reply to 5 asks nothing.
    expect(room.asked).toEqual([2, 3, 4, 5, 6, 7]);
    await room.answer(6, room.messages(60));
    room.pageCameIn();
    expect(room.asked).toEqual([2, 3, 4, 5, 6, 7]);
    room.more();
    // Page 7 is still on its way, so the scroll has room for only two more, 8 and 9, though it
    // renews the full allowance.
    expect(room.asked).toEqual([2, 3, 4, 5, 6, 7, 8, 9]);
    await room.answer(7, room.messages(70));
    room.pageCameIn();
    expect(room.asked).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it('puts the pages in their order, whatever order their replies come in', async () => {
    const room = paging();
    room.more();
    await room.answer(4, room.messages(40));
    await room.answer(3, room.messages(30));
    expect(room.put).toEqual([]);
    await room.answer(2, room.messages(20));
    expect(room.put).toEqual([[20], [30], [40]]);
  });

  it('stops at an empty page: what comes after it is dropped and nothing further is asked', async () => {
    const room = paging();
    room.more();
    await room.answer(4, room.messages(40));
    // The empty page 3 sets the end, which drops page 4 already waiting; page 2 lies before the
    // end and is still put.
    await room.answer(3, room.messages());
    await room.answer(2, room.messages(20));
    room.more();
    expect(room.put).toEqual([[20]]);
    expect(room.asked).toEqual([2, 3, 4]);
    expect(room.pages.hasMore).toBe(false);
  });

  it('asks a failed page again on a scroll once a moment has passed, keeping the pages after it until it is in', async () => {
    const room = paging();
    room.more();
    await room.answer(3, room.messages(30));
    await room.answer(2, { kind: 'failed' });
    await room.answer(4, room.messages(40));
    // The failure came at time 0, so the wait of 3000 ms still holds at 2999 and is over at 3000.
    room.clock.now = 2999;
    room.more();
    expect(room.asked).toEqual([2, 3, 4]);
    room.clock.now = 3000;
    room.more();
    // Pages 3 and 4 are in and waiting for 2, so they are skipped and the free places go to 5 and
    // 6.
    expect(room.asked).toEqual([2, 3, 4, 2, 5, 6]);
    await room.answer(2, room.messages(20));
    expect(room.put).toEqual([[20], [30], [40]]);
  });

  it('after a load of the room starts again at page 2 and drops the replies of pages asked before', async () => {
    const room = paging();
    room.more();
    await room.answer(2, room.messages(20));
    room.pages.restart(true);
    // This answers the request made before the restart, so page 3 is not kept and has to be asked
    // again below.
    await room.answer(3, room.messages(30));
    room.more();
    expect(room.asked).toEqual([2, 3, 4, 2, 3, 4]);
    expect(room.put).toEqual([[20]]);
  });

  it('asks nothing of a room without messages', () => {
    const room = paging();
    // Without messages the end is set at page 2, the very first page that would be asked.
    room.pages.restart(false);
    room.more();
    expect(room.asked).toEqual([]);
  });

  it('shows its spinner while any page is on its way', async () => {
    const room = paging();
    room.more();
    await room.answer(2, room.messages(20));
    await room.answer(3, room.messages(30));
    expect(room.loading).toEqual([true]);
    await room.answer(4, room.messages(40));
    expect(room.loading).toEqual([true, false]);
  });
});

describe('when older pages are wanted', () => {
  // Four screens of 600 are 2400: content 2999 leaves 2399 beyond the visible area and is near,
  // 3000 leaves exactly 2400 and is not. With no height measured, the 650 floor decides.
  it.each([
    ['the oldest message held is within four screens', { offset: 0, visible: 600, content: 2999 }, true],
    ['it is four screens away', { offset: 0, visible: 600, content: 3000 }, false],
    ['a list scrolled up brings it near', { offset: 1000, visible: 600, content: 3999 }, true],
    ['a list not measured yet is within 650 px', { offset: 0, visible: 0, content: 649 }, true],
    ['a list not measured yet is 650 px away', { offset: 0, visible: 0, content: 650 }, false],
  ])('%s', (_case, metrics, wanted) => {
    expect(wantsOlder(metrics)).toBe(wanted);
  });
});
