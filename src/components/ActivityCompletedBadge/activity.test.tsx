/*
 * Pins when a task, issue or request counts as finished, which card colour follows, and how the
 * badge and the accent of a finished card look and behave. The two rule functions run through
 * tables of plain inputs, while the components are rendered and their styles and touch behaviour
 * read back from the tree. Colours and sizes are written out here instead of being imported, so
 * changing a constant in the component fails a test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ACTIVITY_MODULE, ActivityCompletedAccent, ActivityCompletedBadge, getActivityCardBackground, getActivityCompletedState } from './index';

describe('getActivityCompletedState', () => {
  // A row holds its name, the item, the kind, the expected isCompleted and the expected label. The
  // label is checked for unfinished items too: a rejected request still reads "Selesai", because
  // only the exact status "Disetujui" changes it. The last row fills in all three status fields to
  // show that an unlisted kind reads none of them.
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
  // The first row sets both flags, so testing completed before unread would fail it. "#FFFFFF"
  // differs from the default only in letter case, and toBe compares text exactly, which proves
  // that the caller's own value comes through.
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
  // The badge has no press handler of its own, so the event climbs to the Pressable around it.
  fireEvent.press(screen.getByTestId('activityCompletedBadge'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

it('draws the badge at the right, 60 % down and raised 28, a white ring round a green disc with a bold check', () => {
  render(<ActivityCompletedBadge label="Selesai" />);
  const badge = screen.getByTestId('activityCompletedBadge');
  expect(badge).toHaveStyle({ position: 'absolute', right: 10, top: '60%', marginTop: -28 });
  // Ring and disc carry no testID, so the flattened styles of all Views are gathered and the two
  // are picked out by their values, whatever their order or depth.
  const drawn = screen.UNSAFE_getAllByType(View).map((view) => StyleSheet.flatten(view.props.style));
  expect(drawn).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ padding: 3, backgroundColor: '#ffffff', shadowColor: '#16a34a', shadowOpacity: 0.35, shadowRadius: 4, shadowOffset: { width: 0, height: 2 }, elevation: 5 }),
      expect.objectContaining({ width: 40, height: 40, borderRadius: 20, backgroundColor: '#16a34a', borderWidth: 2, borderColor: '#dcfce7' }),
    ]),
  );
  expect(screen.UNSAFE_getByType(MaterialCommunityIcons).props).toMatchObject({ name: 'check-bold', size: 24, color: '#ffffff' });
  // The label is accepted as a property but must not appear as text.
  expect(screen.queryByText('Selesai')).toBeNull();
});

it('draws the accent as a 5-wide green stripe down the left edge that lets touches through', () => {
  render(<ActivityCompletedAccent />);
  const accent = screen.getByTestId('activityCompletedAccent');
  expect(accent).toHaveStyle({ position: 'absolute', left: 0, top: 0, bottom: 0, width: 5, backgroundColor: '#16a34a', borderTopLeftRadius: 6, borderBottomLeftRadius: 6 });
  expect(accent).toHaveProp('pointerEvents', 'none');
});
