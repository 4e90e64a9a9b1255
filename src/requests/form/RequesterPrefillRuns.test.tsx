// Two fills of one edit (from the route's record, then from its reload) may
// end in either order; only the newest may set the priority and end the wait.
import { act, screen } from '@testing-library/react-native';

import { authInfoInitialState } from '@/core/session';
import { installBackHandler } from '@/components/testing/backHandler';
import { settle, startTaskServer, type TaskTestServer } from '@/testing/taskServer';
import { addressRoute, fakeNavigation, renderWithProviders } from '@/testing';

import { Requester } from './Requester';

// jest hoists this call above the imports, so the form loads the stub in place of the real
// prefill. `__esModule: true` makes `default` the function that a default import receives.
jest.mock('./prefill', () => ({ __esModule: true, default: jest.fn() }));
/**
 * This is the very function the form calls, so a test can queue its return values and read the
 * arguments passed to it.
 */
const prefill = jest.requireMock<{ default: jest.Mock }>('./prefill').default;

let server: TaskTestServer;
beforeEach(() => {
  installBackHandler();
});
afterEach(async () => {
  await server.close();
  jest.restoreAllMocks();
});

/**
 * A promise settled from outside. The executor runs synchronously, so `resolve` already holds
 * `done` when the object is returned; the no-op only gives the variable a value until then.
 */
function deferred() {
  let resolve: (value: { priorityId: number; fields: object }) => void = () => undefined;
  const promise = new Promise<{ priorityId: number; fields: object }>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

const navigation = () => ({ getState: () => ({ routes: [{ name: 'DetailRequest' }, { name: 'Requester' }] }), goBack: jest.fn(), reset: jest.fn(), dispatch: jest.fn(), navigate: jest.fn(), addListener: () => () => undefined });

it('lets only the newest of two fills set the priority and end the wait', async () => {
  const record = { request_id: 5, subject: 'Kursi lobby', request_status_id: 3 };
  server = await startTaskServer({ 'GET /v1/requests/5': { body: record }, 'GET /v1/auth/info': { body: { outlets: [] } } });
  const fromRoute = deferred();
  const fromReload = deferred();
  // The promises are handed out in call order, so the first fill waits on `fromRoute` and the
  // second on `fromReload`, whichever is resolved first.
  prefill.mockReturnValueOnce(fromRoute.promise).mockReturnValueOnce(fromReload.promise);

  renderWithProviders(<Requester navigation={fakeNavigation('Requester', navigation())} route={addressRoute('Requester', { editRequest: record, requestId: 5 })} />, {
    preloadedState: { authInfoStore: { ...authInfoInitialState, currentItem: { user_id: 2 } } },
  });
  await settle();
  expect(prefill).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('requests.form.skeleton')).toBeTruthy();

  // The first run, superseded, ends first: the form keeps waiting.
  act(() => void fromRoute.resolve({ priorityId: 1, fields: {} }));
  await settle();
  expect(screen.getByTestId('requests.form.skeleton')).toBeTruthy();
  // Its store writes are held back too.
  expect(prefill.mock.calls[0][2].isCurrent()).toBe(false);

  // The two results carry different priorities, 1 and then 0, so the selected button below shows
  // which run set it. Priority 1 selected here would mean the superseded run had been applied.
  act(() => void fromReload.resolve({ priorityId: 0, fields: {} }));
  await settle();
  expect(screen.queryByTestId('requests.form.skeleton')).toBeNull();
  expect(screen.getByTestId('requests.form.priority.0').props.accessibilityState).toMatchObject({ selected: true });
  expect(screen.getByTestId('requests.form.priority.1').props.accessibilityState).toMatchObject({ selected: false });
});
