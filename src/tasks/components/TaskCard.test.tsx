import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { dayjs } from '@/core/dates';

import { makeTask } from '@/testing/tasks';
import type { TaskItem } from '../types';
import { COMPLETED_BORDER, TaskCard, type TaskCardProps } from './TaskCard';

// Hoisted above the imports by Jest.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/testing/standIns').iconStandIn());
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => jest.requireActual('@/testing/standIns').swipeableStandIn());

/**
 * The signed-in user. In the direction cases below, id 7 is this user and any other id is someone
 * else.
 */
const ME = { user_id: 7 };
/**
 * The hour is fixed at 10:00, away from midnight, so the result stays on the intended calendar
 * day.
 */
const daysAgo = (days: number) => dayjs().subtract(days, 'day').hour(10).minute(0).format('DD-MM-YYYY HH:mm');

/**
 * Overrides come last and win over the defaults. The callbacks are new mocks on each call, so
 * their counts start at zero in every test.
 */
function props(item: TaskItem, overrides: Partial<TaskCardProps> = {}): TaskCardProps {
  return {
    item,
    index: 0,
    navigation: { navigate: jest.fn() },
    renderRightActions: jest.fn(() => <Text>right</Text>),
    renderLeftActions: jest.fn(() => <Text>left</Text>),
    openComment: jest.fn(),
    authenticated: ME,
    onBeforeNavigateToDetail: jest.fn(),
    ...overrides,
  };
}

const card = (item: TaskItem, overrides: Partial<TaskCardProps> = {}) => {
  const given = props(item, overrides);
  const view = render(<TaskCard {...given} />);
  return { ...view, given, id: `tasks.card.${item.task_id}` };
};

describe('the date column', () => {
  it.each([
    ['today', 0],
    ['yesterday', 1],
  ])('is left out for a task created %s, so the body takes the full width', (_case, days) => {
    const { id } = card(makeTask({ created_time: daysAgo(days) }));
    expect(screen.queryByTestId(`${id}.dateColumn`)).toBeNull();
    expect(screen.getByTestId(`${id}.body`)).toHaveStyle({ width: '100%' });
  });

  // The assignee decides first: a task given to user 7 is incoming even when user 7 also created
  // it. Otherwise it is outgoing if the user created it, and a subordinate's if the user is
  // neither. All are two days old, as younger ones show no column.
  it.each([
    ['created for someone else', { create_user_id: 7, assigned_user_id: 3 }, 'Keluar', '#dc3545'],
    ['given to the user', { create_user_id: 2, assigned_user_id: 7 }, 'Masuk', '#28a745'],
    ['self-assigned', { create_user_id: 7, assigned_user_id: 7 }, 'Masuk', '#28a745'],
    ['of a subordinate', { create_user_id: 2, assigned_user_id: 3 }, 'Subordinate', '#dc3545'],
  ])('shows the direction of a task %s', (_case, ids, text, colour) => {
    const { id } = card(makeTask({ ...ids, created_time: daysAgo(2) }));
    expect(screen.getByTestId(`${id}.direction`)).toHaveTextContent(text);
    expect(screen.getByTestId(`${id}.direction`)).toHaveStyle({ backgroundColor: colour });
    expect(screen.getByTestId(`${id}.day`)).toHaveTextContent(dayjs().subtract(2, 'day').format('DD'));
  });

  it('reads ten digits as seconds', () => {
    const created = dayjs().subtract(5, 'day').hour(9);
    // Dividing by 1000 leaves ten digits. Read as milliseconds, such a number would fall in
    // January 1970 and show the wrong day.
    const { id } = card(makeTask({ created_time: Math.floor(created.valueOf() / 1000) }));
    expect(screen.getByTestId(`${id}.day`)).toHaveTextContent(created.format('DD'));
  });

  // An unreadable time is not treated as recent: the column stays, because the direction does not
  // depend on the date.
  it('keeps the direction with an empty weekday and day when the time does not parse', () => {
    const { id } = card(makeTask({ created_time: 'bukan tanggal' }));
    expect(screen.getByTestId(`${id}.direction`)).toBeOnTheScreen();
    expect(screen.getByTestId(`${id}.weekday`)).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId(`${id}.day`)).toHaveTextContent('', { exact: true });
  });
});

describe('the body', () => {
  // Two states meet on one card: unread sets the background, while finished keeps the left border
  // and its own mark.
  it('colours an unread finished task as unread, and still marks it finished', () => {
    const { id } = card(makeTask({ task_status_id: 3, task_status: 'Selesai', read_status: { status: 'unread' }, created_time: daysAgo(3) }));
    expect(screen.getByTestId(`${id}.body`)).toHaveStyle({ backgroundColor: '#fffbe6', borderLeftColor: COMPLETED_BORDER });
    expect(screen.getByTestId(`${id}.completed`)).toBeOnTheScreen();
  });

  // Zero comments show no number at all, 99 is still exact, and 100 is the first to be capped.
  it.each([
    [0, null],
    [99, '99'],
    [100, '99+'],
  ])('shows %i comments as %p', (count, text) => {
    const { id } = card(makeTask({ comments_length: count }));
    if (text === null) expect(screen.queryByTestId(`${id}.comment.count`)).toBeNull();
    else expect(screen.getByTestId(`${id}.comment.count`)).toHaveTextContent(text);
  });

  it('shows the reply arrow only for a task with forwarded children', () => {
    const { id, rerender, given } = card(makeTask({ task_id: 1, children: [] }));
    expect(screen.queryByTestId(`${id}.forwarded`)).toBeNull();
    // The same task id keeps the test ids valid, and the new record is what makes the card draw
    // again.
    rerender(<TaskCard {...given} item={makeTask({ task_id: 1, children: [makeTask()] })} />);
    expect(screen.getByTestId(`${id}.forwarded`)).toBeOnTheScreen();
  });

  it('opens the comment sheet even where no comment icon shows', () => {
    const task = makeTask({ comments_length: 0 });
    const { id, given } = card(task);
    fireEvent.press(screen.getByTestId(`${id}.comment`));
    expect(given.openComment).toHaveBeenCalledWith(task);
  });

  // Empty values read as a dash. A deadline of 00:00 is shown as 23:59 on the same date, so
  // 06-01-2025 does not seem to end as it begins. The patterns have no space because label and
  // value are separate texts that run together.
  it('expands into the people and dates, a deadline at midnight reading as the end of the day', () => {
    const { id } = card(makeTask({ create_user: '', due_date: '06-01-2025 00:00', task_date: '' }));
    fireEvent.press(screen.getByTestId(`${id}.expand`));
    const details = screen.getByTestId(`${id}.details`);
    expect(details).toHaveTextContent(/Dibuat-/);
    expect(details).toHaveTextContent(/Tgl\. Penugasan-/);
    expect(details).toHaveTextContent(/06-01-2025 23:59/);
    fireEvent.press(screen.getByTestId(`${id}.collapse`));
    expect(screen.queryByTestId(`${id}.details`)).toBeNull();
  });
});

describe('the creation time in the footer', () => {
  // 1798340700 is 03:05 UTC on 27 December 2026, so the expected 10:05 holds in a time zone seven
  // hours ahead of UTC. The milliseconds are the same moment, and a text passes through unchanged.
  it.each([
    ['epoch seconds', 1798340700, '27-12-2026 10:05'],
    ['epoch milliseconds', 1798340700000, '27-12-2026 10:05'],
    ['a text, as sent', '27-12-2026 10:05', '27-12-2026 10:05'],
  ])('writes %s as a local date, collapsed and expanded', (_case, created, text) => {
    const { id } = card(makeTask({ created_time: created }));
    expect(screen.getByTestId(`${id}.created`)).toHaveTextContent(text, { exact: true });
    fireEvent.press(screen.getByTestId(`${id}.expand`));
    expect(screen.getByTestId(`${id}.created`)).toHaveTextContent(text, { exact: true });
  });
});

describe('opening the detail', () => {
  // Both areas open the same screen with the whole task record, but only the upper one tells the
  // list beforehand. The next test holds the expanded area to the opposite.
  it('marks the list to keep its filters when opened from the upper area', () => {
    const task = makeTask();
    const { id, given } = card(task);
    fireEvent.press(screen.getByTestId(`${id}.open`));
    expect(given.onBeforeNavigateToDetail).toHaveBeenCalledTimes(1);
    expect(given.navigation.navigate).toHaveBeenCalledWith('DetailTask', { title: 'Penugasan', data: task });
  });

  it('does not mark the list when opened from the expanded area', () => {
    const task = makeTask();
    const { id, given } = card(task);
    fireEvent.press(screen.getByTestId(`${id}.expand`));
    fireEvent.press(screen.getByTestId(`${id}.details`));
    expect(given.onBeforeNavigateToDetail).not.toHaveBeenCalled();
    expect(given.navigation.navigate).toHaveBeenCalledWith('DetailTask', { title: 'Penugasan', data: task });
  });
});

// The card compares the task by record and the user by id when deciding whether to redraw. A task
// must therefore be replaced, not changed in place, for the change to show, and a new callback
// alone does not reach a card already drawn.
it('draws again only for another task record or another user', () => {
  const task = makeTask({ description: 'lama' });
  const { id, rerender, given } = card(task);
  // Changed in place: only a redraw would show it.
  task.description = 'diubah';
  // A new callback, another index and a new user object with the same id 7 are all ignored, so the
  // old text stays.
  rerender(<TaskCard {...given} item={task} openComment={jest.fn()} index={3} authenticated={{ user_id: 7 }} />);
  expect(screen.getByTestId(`${id}.description`)).toHaveTextContent('lama');
  // User 8 forces a redraw with the same record, which brings out the text changed in place
  // earlier.
  rerender(<TaskCard {...given} item={task} authenticated={{ user_id: 8 }} />);
  expect(screen.getByTestId(`${id}.description`)).toHaveTextContent('diubah');
  // The user stays at 8, so this redraw is owed to the copied record alone.
  rerender(<TaskCard {...given} item={{ ...task, description: 'baru' }} authenticated={{ user_id: 8 }} />);
  expect(screen.getByTestId(`${id}.description`)).toHaveTextContent('baru');
});
