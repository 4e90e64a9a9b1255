/*
 * Exercises the home page's pending-work card and popup side by side, with HTTP replies scripted
 * and the key-value store mocked. Most cases go through renderPopup, which scripts the replies,
 * mounts both components under one set of providers and waits for the queries to go idle before
 * anything is asserted. The case that must hold a count back scripts the request itself. Focus and
 * blur are fired by hand through the navigation stub. What is checked is the text on screen, the
 * recorded request URLs, the navigate calls, the filter state in the store and the day saved when
 * the popup is dismissed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import * as http from '@/core/http';
import { authInfoInitialState } from '@/core/session';
import { fakeNavigation, renderWithProviders } from '@/testing';
import { settle } from '@/testing/network';

import { DailyPendingReminder } from './DailyPending';
import { DailyPendingModal } from './DailyPendingModal';

/**
 * The mocked module itself, typed from its manual mock, so a test can read back what the popup
 * stored.
 */
const kv = jest.requireMock<typeof import('@/platform/__mocks__/keyValueStore')>('@/platform/keyValueStore');

// A count is a body to answer with, or a status the server refuses or fails it with.
type CountReply = object | { status: number };
/**
 * Tells the two kinds of reply apart by a numeric status: { in_count: 1, out_count: 0 } is a body,
 * { status: 403 } a refusal. A count body must therefore never carry a numeric status of its own.
 */
const isStatus = (reply: CountReply): reply is { status: number } => typeof (reply as { status?: unknown }).status === 'number';

/**
 * Replaces the request function and returns the list of URLs asked. The list is live: requests
 * made after this returns, such as those of a list opened from a card, are appended to the same
 * array.
 */
function scriptedCounts(task: CountReply, issue: CountReply) {
  const urls: string[] = [];
  jest.spyOn(http, 'request').mockImplementation(async (call: { url: string; data?: unknown; params?: unknown }) => {
    urls.push(call.url);
    const ok = (data: unknown) => ({ success: true, data, status: 200, statusText: 'OK', headers: {} });
    // A scripted failure resolves with success: false and does not reject, so 403 and 500 differ
    // only in the statusCode that the caller reads.
    const answer = (reply: CountReply) => (isStatus(reply) ? { success: false, statusCode: reply.status, message: 'x', data: {} } : ok(reply));
    // The count addresses also start with /v1/tasks or /v1/issues, so they have to be matched
    // before the list branch below, which would answer them with an empty page.
    if (call.url.includes('/tasks/tasks-type-count')) return answer(task) as never;
    if (call.url.includes('/issues/issues-type-count')) return answer(issue) as never;
    if (call.url.startsWith('/v1/issues') || call.url.startsWith('/v1/tasks')) return ok({ data: [], total: 0, pages: 0, current_page: 1, per_page: 10 }) as never;
    return { success: false, statusCode: 404, message: 'x' } as never;
  });
  return urls;
}

// Puts the real request function back, so one case's scripted replies cannot answer the next case.
afterEach(() => jest.restoreAllMocks());

// The home tab's navigation: in front at first unless told otherwise.
function navigationStub(inFront = true) {
  const listeners = { focus: [] as (() => void)[], blur: [] as (() => void)[] };
  let focused = inFront;
  // Changes the focus state before calling the listeners, so a listener that asks isFocused
  // already gets the new answer.
  const emit = (event: 'focus' | 'blur') => {
    focused = event === 'focus';
    listeners[event].forEach((listener) => listener());
  };
  return fakeNavigation('Beranda', {
    isFocused: jest.fn(() => focused),
    addListener: jest.fn((event: 'focus' | 'blur', callback: () => void) => {
      listeners[event].push(callback);
      // Unsubscribing does nothing here: a callback stays in its list as long as the stub lives.
      // Each render is given a stub of its own, so no listener carries over to another case.
      return () => undefined;
    }),
    // Handles for the tests. The callbacks they run update component and store state, so the cases
    // call them inside act.
    focus: () => emit('focus'),
    blur: () => emit('blur'),
  });
}

// The user's rights decide which counts are asked at all.
const BOTH_RIGHTS = ['zoral.task', 'zoral.issue'];
/**
 * Only the rights differ from the initial session state. They are preloaded because the counts to
 * ask for are decided as soon as the components mount.
 */
const withRights = (rights: string[]) => ({ preloadedState: { authInfoStore: { ...authInfoInitialState, rights } } });

/**
 * Replies are scripted before rendering because mounting already sends the count requests. The
 * result carries the store and query client along with the navigation stub and the URL list.
 */
async function renderPopup(task: CountReply, issue: CountReply, inFront = true, rights = BOTH_RIGHTS) {
  const urls = scriptedCounts(task, issue);
  const navigation = navigationStub(inFront);
  const rendered = renderWithProviders(
    <>
      <DailyPendingReminder />
      <DailyPendingModal navigation={navigation} />
    </>,
    withRights(rights),
  );
  // Zero means that no query is in flight. A user with neither right has no count to wait for.
  await waitFor(() => expect(rendered.queryClient.isFetching()).toBe(0));
  await settle();
  return { navigation, urls, ...rendered };
}

describe('the pending-work reminder and popup', () => {
  it('tells one incoming task in both places', async () => {
    // The four of the subordinates are not added: the total is 1 + 0 for tasks and 0 for issues,
    // and the kind with nothing pending is left out of both sentences.
    await renderPopup({ in_count: 1, out_count: 0, subordinate_count: 4 }, { in_count: 0, out_count: 0 });
    expect(screen.getByText('1 penugasan perlu ditindaklanjuti')).toBeTruthy();
    expect(screen.getByText('Anda memiliki 1 penugasan yang perlu ditindaklanjuti hari ini.')).toBeTruthy();
  });

  it('shows neither piece while one count is still loading for the first time, and the due popup once it arrives', async () => {
    // Does nothing until the task count is asked; the mock below then swaps in the function that
    // resolves that request.
    let release: () => void = () => undefined;
    const asked = jest.spyOn(http, 'request').mockImplementation(async (call: { url: string }) => {
      const ok = (data: unknown) => ({ success: true, data, status: 200, statusText: 'OK', headers: {} }) as never;
      if (call.url.includes('/tasks/tasks-type-count')) return new Promise((resolve) => (release = () => resolve(ok({ in_count: 0, out_count: 0 }))));
      if (call.url.includes('/issues/issues-type-count')) return ok({ in_count: 2, out_count: 0 });
      return { success: false, statusCode: 404, message: 'x' } as never;
    });
    renderWithProviders(
      <>
        <DailyPendingReminder />
        <DailyPendingModal navigation={navigationStub()} />
      </>,
      withRights(BOTH_RIGHTS),
    );
    // Both counts were asked: the issue count is in, the task count is still on its way.
    await waitFor(() => expect(asked.mock.calls.map(([call]) => call.url).filter((url) => url.includes('-type-count'))).toHaveLength(2));
    // Gives the issue reply time to be taken in. Without it the two checks for absence could pass
    // merely because neither count had arrived.
    await settle();
    expect(screen.queryByTestId('home.pendingReminder')).toBeNull();
    expect(screen.queryByTestId('home.pendingPopup')).toBeNull();
    await act(async () => release());
    expect(await screen.findByText('Anda memiliki 2 permasalahan yang perlu ditindaklanjuti hari ini.')).toBeTruthy();
    expect(screen.getByTestId('home.pendingReminder')).toBeTruthy();
  });

  // A kind is asked only where the user's rights include it; one refused all
  // the same is left out quietly; only a fault is told, with its retry.
  it.each<[string, string[], CountReply, CountReply, string | null, boolean, string[]]>([
    ['a user with tasks only', ['zoral.task'], { in_count: 1, out_count: 0 }, { in_count: 5, out_count: 0 }, '1 penugasan perlu ditindaklanjuti', false, ['/v1/tasks/tasks-type-count']],
    ['a refused issue count', BOTH_RIGHTS, { in_count: 1, out_count: 0 }, { status: 403 }, '1 penugasan perlu ditindaklanjuti', false, ['/v1/issues/issues-type-count', '/v1/tasks/tasks-type-count']],
    ['a failed issue count', BOTH_RIGHTS, { in_count: 1, out_count: 0 }, { status: 500 }, null, true, ['/v1/issues/issues-type-count', '/v1/tasks/tasks-type-count']],
    ['a user with neither kind', [], { in_count: 1, out_count: 0 }, { in_count: 5, out_count: 0 }, null, false, []],
  ])('%s', async (_case, rights, task, issue, reminder, told, asked) => {
    // Rendered with the tab not in front, so the popup stays closed and the text found below comes
    // from the card alone.
    const { urls } = await renderPopup(task, issue, false, rights);
    // The two counts may be asked in either order; sorting puts issues before tasks, as the table
    // lists them.
    expect(urls.filter((url) => url.endsWith('-type-count')).sort()).toEqual(asked);
    // The failed row expects no reminder although one task is known: a partial total is not shown.
    // The error card has an id of its own, and a string id is matched whole, so it is not mistaken
    // for the reminder.
    if (reminder === null) expect(screen.queryByTestId('home.pendingReminder')).toBeNull();
    else expect(screen.getByTestId('home.pendingReminder')).toHaveTextContent(reminder, { exact: false });
    expect(screen.queryAllByText('Pekerjaan yang belum selesai tidak dapat dimuat.')).toHaveLength(told ? 1 : 0);
    expect(screen.queryAllByText('Muat Ulang')).toHaveLength(told ? 1 : 0);
  });

  it('shows neither piece when only subordinates have work', async () => {
    await renderPopup({ in_count: 0, out_count: 0, subordinate_count: 4 }, { in_count: 0, out_count: 0, subordinate_count: 2 });
    expect(screen.queryByTestId('home.pendingReminder')).toBeNull();
    expect(screen.queryByTestId('home.pendingPopup')).toBeNull();
  });

  it('with the box ticked, "Keluar" of the issues hides the popup for today and opens incomplete outgoing issues of all dates', async () => {
    const { navigation, urls } = await renderPopup({ in_count: 0, out_count: 0 }, { in_count: 120, out_count: 2 });
    expect(screen.getByText('99+')).toBeTruthy();
    // Both task counts are 0, so the task cards are disabled while the issue cards stay open for
    // taps.
    expect(screen.getByTestId('home.pendingPopup.taskIn')).toBeDisabled();
    fireEvent.press(screen.getByTestId('home.pendingPopup.dontShow'));
    fireEvent.press(screen.getByTestId('home.pendingPopup.issueOut'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('SeeAllIssues', { data: { title: 'Problem', type: 'issues', resetFilters: false } }));
    // Pressing a card closes the popup first, and that close carries the tick, so the day is
    // stored although "Tutup" was never pressed.
    expect(await kv.getItem('homeDailyPendingPopupDate')).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    const list = urls.find((url) => url.startsWith('/v1/issues?'));
    expect(list).toContain('status=incomplete');
    expect(list).toContain('issue_type=out');
    expect(list).toContain('from_date=&to_date=');
    expect(screen.queryByTestId('home.pendingPopup')).toBeNull();
    // The card depends on the counts alone, so dismissing the popup for the day leaves it in
    // place.
    expect(screen.getByTestId('home.pendingReminder')).toBeTruthy();
  });

  // Three of the four cards; the outgoing issue card is pressed in the case above.
  it.each([
    ['taskIn', 'SeeAllTasks', { title: 'Task', type: 'tasks', resetFilters: false }, '/v1/tasks?', 'task_type=in', 'taskFilterStore', { task_type: 'in', read_status: '' }],
    ['taskOut', 'SeeAllTasks', { title: 'Task', type: 'tasks', resetFilters: false }, '/v1/tasks?', 'task_type=out', 'taskFilterStore', { task_type: 'out', read_status: '' }],
    ['issueIn', 'SeeAllIssues', { title: 'Problem', type: 'issues', resetFilters: false }, '/v1/issues?', 'issue_type=in', 'issueFilterStore', { issue_type: 'in', read_status: '' }],
  ] as const)('the card %s closes the popup unticked and opens its list on incomplete items of its direction, read state all, all dates', async (card, route, data, list, direction, slice, filter) => {
    const { navigation, urls, store } = await renderPopup({ in_count: 1, out_count: 2 }, { in_count: 3, out_count: 4 });
    fireEvent.press(screen.getByTestId(`home.pendingPopup.${card}`));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith(route, { data }));
    const sent = urls.find((url) => url.startsWith(list)) ?? '';
    // Keeps the parts that are missing, so a failure names them. The added & lets the last
    // parameter match too: a URL ending in to_date= then contains to_date=&.
    expect(['page=1', 'status=incomplete', direction, 'read_status=&', 'from_date=&', 'to_date=&'].filter((part) => !`${sent}&`.includes(part))).toEqual([]);
    // The table is declared as const, which keeps the slice name a literal type that can index the
    // store state.
    expect(store.getState()[slice]).toMatchObject({ active_tab: 'incomplete', list: filter });
    const unread = urls.find((url) => url.includes('-unread-count?')) ?? '';
    expect(['status=incomplete', direction].filter((part) => !unread.includes(part))).toEqual([]);
    expect(screen.queryByTestId('home.pendingPopup')).toBeNull();
    expect(await kv.getItem('homeDailyPendingPopupDate')).toBeNull();
  });

  it('with only issues pending tells them alone, dims the task cards and ignores their taps; the reminder is one labelled button', async () => {
    const { navigation } = await renderPopup({ in_count: 0, out_count: 0 }, { in_count: 2, out_count: 0 });
    expect(screen.getByText('Anda memiliki 2 permasalahan yang perlu ditindaklanjuti hari ini.')).toBeTruthy();
    expect(screen.getByText('2 permasalahan perlu ditindaklanjuti')).toBeTruthy();
    expect(screen.getByLabelText('Lihat detail pekerjaan yang belum selesai')).toBe(screen.getByTestId('home.pendingReminder'));
    expect(screen.getByTestId('home.pendingPopup.taskIn')).toHaveStyle({ opacity: 0.45 });
    expect(screen.getByTestId('home.pendingPopup.issueOut')).toBeDisabled();
    // A press on a disabled card reaches no handler, so the popup is neither closed nor left for a
    // list.
    fireEvent.press(screen.getByTestId('home.pendingPopup.taskOut'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('home.pendingPopup')).toBeTruthy();
  });

  it('takes the system back button as "Tutup", honouring the ticked box', async () => {
    await renderPopup({ in_count: 1, out_count: 0 }, { in_count: 0, out_count: 0 });
    fireEvent.press(screen.getByTestId('home.pendingPopup.dontShow'));
    // Calls the handler directly, since onRequestClose is what React Native runs for the Android
    // back button.
    await act(async () => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByTestId('home.pendingPopup')).toBeNull();
    expect(await kv.getItem('homeDailyPendingPopupDate')).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it('offers "Tutup" and each count card as buttons', async () => {
    await renderPopup({ in_count: 1, out_count: 0 }, { in_count: 0, out_count: 0 });
    expect(screen.getByRole('button', { name: 'Tutup' }).props.testID).toBe('home.pendingPopup.close');
    // The outgoing issue card has a count of 0 and still appears here: a disabled card keeps its
    // button role.
    expect(screen.getAllByRole('button').map((button) => button.props.testID)).toEqual(expect.arrayContaining(['home.pendingPopup.taskIn', 'home.pendingPopup.issueOut']));
  });

  it('opened from the reminder while the daily popup is due, "Tutup" ends the detail mode and the popup stays with its checkbox', async () => {
    await renderPopup({ in_count: 1, out_count: 0 }, { in_count: 0, out_count: 0 });
    fireEvent.press(screen.getByTestId('home.pendingReminder'));
    // Both modes are active now and detail decides the layout, so the checkbox is gone until
    // detail ends.
    expect(screen.queryByTestId('home.pendingPopup.dontShow')).toBeNull();
    fireEvent.press(screen.getByTestId('home.pendingPopup.close'));
    expect(screen.getByTestId('home.pendingPopup.dontShow')).toBeTruthy();
    expect(await kv.getItem('homeDailyPendingPopupDate')).toBeNull();
  });

  it('closed unticked comes back at the next focus; the reminder reopens it without the checkbox', async () => {
    const { navigation } = await renderPopup({ in_count: 3, out_count: 0 }, { in_count: 2, out_count: 0 });
    expect(screen.getByText('Anda memiliki 3 penugasan dan 2 permasalahan yang perlu ditindaklanjuti hari ini.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home.pendingPopup.close'));
    expect(screen.queryByTestId('home.pendingPopup')).toBeNull();
    // The focus listener runs the daily check again, after which a popup closed without the tick
    // is due once more.
    await act(async () => navigation.focus());
    expect(screen.getByTestId('home.pendingPopup.dontShow')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home.pendingPopup.dontShow'));
    // Awaited inside act because closing with the tick also stores the day, which takes an
    // asynchronous step.
    await act(async () => fireEvent.press(screen.getByTestId('home.pendingPopup.close')));
    expect(screen.queryByTestId('home.pendingPopup')).toBeNull();
    // Detail mode does not ask whether the popup is still due today, so it opens even after the
    // day was ticked off.
    fireEvent.press(screen.getByTestId('home.pendingReminder'));
    expect(screen.getByTestId('home.pendingPopup')).toBeTruthy();
    expect(screen.queryByTestId('home.pendingPopup.dontShow')).toBeNull();
  });

  it('opens only while the home tab is in front: not over a screen opened over it, and again once the home is back', async () => {
    const { navigation } = await renderPopup({ in_count: 1, out_count: 0 }, { in_count: 0, out_count: 0 }, false);
    expect(screen.getByText('1 penugasan perlu ditindaklanjuti')).toBeTruthy();
    expect(screen.queryByTestId('home.pendingPopup')).toBeNull();
    await act(async () => navigation.focus());
    expect(screen.getByText('Anda memiliki 1 penugasan yang perlu ditindaklanjuti hari ini.')).toBeTruthy();
    // Blur only hides the popup; nothing is closed or stored by it.
    await act(async () => navigation.blur());
    expect(screen.queryByTestId('home.pendingPopup')).toBeNull();
  });
});
