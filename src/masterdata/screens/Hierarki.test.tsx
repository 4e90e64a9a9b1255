/*
 * Renders the hierarchy against a fake server and checks how nodes open, close and reset, then
 * checks the static Setup menu. openTree queues one answer per request and waits for the first
 * tree, and pull triggers each later one. Because the request total is used to tell when a reload
 * is over, the numbers given to pull count from the server's start.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { fakeNavigation, renderWithProviders } from '@/testing';

import { startFakeApi, type FakeApi } from '@/testing/fakeApi';
import { makeNode } from '@/testing/masterdata/factories';
import { Hierarki } from './Hierarki';
import { Setup, SETUP_AREAS } from './Setup';

/**
 * Undefined between tests, because the Setup test starts no server and the cleanup must cope with
 * that.
 */
let api: FakeApi | undefined;
afterEach(async () => {
  await api?.close();
  api = undefined;
});

const navigation = () => fakeNavigation('HierarkiTree');

/**
 * Built anew on each call, so two answers never share node objects. It covers three shapes: node 2
 * has two levels below it, 102 has an empty list and 4 has no children argument.
 */
const tree = () => [makeNode(2, 'Budi Santoso', [makeNode(101, 'Rina Kusuma', [makeNode(103, 'Putu Ayu')]), makeNode(102, 'Joko', [])]), makeNode(4, 'Agus Pratama')];

/** Pulls the list down and waits until the answer is shown. */
async function pull(requests: number) {
  // The handler is called directly, as the test renderer has no real pull gesture; act applies the
  // state changes it causes.
  act(() => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  await waitFor(() => {
    // Counts all requests so far. Opening the screen made the first, so the first pull waits for 2
    // and the second for 3.
    expect(api?.requests).toHaveLength(requests);
    expect(screen.queryByTestId('masterdata.hierarchy.loading')).toBeNull();
  });
}

async function openTree(answers: unknown[][]) {
  // A copy, so that shift does not empty the caller's array. Once the queue runs out, further
  // requests get an empty list.
  const queue = [...answers];
  api = await startFakeApi({ 'GET /v1/setup/users/subordinates/tree': () => ({ body: queue.shift() ?? [] }) });
  renderWithProviders(<Hierarki navigation={navigation()} />);
  await screen.findByTestId('masterdata.hierarchy');
}

it('shows the roots collapsed, opens a level per tap and closes it again', async () => {
  await openTree([tree()]);
  expect(screen.getByText('Budi Santoso [Staff]')).toBeTruthy();
  expect(screen.queryByText('Rina Kusuma [Staff]')).toBeNull();

  fireEvent.press(screen.getByTestId('masterdata.hierarchy.node.2'));
  expect(await screen.findByText('Rina Kusuma [Staff]')).toBeTruthy();
  expect(screen.queryByText('Putu Ayu [Staff]')).toBeNull();
  fireEvent.press(screen.getByTestId('masterdata.hierarchy.node.101'));
  expect(await screen.findByText('Putu Ayu [Staff]')).toBeTruthy();

  // Closing the root has to hide the whole branch, although node 101 below it was left open.
  fireEvent.press(screen.getByTestId('masterdata.hierarchy.node.2'));
  expect(screen.queryByText('Rina Kusuma [Staff]')).toBeNull();
  expect(api?.requests[0].url).toBe('/v1/setup/users/subordinates/tree');
});

it.each([
  ['a missing children field', 4],
  ['an empty children list', 102],
])('a node with %s is a leaf', async (_case, id) => {
  await openTree([tree()]);
  fireEvent.press(screen.getByTestId('masterdata.hierarchy.node.2'));
  await screen.findByText('Joko [Staff]');
  // The whole rendered output is compared, so any change from tapping a leaf would fail, not just
  // an added row.
  const before = screen.toJSON();
  fireEvent.press(screen.getByTestId(`masterdata.hierarchy.node.${id}`));
  expect(screen.toJSON()).toEqual(before);
});

it('a pull that brings a new tree collapses every node; an empty answer shows nothing', async () => {
  // The second answer has the same content as the first, so the collapse checked below is due to
  // the reload and not to different nodes.
  await openTree([tree(), tree(), []]);
  fireEvent.press(screen.getByTestId('masterdata.hierarchy.node.2'));
  await screen.findByText('Rina Kusuma [Staff]');

  await pull(2);
  expect(screen.getByText('Budi Santoso [Staff]')).toBeTruthy();
  expect(screen.queryByText('Rina Kusuma [Staff]')).toBeNull();

  await pull(3);
  // Looks at the tree's own element, which stays mounted with no rows in it.
  expect(screen.getByTestId('masterdata.hierarchy').props.children).toEqual([]);
});

it('Setup lists its seven areas and a tap does nothing', async () => {
  // Mocks for the ways of leaving the screen, so that the last check can prove none was used.
  const nav = fakeNavigation('Setup', { goBack: jest.fn(), reset: jest.fn(), dispatch: jest.fn() });
  renderWithProviders(<Setup navigation={nav} />);
  expect(await screen.findByText('This is issue categories menu')).toBeTruthy();
  expect(SETUP_AREAS.map((area) => screen.getByText(area.title).props.children)).toEqual(['Outlets', 'Users', 'Roles', 'Forms', 'Departments', 'Sections', 'Issue Categories']);
  fireEvent.press(screen.getByTestId('masterdata.setup.item.0'));
  expect([nav.goBack, nav.reset, nav.dispatch].map((fn) => fn.mock.calls.length)).toEqual([0, 0, 0]);
});
