/*
 * Renders the create-task form against a task server and checks both what the screen shows and
 * what reaches that server. A test starts the server with its own route table before opening the
 * form, since opening waits for the form's loading flag to be false, and the hook after each test
 * closes it again. Choices made on other screens are dispatched straight into the store, while
 * gallery picks and dialog presses go through the platform mocks. Results are read back from the
 * rendered fields, the store and the recorded requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { authInfoInitialState } from '@/core/session';
import { installBackHandler, pressBack } from '@/components/testing/backHandler';
import { theme } from '@/core/theme';
import { toast } from '@/core/toast';
import { receiveOutlet, receiveSubordinate } from '@/masterdata/actions';
import { fakeNavigation, renderWithProviders } from '@/testing';

import { settle, startTaskServer, type TaskTestServer } from '@/testing/taskServer';
import { TaskCreate } from './TaskCreate';

/**
 * requireMock returns the mock module itself, and the type argument exposes its double-underscore
 * controls, which the real module's type would not offer.
 */
const dialog = jest.requireMock<typeof import('@/platform/__mocks__/dialog')>('@/platform/dialog');
const picker = jest.requireMock<typeof import('@/platform/__mocks__/imagePicker')>('@/platform/imagePicker');
const files = jest.requireMock<typeof import('@/platform/__mocks__/files')>('@/platform/files');
const navBar = jest.requireMock<typeof import('@/platform/__mocks__/navigationBar')>('@/platform/navigationBar');

/**
 * Set inside each test because the route tables differ; the hook that closes it relies on that
 * having happened.
 */
let server: TaskTestServer;

beforeEach(() => {
  installBackHandler();
  // Silent spies, so a test can assert on the text and number of toasts without one being shown.
  jest.spyOn(toast, 'success').mockImplementation(() => undefined);
  jest.spyOn(toast, 'warning').mockImplementation(() => undefined);
});
afterEach(async () => {
  await server.close();
  jest.restoreAllMocks();
});

/**
 * Overrides are spread last and replace whole top-level keys without merging into them:
 * main_outlet: null gives a user without any outlet, and a new roles array drops the Manager entry
 * unless it is repeated.
 */
function manager(overrides: Record<string, unknown> = {}) {
  return {
    user_id: 1,
    full_name: 'Dewi Lestari',
    main_outlet: { outlet_id: 1, outlet_name: 'Hotel Melati Bandung' },
    roles: [{ role_id: 2, role_name: 'Manager', global_access: 0 }],
    ...overrides,
  };
}

/**
 * Answers shared by the tests. It has to be spread first, so that a key named again after it wins,
 * as the failing categories route does. No POST is listed, so a test that sends a task adds one.
 */
function baseRoutes() {
  return {
    'GET /v1/setup/categories': { body: [{ category_id: 3, category_name: 'Teknik' }] },
    'GET /v1/setup/user/has-subordinate': { body: { has_subordinate: true } },
    'GET /v1/dashboard/info': { body: {} },
    'GET /v1/tasks': { body: { data: [], total: 0, pages: 0, current_page: 1, per_page: 10 } },
    'GET /v1/tasks/open': { body: [] },
  };
}

function navigation() {
  return {
    // The form lies on top of two other routes, so there is a screen to go back to. The mocks
    // beside it record which way the form was left.
    getState: () => ({ routes: [{ name: 'MainApp' }, { name: 'SeeAllTasks' }, { name: 'Task' }] }),
    goBack: jest.fn(),
    reset: jest.fn(),
    dispatch: jest.fn(),
    navigate: jest.fn(),
  };
}

/**
 * The user is put into the preloaded state, so no login request is needed. Waiting for loading to
 * be false keeps a test from pressing buttons while the form still reports that it is loading.
 */
async function openForm(user = manager()) {
  const nav = navigation();
  const view = renderWithProviders(<TaskCreate navigation={fakeNavigation('Task', nav)} />, { preloadedState: { authInfoStore: { ...authInfoInitialState, currentItem: user } } });
  await waitFor(() => expect(view.store.getState().taskFormStore.loading).toBe(false));
  return { ...view, nav };
}

const photo = (name: string) => ({ path: `file:///cache/${name}.jpg`, mime: 'image/jpeg' });

/**
 * The answer is queued before the tile is pressed, because the pick starts as soon as Gallery is
 * chosen. The void makes the callback return undefined, so act treats it as synchronous; settle
 * then waits for the work that the press started, and callers can read the list at once.
 */
async function pickFromGallery(name: string) {
  picker.__galleryAnswers([photo(name)]);
  fireEvent.press(screen.getByTestId('tasks.form.addMedia'));
  expect(dialog.__current()?.buttons.map((button) => button.text)).toEqual(['Gallery', 'Camera', 'Video']);
  act(() => void dialog.__press('Gallery'));
  await settle();
}

const listed = (store: { getState: () => { imagePickerStore: { list: { path: string }[] } } }) => store.getState().imagePickerStore.list.map((file) => file.path);

describe('the create-task form', () => {
  it('opens with the user as assignee at their main outlet, and sends the task with the dates of the day', async () => {
    server = await startTaskServer({ ...baseRoutes(), 'POST /v1/tasks': { body: { response_code: 200, id: 51 } } });
    const { store, nav } = await openForm();
    expect(screen.getByTestId('tasks.form.assignee.value').props.children).toBe('Dewi Lestari');
    expect(screen.getByTestId('tasks.form.outlet.value').props.children).toBe('Hotel Melati Bandung');
    expect(screen.getByTestId('tasks.form.priority.0').props.accessibilityState).toMatchObject({ selected: true });
    // A user with one role puts no empty entry into the chosen roles.
    expect(store.getState().filterChoosenStore.choosenRoles).toEqual([]);

    act(() => {
      // Only the assignee changes here, which is why the request below carries user 2 but still
      // outlet 1 of the signed-in user.
      store.dispatch(receiveSubordinate({ selectId: 2, selectName: 'Budi Santoso' }));
    });
    fireEvent.press(screen.getByTestId('tasks.form.priority.1'));
    fireEvent.changeText(screen.getByTestId('field.description.input'), 'Cek AC kamar 101');
    fireEvent.press(screen.getByTestId('tasks.form.submit'));

    // Going back follows a successful send, so once it is seen the POST is already among the
    // recorded calls.
    await waitFor(() => expect(nav.goBack).toHaveBeenCalledTimes(1));
    const post = server.calls.find((call) => call.method === 'POST');
    const today = new Date();
    // Built from local date parts, because toISOString would give the UTC day, which differs from
    // the local one for some hours around midnight. getMonth counts from 0, so 5 March gives 2 + 1
    // = 3, padded to "03", and the day becomes "05".
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    // The whole body is compared, so an extra key would fail the test too. A category that was not
    // chosen is sent as null, not left out.
    expect(JSON.parse(post?.body ?? '{}')).toEqual({
      category_id: null,
      priority: 1,
      assigned_user_id: 2,
      outlet_id: 1,
      description: 'Cek AC kamar 101',
      assigned_date: day,
      due_date: day,
    });
    expect(navBar.__calls[navBar.__calls.length - 1]).toEqual({ color: theme.successColor, light: true });
  });

  it('takes a subordinate with their outlet, brings the user back with "Diri Sendiri", and never changes the outlet from its own row', async () => {
    server = await startTaskServer(baseRoutes());
    const { store, nav } = await openForm();
    fireEvent.press(screen.getByTestId('tasks.form.assignee'));
    expect(nav.navigate).toHaveBeenCalledWith('SubordinateScreen', { backgroundColor: theme.successColor });
    // What the subordinate picker writes when Budi is picked.
    act(() => {
      store.dispatch(receiveSubordinate({ selectId: 2, selectName: 'Budi Santoso' }));
      store.dispatch(receiveOutlet({ selectId: 4, selectName: 'Spa Kenanga Bali' }));
    });
    expect(screen.getByTestId('tasks.form.assignee.value').props.children).toBe('Budi Santoso');
    expect(screen.getByTestId('tasks.form.outlet.value').props.children).toBe('Spa Kenanga Bali');

    fireEvent.press(screen.getByTestId('tasks.form.outlet'));
    // The count is still the one from the assignee row, so the press on the outlet row opened
    // nothing.
    expect(nav.navigate).toHaveBeenCalledTimes(1);

    // On this form the button restores both values: the assignee goes from Budi back to the user,
    // and the outlet from 4 back to the user's own outlet 1.
    fireEvent.press(screen.getByTestId('tasks.form.self'));
    expect(screen.getByTestId('tasks.form.assignee.value').props.children).toBe('Dewi Lestari');
    expect(screen.getByTestId('tasks.form.outlet.value').props.children).toBe('Hotel Melati Bandung');
  });

  it('moves the target to the assignment day set with "Lusa" and allows no earlier target', async () => {
    server = await startTaskServer({ ...baseRoutes(), 'POST /v1/tasks': { body: { response_code: 200, id: 52 } } });
    const { nav } = await openForm();
    fireEvent.press(screen.getByTestId('field.assigned_date.dayAfter'));
    // The assignment day is now two days ahead and is the lowest allowed target. Today and
    // tomorrow fall below it, while the day equal to the bound stays enabled.
    await waitFor(() => expect(screen.getByTestId('field.due_date.today')).toBeDisabled());
    expect(screen.getByTestId('field.due_date.tomorrow')).toBeDisabled();
    expect(screen.getByTestId('field.due_date.dayAfter')).toBeEnabled();

    fireEvent.changeText(screen.getByTestId('field.description.input'), 'Cek genset');
    fireEvent.press(screen.getByTestId('tasks.form.submit'));
    await waitFor(() => expect(nav.goBack).toHaveBeenCalledTimes(1));
    // A day has 86,400,000 ms, so this adds 172,800,000 ms before the local date parts are read.
    const later = new Date(Date.now() + 2 * 86_400_000);
    const day = `${later.getFullYear()}-${String(later.getMonth() + 1).padStart(2, '0')}-${String(later.getDate()).padStart(2, '0')}`;
    const body = JSON.parse(server.calls.find((call) => call.method === 'POST')?.body ?? '{}');
    // No target button was pressed, so the second value shows that the target followed the
    // assignment day by itself.
    expect([body.assigned_date, body.due_date]).toEqual([day, day]);
  });

  it('takes the second of the user\'s roles as the default role', async () => {
    server = await startTaskServer(baseRoutes());
    const roles = [
      { role_id: 2, role_name: 'Manager', global_access: 0 },
      { role_id: 5, role_name: 'Supervisor Teknik', global_access: 0 },
    ];
    const { store } = await openForm(manager({ roles }));
    // Role 5 is at index 1 of the two. With a single role that index is empty, and the first test
    // expects an empty list then.
    expect(store.getState().filterChoosenStore.choosenRoles).toEqual([{ role_id: 5, role_name: 'Supervisor Teknik', global_access: 0 }]);
  });

  it('sends nothing without a description and says what is missing', async () => {
    server = await startTaskServer(baseRoutes());
    await openForm();
    fireEvent.press(screen.getByTestId('tasks.form.submit'));
    expect(await screen.findByText('description Required')).toBeTruthy();
    // Absence can be checked only after a pause: a request that was sent by mistake gets time to
    // arrive before the calls are read.
    await settle();
    expect(server.seen().filter((line) => line.startsWith('POST'))).toEqual([]);
  });

  it('asks for the outlet of a user without one, and leaves the Submit button usable', async () => {
    server = await startTaskServer(baseRoutes());
    await openForm(manager({ main_outlet: null }));
    // With the description filled in, the outlet is the one thing left that can stop the send.
    fireEvent.changeText(screen.getByTestId('field.description.input'), 'Cek AC');
    fireEvent.press(screen.getByTestId('tasks.form.submit'));

    expect(await screen.findByText('Outlet Belum Dipilih')).toBeTruthy();
    expect(screen.getByText('Outlet Required')).toBeTruthy();
    // A stopped send has to release the busy state, or the user could not submit again after
    // picking an outlet.
    expect(screen.getByTestId('tasks.form.submit').props.accessibilityState).toMatchObject({ disabled: false });
    expect(server.seen().filter((line) => line.startsWith('POST'))).toEqual([]);
  });

  it('keeps one list of files: a pick appends, a removal takes out exactly that file', async () => {
    server = await startTaskServer(baseRoutes());
    const { store } = await openForm();
    await pickFromGallery('a');
    await pickFromGallery('b');
    expect(listed(store)).toEqual(['file:///cache/a.jpg', 'file:///cache/b.jpg']);

    // Removing position 0 takes out a and leaves b, so the next pick must give b, c. A form value
    // that kept its own copy of the list would bring a back, hence the comparison of both below.
    fireEvent.press(screen.getByTestId('tasks.form.file.0.remove'));
    await pickFromGallery('c');
    expect(listed(store)).toEqual(['file:///cache/b.jpg', 'file:///cache/c.jpg']);
    expect(store.getState().form.TaskForm.values.file.map((file: { path: string }) => file.path)).toEqual(listed(store));
  });

  it('refuses a gallery file over 50 MB', async () => {
    server = await startTaskServer(baseRoutes());
    const { store } = await openForm();
    // 50 × 1024 × 1024 is 52,428,800, so this file is one byte over the limit. The size is set
    // before the pick, during which it is checked.
    files.__setFile('file:///cache/big.jpg', 52428801);
    await pickFromGallery('big');
    expect(dialog.__calls[dialog.__calls.length - 1].title).toBe('File terlalu besar. Maksimum 50 MB');
    expect(listed(store)).toEqual([]);
    // One picture a pick, no higher than 1280 pixels; a file of exactly 50 MB is taken.
    expect(picker.__calls[0].options).toEqual({ quality: 0.5, limit: 1, maxHeight: 1280 });
    files.__setFile('file:///cache/limit.jpg', 52428800);
    await pickFromGallery('limit');
    expect(listed(store)).toEqual(['file:///cache/limit.jpg']);
  });

  it('hides the add tile at ten files', async () => {
    server = await startTaskServer(baseRoutes());
    const { store } = await openForm();
    act(() => {
      // Ten files are written into the store in one go, which spares ten picks. Removing one
      // leaves nine, below the limit, and the tile returns.
      store.dispatch({ type: 'RECEIVE_LIST_IMAGE_PICKER', payload: { list: Array.from({ length: 10 }, (_, i) => photo(`p${i}`)) } });
    });
    expect(screen.queryByTestId('tasks.form.addMedia')).toBeNull();
    fireEvent.press(screen.getByTestId('tasks.form.file.3.remove'));
    expect(screen.getByTestId('tasks.form.addMedia')).toBeTruthy();
  });

  it('is left only through the exit confirmation', async () => {
    server = await startTaskServer(baseRoutes());
    const { nav } = await openForm();
    act(() => {
      // Both ways back are tried, the device's button and then the header's; neither may leave the
      // form by itself.
      pressBack();
    });
    fireEvent.press(screen.getByTestId('tasks.form.header.back'));
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(nav.reset).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('tasks.form.exit.cancel'));
    expect(nav.goBack).not.toHaveBeenCalled();

    // Cancelling must leave the confirmation ready to be asked for again, and the single goBack
    // comes from the confirm button.
    fireEvent.press(screen.getByTestId('tasks.form.header.back'));
    fireEvent.press(screen.getByTestId('tasks.form.exit.confirm'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('tells a failed load of the categories with the send failure text', async () => {
    server = await startTaskServer({ ...baseRoutes(), 'GET /v1/setup/categories': { status: 500, body: {} } });
    await openForm();
    await waitFor(() => expect(toast.warning).toHaveBeenCalledWith('Gagal Mengirimkan task !'));
    expect(toast.warning).toHaveBeenCalledTimes(1);
  });

  it('stays filled and usable after a refused send', async () => {
    server = await startTaskServer({ ...baseRoutes(), 'POST /v1/tasks': { status: 403, body: { response_code: 403, message: 'Bukan bawahan anda' } } });
    const { nav } = await openForm();
    fireEvent.changeText(screen.getByTestId('field.description.input'), 'Cek AC');
    fireEvent.press(screen.getByTestId('tasks.form.submit'));
    // The toast shows the form's fixed text, not the message in the server's 403 answer.
    await waitFor(() => expect(toast.warning).toHaveBeenCalledWith('Gagal Mengirimkan task !'));
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('field.description.input').props.value).toBe('Cek AC');
    // Waited for, since the button may become usable a moment after the toast appears.
    await waitFor(() => expect(screen.getByTestId('tasks.form.submit').props.accessibilityState).toMatchObject({ disabled: false }));
  });
});
