/*
 * Checks what a stream card shows and opens, from plain entries to the arguments handed to
 * navigation. The first block renders cards and badges or calls handlePress directly; the other
 * two call the cardRules functions without rendering. All share one navigate mock, emptied before
 * each test. Expected days assume the process runs in Asia/Jakarta, UTC+7, because the rules read
 * dates on the local calendar.
 */
import { FontAwesome5, MaterialCommunityIcons } from '@expo/vector-icons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import * as http from '@/core/http';
import { makeTestStore, renderWithProviders } from '@/testing';

import { formatActivityDate, getLabelForDate, kindsOf, showsBadge, titleOf } from './cardRules';
import { ActivityTypeBadge } from './components/ActivityTypeBadge';
import { CardItem, handlePress } from './components/CardItem';
import type { ActivityEntry } from './types';

/**
 * Jest hoists jest.mock above the imports and lets its factory use outer variables only when their
 * names start with mock. useNavigation reads this one when called, by which time it is set.
 */
const mockNavigation = { navigate: jest.fn() };
const navigation = mockNavigation;
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => mockNavigation }));

beforeEach(() => navigation.navigate.mockClear());

/**
 * Overrides replace whole top-level fields, with no deep merge. The empty photo goes with the
 * default avatar expected below.
 */
const entry = (overrides: Partial<ActivityEntry> = {}): ActivityEntry => ({ activity_date: '2025-01-03T02:00:00Z', remark: 'mengerjakan tugas', user: { full_name: 'Budi Santoso', photo: '' }, ...overrides });
/**
 * An omitted side becomes null, not a missing key, so placeOf has to get past null links to find a
 * name in another record.
 */
const place = (room?: string, equipment?: string) => ({ room: room ? { room_name: room } : null, equipment: equipment ? { equipment_name: equipment } : null });

describe('an activity card', () => {
  // Each field is searched on its own, issue before request before task. In the second row the
  // issue has no room or comments, so Lobby and (1) come from the task, AC Lobby and (2) from the
  // issue. An answer form gives a title but no place or counters.
  it.each([
    ['a task with 3 comments and no attachments', entry({ task: { task_id: 7, task_name: 'Ganti lampu', ...place('Lobby'), category_name: 'Engineering', comments: [{}, {}, {}], attachments: [] } }), ['task'], 'GANTI LAMPU', 'Lobby', '(3)', '()', 'Engineering'],
    [
      'an issue beside a task: the issue wins title, place and counts',
      entry({ task: { task_id: 7, task_name: 'Tugas', ...place('Lobby'), comments: [{}] }, issue: { issue_id: 9, subject: 'AC bocor', ...place(undefined, 'AC Lobby'), category_name: 'Housekeeping', attachments: [{}, {}] } }),
      ['task', 'issue'],
      'AC BOCOR',
      'Lobby, AC Lobby',
      '(1)',
      '(2)',
      'Housekeeping',
    ],
    ['an answer form', entry({ answerform: { answer_id: 5, form_name: 'Audit Harian' } }), ['answerform'], 'AUDIT HARIAN', '', '()', '()', ''],
  ])('%s', (_name, data, kinds, title, placeLine, comments, attachments, category) => {
    renderWithProviders(<CardItem datalist={[{ outlet_name: 'Hotel Melati Bandung', activities: [data] }]} />);
    const id = 'stream.day.outlet.0.card.0';
    expect(screen.getByText('Hotel Melati Bandung')).toBeTruthy();
    for (const kind of kinds) expect(screen.getByTestId(`${id}.badge.${kind}`)).toBeTruthy();
    expect(screen.getByTestId(`${id}.title`)).toHaveTextContent(title);
    expect(screen.getByTestId(`${id}.place`)).toHaveTextContent(placeLine);
    expect(screen.getByTestId(`${id}.comments`)).toHaveTextContent(comments);
    expect(screen.getByTestId(`${id}.attachments`)).toHaveTextContent(attachments);
    expect(screen.getByTestId(`${id}.category`)).toHaveTextContent(category);
    expect(screen.getByTestId(`${id}.avatar.default`)).toBeTruthy();
  });

  it('opens the issue of the entry with its id at the top of the data; the badge only shows its label', async () => {
    const data = entry({ issue: { issue_id: 9, subject: 'AC bocor' } });
    renderWithProviders(<CardItem datalist={[{ outlet_name: 'A', activities: [data] }, { outlet_name: 'B', activities: [entry({ request: { request_id: 4, subject: 'Kursi' } })] }]} />);
    // Fake timers go in before the press so that the slide is scheduled on them; installed later,
    // advancing the clock would not move it.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('stream.day.outlet.0.card.0.badge.issue'));
    // The label slides out over 100 ms.
    act(() => jest.advanceTimersByTime(100));
    jest.useRealTimers();
    expect(screen.getByTestId('stream.day.outlet.0.card.0.badge.issue.label')).toHaveTextContent('Permasalahan');
    expect(screen.getByTestId('stream.day.outlet.0.card.0.badge.issue.label')).toHaveStyle({ opacity: 1 });
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('stream.day.outlet.0.card.0'));
    expect(navigation.navigate).toHaveBeenCalledWith('DetailIssue', { title: 'Permasalahan', data: { ...data, issue_id: 9 } });
    fireEvent.press(screen.getByTestId('stream.day.outlet.1.card.0'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('DetailRequest', expect.objectContaining({ title: 'Permintaan', data: expect.objectContaining({ request_id: 4 }) }));
  });

  // The last two columns are the arguments expected by navigate, or null for none, and the number
  // of dispatches. The text '12' must arrive as the number 12. An id that is not a positive whole
  // number makes targetOf return null at once, while a record sent as null is passed over for the
  // next kind.
  it.each([
    ['a task', entry({ task: { task_id: '12', task_name: 'x' } }), ['DetailTask', expect.objectContaining({ title: 'Penugasan', data: expect.objectContaining({ task_id: 12 }) })], 1],
    ['an answer form, by its id alone', entry({ answerform: { answer_id: 5, form_name: 'f' } }), ['AnswerForm', { data: { answer_id: 5 } }], 0],
    ['a task without a whole id', entry({ task: { task_id: 'undefined', task_name: 'x' } }), null, 0],
    ['an answer form with id 0', entry({ answerform: { answer_id: 0 } }), null, 0],
    ['an issue without a whole id', entry({ issue: { issue_id: 'x', subject: 's' } }), null, 0],
    ['a request without an id', entry({ request: { subject: 's' } as never }), null, 0],
    ['a task beside an issue, a request and a form sent as null', entry({ issue: null, request: null, answerform: null, task: { task_id: 3, task_name: 'x' } } as never), ['DetailTask', expect.objectContaining({ data: expect.objectContaining({ task_id: 3 }) })], 1],
  ])('a tap on %s', (_name, data, expected, loads) => {
    // A bare mock never runs the thunk it receives, so loads are counted without a request.
    const dispatch = jest.fn();
    handlePress(data, dispatch as never, navigation);
    if (expected) expect(navigation.navigate).toHaveBeenCalledWith(...expected);
    else expect(navigation.navigate).not.toHaveBeenCalled();
    // The detail is loaded by the card as well as by the screen it opens.
    expect(dispatch).toHaveBeenCalledTimes(loads);
  });

  it('a tap loads the detail of its own kind', async () => {
    // The real store lets the thunks run up to the stubbed request. A failed answer is enough,
    // since just the address and method are checked.
    const asked = jest.spyOn(http, 'request').mockResolvedValue({ success: false, status: 500, data: null, statusText: '', headers: {} } as never);
    const store = makeTestStore();
    for (const data of [entry({ task: { task_id: 12, task_name: 'x' } }), entry({ issue: { issue_id: 9, subject: 'x' } }), entry({ request: { request_id: 4, subject: 'x' } })]) handlePress(data, store.dispatch, navigation);
    await waitFor(() => expect(asked).toHaveBeenCalledTimes(3));
    expect(asked.mock.calls.map(([call]) => [(call as { url: string }).url, (call as { method: string }).method])).toEqual([
      ['/v1/tasks/12', 'get'],
      ['/v1/issues/9', 'get'],
      ['/v1/requests/4', 'get'],
    ]);
    asked.mockRestore();
  });

  it('a second tap on the badge hides its label again', async () => {
    jest.useFakeTimers();
    renderWithProviders(<ActivityTypeBadge iconName="briefcase-plus" text="Penugasan" backgroundColor="#1AB385" testID="badge" />);
    fireEvent.press(screen.getByTestId('badge'));
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('badge.label')).toHaveTextContent('Penugasan');
    fireEvent.press(screen.getByTestId('badge'));
    act(() => jest.advanceTimersByTime(100));
    jest.useRealTimers();
    // queryByTestId returns null for a missing element where getByTestId would throw. The label
    // must leave the tree, not merely turn transparent.
    expect(screen.queryByTestId('badge.label')).toBeNull();
  });

  // On iOS the badge swaps the name it is given for a FontAwesome5 one: briefcase-plus becomes
  // file-signature, the pairing KIND_LOOKS also holds. On Android the given name is drawn
  // unchanged.
  it.each([
    ['ios', 'Penugasan', 'briefcase-plus', FontAwesome5, 'file-signature'],
    ['ios', 'Permintaan', 'briefcase-upload', FontAwesome5, 'file-medical'],
    ['ios', 'Permasalahan', 'briefcase-remove', FontAwesome5, 'file-invoice'],
    ['ios', 'Form', 'briefcase-edit', FontAwesome5, 'file-contract'],
    ['android', 'Permintaan', 'briefcase-upload', MaterialCommunityIcons, 'briefcase-upload'],
  ])('on %s the %s badge draws %s as %p', (os, text, iconName, Set, drawn) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    renderWithProviders(<ActivityTypeBadge iconName={iconName} text={text} backgroundColor="#fc9803" />);
    expect(screen.UNSAFE_getByType(Set as never).props).toMatchObject({ name: drawn, size: 16, color: '#fff' });
  });
});

describe('what a card reads from an entry', () => {
  it('takes the kinds present and the first non-empty title, passing over records sent as null', () => {
    // The issue's empty subject is skipped for the title, yet the issue keeps its badge, because
    // kindsOf asks just whether a record is there.
    const data = entry({ issue: { issue_id: 2, subject: '' }, task: { task_id: 3, task_name: 'Ganti lampu', room: { room_name: '' } }, request: null, answerform: null } as never);
    expect(kindsOf(data)).toEqual(['task', 'issue']);
    expect(titleOf(data)).toBe('GANTI LAMPU');
  });
});

describe('dates of the stream, in Asia/Jakarta', () => {
  // 2025-13-45T10:00 fits the pattern but makes no valid date, so it comes back as sent.
  // 2025-01-02T20:00:00Z is 03:00 on 3 January in Jakarta, hence Jumat. A bare date is built from
  // its parts as local midnight, since Date would parse its text as UTC.
  it.each([
    ['', '-'],
    [null, '-'],
    [undefined, '-'],
    ['besok', 'besok'],
    ['2025-13-45T10:00', '2025-13-45T10:00'],
    ['2025-01-03 08:00:00', 'Jumat, 3 Jan 2025'],
    ['2025-01-03', 'Jumat, 3 Jan 2025'],
    ['2025-01-02T20:00:00Z', 'Jumat, 3 Jan 2025'],
    ['2024-08-17', 'Sabtu, 17 Agu 2024'],
  ])('formatActivityDate(%p) is %p', (value, expected) => {
    expect(formatActivityDate(value)).toBe(expected);
  });

  // Month 0 is January. Days are counted by calendar, not by elapsed hours: 2025-01-02T18:00:00Z
  // is 01:00 on the 3rd in Jakarta, so zero days away, while 2025-01-05 gives minus two and falls
  // through to the full date.
  const now = new Date(2025, 0, 3, 0, 30);
  it.each([
    ['2025-01-03', 'Hari ini'],
    ['2025-01-02', 'Kemarin'],
    ['2025-01-02T18:00:00Z', 'Hari ini'],
    ['2023-03-01', '01-03-2023'],
    ['2025-01-05', '05-01-2025'],
    ['besok', 'besok'],
    [null, ''],
  ])('the badge of %p reads %p', (value, expected) => {
    expect(getLabelForDate(value, now)).toBe(expected);
  });

  it('shows one badge for a day split over two pages', () => {
    // Neighbours are compared by their raw text, so two different times on one day would each get
    // a badge.
    const rows = [{ activity_date: '2025-01-03' }, { activity_date: '2025-01-03' }, { activity_date: '2025-01-02' }];
    expect(rows.map((_row, index) => showsBadge(rows, index))).toEqual([true, false, true]);
  });
});
