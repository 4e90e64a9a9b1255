/*
 * Drives the request form against a test server and checks what it shows, what it sends and what
 * it leaves in the store. A case starts its server with the replies from routes, renders the form
 * with a signed-in user already in the store, and lets settle finish the pending work before it
 * looks. The server is held in one shared variable, which the teardown closes. The cases go from a
 * new request and its focus resets to an edit that is saved, one that is refused, and one whose
 * reload brings the wrong record.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { authInfoInitialState } from '@/core/session';
import { installBackHandler } from '@/components/testing/backHandler';
import { toast } from '@/core/toast';
import { receiveCategories, receiveEquipment, receiveRoom } from '@/masterdata/actions';
import { picUserActions } from '@/masterdata';
import { settle, startTaskServer, type RouteReply, type TaskTestServer } from '@/testing/taskServer';
import { addressRoute, fakeNavigation, renderWithProviders } from '@/testing';

import { appendPickedFiles, imagePickerInitialState } from '@/components/records';

import { requestOpenInitialState } from '../reducers';
import { Requester, type RequesterRoute } from './Requester';

/**
 * Typed from the mock file, so that its __calls record can be read when the bar's colour is
 * checked.
 */
const navBar = jest.requireMock<typeof import('@/platform/__mocks__/navigationBar')>('@/platform/navigationBar');

/**
 * Set inside the cases and not in beforeEach, because the replies differ from case to case.
 */
let server: TaskTestServer;
beforeEach(() => {
  installBackHandler();
  // Both toasts are silenced but still recorded, so the cases can check the wording and order of
  // messages; restoreAllMocks undoes this after a case.
  jest.spyOn(toast, 'success').mockImplementation(() => undefined);
  jest.spyOn(toast, 'danger').mockImplementation(() => undefined);
});
afterEach(async () => {
  await server.close();
  jest.restoreAllMocks();
});

/**
 * Serves as the signed-in user and as the route's data for a new form. Its main outlet's name is
 * what the outlet picker must show again after a reset.
 */
const staff = { user_id: 2, full_name: 'Budi Santoso', main_outlet: { outlet_id: 1, outlet_name: 'Hotel Melati Bandung' }, roles: [] };
/**
 * The answer to the lookup of the person in charge. Its user_id 1 is the head_user_id expected in
 * the body of a new request.
 */
const picFound = { body: { response_code: 200, data: { user_id: 1, full_name: 'Dewi Lestari', cc_users: [] } } };

/**
 * Builds the reply table, keyed by method and path. The extra replies are spread last, so a case
 * can add a route or replace a default one.
 */
function routes(extra: Record<string, RouteReply> = {}) {
  return {
    'GET /v1/auth/info': { body: { outlets: [] } },
    'GET /v1/outlet/category/pic_user': picFound,
    'GET /v1/dashboard/info': { body: {} },
    'GET /v1/requests': { body: { data: [], total: 0, pages: 0, current_page: 1, per_page: 10 } },
    'GET /v1/requests/open': { body: [] },
    ...extra,
  };
}

/**
 * A fake navigator whose focus events are fired by hand through focus(), since no real navigator
 * is there to bring the form back into view.
 */
function navigation() {
  const listeners: (() => void)[] = [];
  return {
    // The form lies on top of the detail screen, which gives it a route below to name when it
    // saves.
    getState: () => ({ routes: [{ name: 'DetailRequest' }, { name: 'Requester' }] }),
    goBack: jest.fn(),
    reset: jest.fn(),
    dispatch: jest.fn(),
    navigate: jest.fn(),
    // Keeps the callback whatever the event is called. The returned unsubscribe does nothing,
    // which does no harm between cases because a fresh navigator with an empty list is built for
    // each rendering.
    addListener: (_event: 'focus', callback: () => void) => {
      listeners.push(callback);
      return () => undefined;
    },
    focus: () => listeners.forEach((callback) => callback()),
  };
}

/**
 * Opens the form and waits for its opening effects and lookups, so the cases start from a form at
 * rest. The preloaded slices are spread after the session and may replace it. The navigator is
 * handed back so that a case can fire focus and read the calls.
 */
async function openForm(route: RequesterRoute, preloaded: object = {}) {
  const nav = navigation();
  const view = renderWithProviders(<Requester navigation={fakeNavigation('Requester', nav)} route={addressRoute('Requester', route.params)} />, {
    preloadedState: { authInfoStore: { ...authInfoInitialState, currentItem: staff }, ...preloaded },
  });
  await settle();
  return { ...view, nav };
}

/**
 * Waits after the press, because a press can start work that ends later, such as a save.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

describe('a new request', () => {
  it('sends the picks, priority and texts, and says so', async () => {
    server = await startTaskServer(routes({ 'POST /v1/requests': { body: { response_code: 200, id: 40, message: 'ok' } } }));
    const { store, nav } = await openForm({ params: { data: staff } });
    expect(screen.getByTestId('requests.form.header.title').props.children).toBe('PERMINTAAN');
    expect(screen.getByText('Silahkan Pilih Category')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('requests.form.subject.input'), 'Kursi lobby');
    fireEvent.changeText(screen.getByTestId('requests.form.description.input'), 'Dua kursi patah');
    // The picks are put into the store directly, without opening the picker screens. The lookup of
    // the person in charge is started in between and awaited at the end, so its answer is there
    // before the form is submitted.
    await act(async () => {
      store.dispatch(receiveCategories({ selectId: 3, selectName: 'Front Office' }));
      const pic = store.dispatch(picUserActions.get({ outlet_id: 1, category_id: 3 }));
      store.dispatch(receiveRoom({ selectId: 11, selectName: 'Lobby' }));
      store.dispatch(receiveEquipment({ selectId: 7, selectName: 'Kursi' }));
      await pic;
    });
    await settle();
    await press('requests.form.priority.1');
    await press('requests.form.submit');

    await waitFor(() => expect(nav.goBack).toHaveBeenCalled());
    const sent = server.calls.find((call) => call.method === 'POST' && call.url === '/v1/requests')!;
    // Compares entries and not objects, so the order of the keys is checked along with the values.
    // It is the order in which buildRequestBody writes them, and files is present even when
    // nothing was picked.
    expect(Object.entries(JSON.parse(sent.body))).toEqual([
      ['subject', 'Kursi lobby'],
      ['category_id', 3],
      ['priority', 1],
      ['outlet_id', 1],
      ['head_user_id', 1],
      ['description', 'Dua kursi patah'],
      ['room_id', 11],
      ['equipment_id', 7],
      ['files', []],
    ]);
    expect(toast.success).toHaveBeenCalledWith('Berhasil mengirimkan request !');
  });

  it('is emptied when it regains focus, but not on the return from a picker', async () => {
    server = await startTaskServer(routes());
    const { nav } = await openForm({ params: { data: staff } });
    fireEvent.changeText(screen.getByTestId('requests.form.subject.input'), 'Kursi lobby');
    // Opening a picker marks the next focus as a return, so the first focus below keeps the typed
    // subject.
    await press('requests.form.pick.room');
    expect(nav.navigate).toHaveBeenCalledWith('RoomScreen', { backgroundColor: '#fc9803' });
    act(() => void nav.focus());
    await settle();
    expect(screen.getByTestId('requests.form.subject.input').props.value).toBe('Kursi lobby');
    // The mark was used up by the focus before, so this one counts as a fresh visit and empties
    // the form.
    act(() => void nav.focus());
    await settle();
    expect(screen.getByTestId('requests.form.subject.input').props.value).toBeFalsy();
    // The outlet is preset again.
    expect(screen.getByTestId('requests.form.pick.outlet.value').props.children).toBe('Hotel Melati Bandung');
  });
});

describe('an edit', () => {
  // The record being edited. Its priority is a text, 'Mendesak', which the prefill must turn into
  // the id 1 that the form selects and sends; its status 3 is the one the cancel decision sets.
  const cancelled = {
    request_id: 5,
    subject: 'Kursi lobby',
    description: 'Dua kursi patah',
    outlet_id: 1,
    outlet_name: 'Hotel Melati Bandung',
    category_id: 3,
    category_name: 'Front Office',
    room: { room_id: 11, room_name: 'Lobby' },
    equipment: { equipment_id: 7, equipment_name: 'Kursi' },
    priority: 'Mendesak',
    to_user_id: 1,
    to_user: 'Dewi Lestari',
    request_status_id: 3,
    attachments: [{ media_id: 31, url: 'http://x/lama.jpg' }],
  };

  it('fills from the record, saves the changes and uploads only the files added', async () => {
    server = await startTaskServer(
      routes({
        'GET /v1/requests/5': { body: cancelled },
        'PUT /v1/requests/5': { body: { response_code: 200, message: 'ok' } },
        'POST /v1/requests/5/attachment': { body: { response_code: 200 } },
      }),
    );
    // The picker list starts with a file left over from elsewhere, to show that opening an edit
    // drops it. The reload answers with the same id 5, so the form is filled a second time from
    // the server's copy.
    const { store, nav } = await openForm(
      { params: { editRequest: cancelled, requestId: 5 } },
      { requestOpenStore: { ...requestOpenInitialState, currentItem: cancelled }, imagePickerStore: { ...imagePickerInitialState, list: [{ path: 'file:///lain.jpg' }] } },
    );
    expect(screen.getByTestId('requests.form.header.title').props.children).toBe('EDIT PERMINTAAN');
    expect(screen.getByText('Simpan Perubahan')).toBeTruthy();
    expect(screen.getByTestId('requests.form.subject.input').props.value).toBe('Kursi lobby');
    expect(screen.getByTestId('requests.form.priority.1').props.accessibilityState).toMatchObject({ selected: true });
    // Files picked in another form are gone; the request's own come in.
    expect(store.getState().imagePickerStore.list).toEqual([{ id: 31, path: 'http://x/lama.jpg', isExisting: true }]);

    // Typed after openForm has settled, when both fills are over, so neither can replace the new
    // text.
    fireEvent.changeText(screen.getByTestId('requests.form.subject.input'), 'Kursi lobby baru');
    await act(async () => {
      store.dispatch(appendPickedFiles([{ path: 'file:///baru.jpg', mime: 'image/jpeg' }]));
    });
    await press('requests.form.submit');

    await waitFor(() => expect(nav.goBack).toHaveBeenCalled());
    const put = server.calls.find((call) => call.method === 'PUT')!;
    expect(JSON.parse(put.body)).toMatchObject({ subject: 'Kursi lobby baru', priority: 1, head_user_id: 1, category_id: 3 });
    const upload = server.calls.find((call) => call.url === '/v1/requests/5/attachment')!;
    // The list now holds lama.jpg, marked as existing, and baru.jpg; just the latter may be
    // uploaded.
    expect(upload.parts?.map((part) => part.filename)).toEqual(['baru.jpg']);
    expect(toast.success).toHaveBeenCalledWith('Berhasil memperbarui permintaan !');
    expect(toast.danger).not.toHaveBeenCalled();
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    // Jest numbers the calls of all mocks in one sequence, so this proves that the message was
    // given before the screen was left.
    expect(jest.mocked(toast.success).mock.invocationCallOrder[0]).toBeLessThan(nav.goBack.mock.invocationCallOrder[0]);
    expect(navBar.__calls.at(-1)).toEqual({ color: '#365fc6', light: true });
  });

  it('refused, tells the server\'s message and keeps the typed text, the picks and the files', async () => {
    server = await startTaskServer(
      routes({
        'GET /v1/requests/5': { body: cancelled },
        'PUT /v1/requests/5': { body: { response_code: 422, message: 'Permintaan tidak dapat diubah' } },
      }),
    );
    const { store, nav } = await openForm({ params: { editRequest: cancelled, requestId: 5 } }, { requestOpenStore: { ...requestOpenInitialState, currentItem: cancelled } });
    fireEvent.changeText(screen.getByTestId('requests.form.subject.input'), 'Kursi lobby baru');
    await press('requests.form.submit');

    // Waiting for the refusal first gives weight to the checks below: before the answer arrives,
    // "not called" would hold for any outcome.
    await waitFor(() => expect(toast.danger).toHaveBeenCalledWith('Permintaan tidak dapat diubah'));
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(toast.success).not.toHaveBeenCalled();
    expect(screen.getByTestId('requests.form.subject.input').props.value).toBe('Kursi lobby baru');
    const state = store.getState();
    expect(state.filterChoosenStore.choosenOutlet).toMatchObject({ selectId: 1 });
    expect(state.filterChoosenStore.choosenEquipment).toMatchObject({ selectId: 7 });
    expect(state.picUserStore.toUser).toMatchObject({ user_id: 1 });
    expect(state.imagePickerStore.list).toEqual([{ id: 31, path: 'http://x/lama.jpg', isExisting: true }]);
    expect(server.seen()).not.toContain('POST /v1/requests/5/attachment');
  });

  // Renders without openForm, which would settle at once and miss the skeletons. The reply carries
  // id 9 while 5 was asked for, so the form must stop waiting without filling itself from it.
  it('opened by id alone waits, then stops waiting when the reload brings another request', async () => {
    server = await startTaskServer(routes({ 'GET /v1/requests/5': { body: { ...cancelled, request_id: 9 } } }));
    renderWithProviders(<Requester navigation={fakeNavigation('Requester', navigation())} route={addressRoute('Requester', { requestId: 5 })} />, {
      preloadedState: { authInfoStore: { ...authInfoInitialState, currentItem: staff } },
    });
    expect(screen.getByTestId('requests.form.skeleton')).toBeTruthy();
    expect(screen.getByTestId('requests.form.submitSkeleton')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('requests.form.skeleton')).toBeNull();
    // The title follows the record in the route, absent here, while the button's label follows the
    // edit mode, which an id alone turns on.
    expect(screen.getByTestId('requests.form.header.title').props.children).toBe('PERMINTAAN');
    expect(screen.getByText('Simpan Perubahan')).toBeTruthy();
    expect(screen.getByTestId('requests.form.subject.input').props.value).toBeFalsy();
  });
});
