/*
 * Renders the reason and solution form against a task server started inside each test, then checks
 * the messages shown, the requests that arrived and the moment the form goes back. A test has to
 * start its server before it submits, because the replies come from the routes given at the start.
 * Toasts are replaced by silent spies, so their texts and their order can be read. The last test
 * also holds back one reply and reuses the store for a second form.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as http from '@/core/http';
import { toast } from '@/core/toast';
import { settle, startTaskServer, type TaskTestServer } from '@/testing/taskServer';
import { addressRoute, fakeNavigation, renderWithProviders } from '@/testing';

import { makeIssue } from '@/testing/issues';
import { Solution } from './Solution';

let server: TaskTestServer;
beforeEach(() => {
  jest.spyOn(toast, 'success').mockImplementation(() => undefined);
  jest.spyOn(toast, 'warning').mockImplementation(() => undefined);
});
// Each test has to assign `server`, since it is closed here without a check. Restoring the mocks
// also puts the real `http.request` back after the test that wraps it.
afterEach(async () => {
  await server.close();
  jest.restoreAllMocks();
});

/**
 * A new object for each call, so `goBack` counts start at zero in every test.
 */
const navigation = () => ({ getState: () => ({ routes: [{ name: 'DetailIssue' }, { name: 'SolutionReason' }] }), goBack: jest.fn(), reset: jest.fn(), dispatch: jest.fn() });

function open() {
  const nav = navigation();
  const view = renderWithProviders(<Solution navigation={fakeNavigation('SolutionReason', nav)} route={addressRoute('SolutionReason', { id: 9 })} />);
  return { ...view, nav };
}

/**
 * `changeText` replaces the whole text in one step; it doesn't type key by key.
 */
const type = (field: 'reason' | 'solution', text: string) => fireEvent.changeText(screen.getByTestId(`issues.solution.${field}.input`), text);

describe('the reason and solution form', () => {
  it('refuses empty fields with their messages and sends nothing', async () => {
    server = await startTaskServer({});
    open();
    // An untouched form shows no message; the messages appear with the first press of the button.
    expect(screen.queryByText('alasan Required')).toBeNull();
    fireEvent.press(screen.getByTestId('issues.solution.submit'));
    await settle();
    expect(screen.getByText('alasan Required')).toBeTruthy();
    expect(screen.getByText('solusi Required')).toBeTruthy();
    type('reason', 'Kabel putus');
    // Typing clears the message of that field alone, without a second press.
    expect(screen.queryByText('alasan Required')).toBeNull();
    expect(screen.getByText('solusi Required')).toBeTruthy();
    expect(server.seen()).toEqual([]);
  });

  it('sends the texts as typed, spaces and a full 255 included, reloads the issue and goes back', async () => {
    const full = 'a'.repeat(255);
    let body: unknown;
    server = await startTaskServer({
      'PUT /v1/issues/9/solution': (call) => {
        // `seen()` lists only method and address, so the body is kept here for its own check.
        body = JSON.parse(call.body);
        return { body: { response_code: 200, message: 'Alasan dan solusi tersimpan' } };
      },
      'GET /v1/issues/9': { body: makeIssue({ issue_id: 9, reason: '   ', solution: full }) },
    });
    const { nav } = open();
    // Three spaces are a non-empty string, so `validate` lets them through.
    type('reason', '   ');
    type('solution', full);
    expect(screen.getByTestId('issues.solution.solution.counter')).toHaveTextContent('255/255');
    fireEvent.press(screen.getByTestId('issues.solution.submit'));
    await settle();
    await waitFor(() => expect(nav.goBack).toHaveBeenCalled());
    // The id travels in the body as well as in the address.
    expect(body).toEqual({ reason: '   ', solution: full, id: 9 });
    expect(server.seen()).toEqual(['PUT /v1/issues/9/solution', 'GET /v1/issues/9']);
    expect(toast.success).toHaveBeenCalledWith('Alasan dan solusi tersimpan');
    // Told before the form closes.
    expect(jest.mocked(toast.success).mock.invocationCallOrder[0]).toBeLessThan(nav.goBack.mock.invocationCallOrder[0]);
  });

  it('keeps the form open with its texts when the server refuses', async () => {
    // Only the PUT has a route here: a refused send ends with the warning and never gets as far as
    // going back.
    server = await startTaskServer({ 'PUT /v1/issues/9/solution': { status: 403, body: { message: 'Hanya penerima permasalahan yang dapat memberi solusi' } } });
    const { nav } = open();
    type('reason', 'Kabel putus');
    type('solution', 'Ganti kabel');
    fireEvent.press(screen.getByTestId('issues.solution.submit'));
    await settle();
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(toast.warning).toHaveBeenCalledWith('Hanya penerima permasalahan yang dapat memberi solusi');
    // The button must work again after a refusal, or the kept texts could not be sent a second
    // time.
    expect(screen.getByTestId('issues.solution.submit')).not.toBeDisabled();
    expect(screen.getByDisplayValue('Kabel putus')).toBeTruthy();
  });

  it('stays disabled until the issue has come back, tells a reply without text, and opens empty again', async () => {
    server = await startTaskServer({ 'PUT /v1/issues/9/solution': { body: { response_code: 200 } }, 'GET /v1/issues/9': { body: makeIssue({ issue_id: 9 }) } });
    // Taken before the spy is set; calling `http.request` inside the mock would call the mock
    // itself.
    const real = http.request;
    let release: () => void = () => undefined;
    // Only the reload of issue 9 is held. The PUT goes straight through, so the form is caught
    // between the stored solution and the reloaded issue.
    jest.spyOn(http, 'request').mockImplementation((call) =>
      call.method === 'get' && call.url.endsWith('/issues/9')
        ? new Promise((resolve) => {
            // Until the reload is asked, `release` does nothing; from here on it sends the real
            // request and passes its reply to the waiting thunk.
            release = () => resolve(real(call));
          })
        : real(call),
    );
    const { nav, store, unmount } = open();
    expect(screen.getByTestId('issues.solution.reason.counter')).toHaveTextContent('0/255');
    type('reason', 'Kabel putus');
    type('solution', 'Ganti kabel');
    fireEvent.press(screen.getByTestId('issues.solution.submit'));
    await settle();
    expect(screen.getByTestId('issues.solution.submit')).toBeDisabled();
    expect(nav.goBack).not.toHaveBeenCalled();
    act(() => void release());
    await settle();
    await waitFor(() => expect(nav.goBack).toHaveBeenCalledTimes(1));
    expect(toast.success).toHaveBeenCalledWith('');
    unmount();

    // The second form gets the same store, so any text left there by the first one would show up
    // in its inputs.
    renderWithProviders(<Solution navigation={fakeNavigation('SolutionReason', navigation())} route={addressRoute('SolutionReason', { id: 9 })} />, { store });
    // An empty input may hold undefined or an empty text; both count as empty.
    expect(screen.getByTestId('issues.solution.reason.input').props.value ?? '').toBe('');
    expect(screen.getByTestId('issues.solution.solution.input').props.value ?? '').toBe('');
  });
});
