/*
 * Mounts `DetailShell` with a stubbed server and checks two things that depend on timing: that a
 * double tap on send posts a single comment, and in which order the shell does its work on mount.
 * Requests and toasts are recorded and compared as whole lists, so an extra post or message fails
 * the test just as a lacking one does.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { toast } from '@/core/toast';
import { renderWithProviders, setupSignedTestServer } from '@/testing';

import { DetailShell } from './DetailShell';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/testing/media').iconStandIn());

const server = setupSignedTestServer('tok');

beforeEach(() => {
  jest.spyOn(toast, 'warning').mockImplementation(() => undefined);
  server.reply((call) => (call.method === 'POST' ? { body: { response_code: 200 } } : { body: {} }));
});
// Puts the real `toast`, `BackHandler` and navigation bar functions back, so one case's spies do
// not record into the next.
afterEach(() => jest.restoreAllMocks());

const navBar = jest.requireMock<typeof import('@/platform/__mocks__/navigationBar')>('@/platform/navigationBar');

function navigation() {
  return { getState: () => ({ routes: [{ name: 'IssueDetail' }] }), goBack: jest.fn(), reset: jest.fn(), dispatch: jest.fn(), navigate: jest.fn() };
}

it('posts one comment for two taps on send that land before the button is drawn busy', async () => {
  const load = jest.fn();
  renderWithProviders(
    <DetailShell
      prefix="issues.detail"
      colour="#dc3545"
      title="Permasalahan"
      navigation={navigation()}
      recordId={5}
      record={{ description: '', comments: [] }}
      failed={false}
      failedText=""
      load={load}
      card={<Text>AC LOBBY BOCOR</Text>}
      commentForm="issues"
      finished={false}
      finishedText=""
    />,
  );
  fireEvent.changeText(screen.getByTestId('issues.detail.commentInput'), 'Sudah dicek');
  const send = screen.getByTestId('issues.detail.send');
  fireEvent.press(send);
  // Nothing is awaited between the presses, so the second comes before the first post has been
  // completed.
  fireEvent.press(send);
  // The input is emptied only after an accepted post, so the checks below run once the send has
  // gone through.
  await waitFor(() => expect(screen.getByTestId('issues.detail.commentInput').props.value).toBe(''));
  expect(server.calls.filter((call) => call.method === 'POST').map((call) => call.url)).toEqual(['/v1/issues/5/comments']);
  expect((toast.warning as jest.Mock).mock.calls).toEqual([['Berhasil mengomentari!']]);
});

it.each([
  ['a request adds its back handler, then loads the record, then tints the navigation bar', 'requests', '#fc9803', true, ['back handler', 'load', 'bar #fc9803']],
  ['an issue loads the record, tints the navigation bar, then adds its back handler', 'issues', '#dc3545', false, ['load', 'bar #dc3545', 'back handler']],
])('on mount %s', (_case, form, colour, backHandlerFirst, order) => {
  const seen: string[] = [];
  // Bound before the spy is installed; taken afterwards, it would be the spy itself and call
  // itself without end.
  const addListener = BackHandler.addEventListener.bind(BackHandler);
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((event, handler) => {
    seen.push('back handler');
    return addListener(event, handler);
  });
  // Logs into the same list as the other two steps, which is what makes their order comparable.
  // For requests the full list is back handler, back handler, load, bar #fc9803, and dropping the
  // first entry leaves the expected three.
  jest.spyOn(navBar, 'setNavigationBarColor').mockImplementation((color) => void seen.push(`bar ${color}`));
  renderWithProviders(
    <DetailShell
      prefix={`${form}.detail`}
      colour={colour}
      title="Rincian"
      navigation={navigation()}
      recordId={5}
      record={null}
      failed={false}
      failedText=""
      load={() => void seen.push('load')}
      card={<Text>KURSI LOBBY</Text>}
      commentForm={form}
      finished={false}
      finishedText=""
      backHandlerFirst={backHandlerFirst}
    />,
  );
  // The header adds its own handler first, as a child of the shell.
  expect(seen.slice(1)).toEqual(order);
});
