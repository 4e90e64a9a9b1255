/*
 * Checks that a task card writes its creation time alike from epoch seconds and from text, and
 * leaves it blank for null.
 */
import { render, screen } from '@testing-library/react-native';

import { fakeNavigation } from '@/testing';

import { openListRows, OpenListRowView, TaskAvailable } from './OpenLists';

describe('the open tasks of the home tab', () => {
  it.each([
    ['an epoch in seconds, as the task list reads it', 1798340700, 'Dibuat: 27-12-2026 10:05'],
    ['a text, as the server wrote it', '27-12-2026 10:05', 'Dibuat: 27-12-2026 10:05'],
    ['nothing', null, 'Dibuat: '],
  ])('write the creation time given as %s', (_case, created, shown) => {
    // The skipped first row is the header. The epoch case is 03:05 UTC, so the expected 10:05 is
    // UTC+7.
    const [, card] = openListRows(TaskAvailable, [{ task_id: 7, task_name: 'Cek AC', priority: 'Normal', task_status: 'Baru', created_time: created }], 'tasks');
    render(<OpenListRowView item={card} navigation={fakeNavigation('MainApp')} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
