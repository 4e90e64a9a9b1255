import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { ACTIVITY_MODULE, ActivityCompletedBadge, getActivityCardBackground, getActivityCompletedState } from './index';

describe('getActivityCompletedState', () => {
  it.each<[string, Record<string, unknown> | null | undefined, string, boolean, string]>([
    ['a task with status id 3 and another label', { task_status_id: 3, task_status: 'Proses' }, 'task', true, 'Selesai'],
    ['a task labelled "Selesai" with another id', { task_status_id: 2, task_status: 'Selesai' }, 'task', true, 'Selesai'],
    ['a task whose id is the text "3"', { task_status_id: '3', task_status: 'Proses' }, 'task', false, 'Selesai'],
    ['a task labelled "selesai"', { task_status_id: 1, task_status: 'selesai' }, 'task', false, 'Selesai'],
    ['a finished issue', { issue_status: 'Selesai' }, 'issue', true, 'Selesai'],
    ['an open issue', { issue_status: 'Baru' }, 'issue', false, 'Selesai'],
    ['an approved request', { request_status: 'Disetujui' }, 'request', true, 'Disetujui'],
    ['a finished request', { request_status: 'Selesai' }, 'request', true, 'Selesai'],
    ['a rejected request', { request_status: 'Ditolak' }, 'request', false, 'Selesai'],
    ['an issue read as a request', { issue_status: 'Selesai' }, 'request', false, 'Selesai'],
    ['no item', null, 'task', false, 'Selesai'],
    ['another kind', { task_status_id: 3, issue_status: 'Selesai', request_status: 'Disetujui' }, 'answer_form', false, 'Selesai'],
  ])('%s', (_case, item, kind, isCompleted, label) => {
    expect(getActivityCompletedState(item, kind)).toEqual({ isCompleted, label });
  });

  it('names its kinds', () => {
    expect(ACTIVITY_MODULE).toEqual({ TASK: 'task', ISSUE: 'issue', REQUEST: 'request' });
  });
});

describe('getActivityCardBackground', () => {
  it.each([
    [{ isUnread: true, isCompleted: true }, '#fffbe6'],
    [{ isUnread: true, isCompleted: false }, '#fffbe6'],
    [{ isUnread: false, isCompleted: true }, '#f0fdf4'],
    [{ isUnread: false, isCompleted: false }, '#ffffff'],
    [{ isUnread: false, isCompleted: false, defaultBackground: '#FFFFFF' }, '#FFFFFF'],
    [{}, '#ffffff'],
  ])('%p gives %s', (input, colour) => {
    expect(getActivityCardBackground(input)).toBe(colour);
  });
});

it('lets a tap on the badge open the card', () => {
  const onPress = jest.fn();
  render(
    <Pressable testID="card" onPress={onPress}>
      <Text>Kran bocor</Text>
      <ActivityCompletedBadge label="Selesai" />
    </Pressable>,
  );
  expect(screen.getByTestId('activityCompletedBadge')).toHaveProp('pointerEvents', 'none');
  fireEvent.press(screen.getByTestId('activityCompletedBadge'));
  expect(onPress).toHaveBeenCalledTimes(1);
});
