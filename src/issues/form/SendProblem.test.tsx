/*
 * Runs the new-issue form against a scripted server and a real store, from the first empty submit
 * to the toast that tells the result. Each test starts its own server with the routes it needs,
 * opens the form, makes its picks by dispatching what the pickers would, and presses submit. The
 * POST bodies the server recorded show what was sent, while spied toasts, navigation and bar calls
 * show what the user was told. The second group covers what follows a save: success, failed
 * attachments, refusal and no network.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as http from '@/core/http';
import { authInfoInitialState } from '@/core/session';
import { installBackHandler } from '@/components/testing/backHandler';
import type { ScriptedReply } from '@/testing/testServer';
import { toast } from '@/core/toast';
import { FETCH_PIC_UTILS } from '@/core/actionTypes';
import { picUserActions } from '@/masterdata';
import { receiveCategories, receiveEquipment, receiveRoom } from '@/masterdata/actions';
import { picUserInitialState } from '@/masterdata/reducers';
import { settle, startTaskServer, type RouteReply, type TaskTestServer } from '@/testing/taskServer';
import { fakeNavigation, renderWithProviders } from '@/testing';
import { appendPickedFiles } from '@/components/records';

import { SendProblem } from './SendProblem';

/**
 * requireMock returns the mocked module typed by its mock file, which gives the tests the extra
 * helpers such as `__press`, `__setFile` and `__calls`.
 */
const dialog = jest.requireMock<typeof import('@/platform/__mocks__/dialog')>('@/platform/dialog');
const picker = jest.requireMock<typeof import('@/platform/__mocks__/imagePicker')>('@/platform/imagePicker');
const files = jest.requireMock<typeof import('@/platform/__mocks__/files')>('@/platform/files');
const navBar = jest.requireMock<typeof import('@/platform/__mocks__/navigationBar')>('@/platform/navigationBar');

/**
 * Assigned inside each test because the routes differ; afterEach closes it, so every test has to
 * start one.
 */
let server: TaskTestServer;
beforeEach(() => {
  installBackHandler();
  // The toasts are silenced but still recorded, which is how the tests read the message given to
  // the user.
  jest.spyOn(toast, 'success').mockImplementation(() => undefined);
  jest.spyOn(toast, 'danger').mockImplementation(() => undefined);
  jest.spyOn(toast, 'warning').mockImplementation(() => undefined);
});
afterEach(async () => {
  await server.close();
  jest.restoreAllMocks();
});

/**
 * The main outlet is what the form presets, so outlet 1 is already chosen when most tests begin.
 */
const staff = { user_id: 2, full_name: 'Budi Santoso', main_outlet: { outlet_id: 1, outlet_name: 'Hotel Melati Bandung' }, roles: [] };
/**
 * The usual lookup answer: user 5 is in charge, and that id is expected back as head_user_id.
 */
const picFound = { body: { response_code: 200, data: { user_id: 5, full_name: 'Joko Susilo', cc_users: [{ full_name: 'Sari Wulandari' }] } } };

/**
 * `extra` is spread last, so a test can add a route or replace a default one, such as the
 * person-in-charge lookup.
 */
function routes(extra: Record<string, RouteReply> = {}) {
  return {
    'GET /v1/auth/info': { body: { outlets: [] } },
    'GET /v1/outlet/category/pic_user': picFound,
    'GET /v1/dashboard/info': { body: {} },
    'GET /v1/issues': { body: { data: [], total: 0, pages: 0, current_page: 1, per_page: 10 } },
    'GET /v1/issues/open': { body: [] },
    ...extra,
  };
}

/**
 * A stack with the form on top of the named screen. The screen below matters because the
 * navigation bar takes that screen's colour when the form goes back.
 */
function navigation(below = 'SeeAllIssues') {
  return { getState: () => ({ routes: [{ name: below }, { name: 'SendProblem' }] }), goBack: jest.fn(), reset: jest.fn(), dispatch: jest.fn(), navigate: jest.fn() };
}

/**
 * Renders with the staff member signed in and waits for the opening requests to settle.
 * `preloaded` comes after the session, so it can add or replace store slices.
 */
async function openForm(preloaded: object = {}, below?: string) {
  const nav = navigation(below);
  const view = renderWithProviders(<SendProblem navigation={fakeNavigation('SendProblem', nav)} />, { preloadedState: { authInfoStore: { ...authInfoInitialState, currentItem: staff }, ...preloaded } });
  await settle();
  return { ...view, nav };
}

/**
 * Settles after the press, so the assertions that follow see the result of the requests it
 * started.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
const fill = () => {
  fireEvent.changeText(screen.getByTestId('issues.form.subject.input'), 'Lampu lobby mati');
  fireEvent.changeText(screen.getByTestId('issues.form.description.input'), 'Sejak pagi');
};

type Store = Awaited<ReturnType<typeof openForm>>['store'];
/**
 * Does what choosing a category causes: stores category 3 and starts the lookup for outlet 1 with
 * it. Settling lets the answer arrive before the test goes on.
 */
async function pickCategory(store: Store) {
  act(() => {
    store.dispatch(receiveCategories({ selectId: 3, selectName: 'Listrik' }));
    void store.dispatch(picUserActions.get({ outlet_id: 1, category_id: 3 }));
  });
  await settle();
}
/**
 * Plain store updates with no request behind them, so act is enough and nothing has to settle.
 */
const pickRoomAndEquipment = (store: Store) =>
  act(() => {
    store.dispatch(receiveRoom({ selectId: 1, selectName: 'Lobby' }));
    store.dispatch(receiveEquipment({ selectId: 1, selectName: 'Lampu Lobby' }));
  });

/**
 * The url is matched exactly, so attachment uploads under an issue's own path are not counted as
 * sent issues.
 */
const posted = () => server.calls.filter((call) => call.method === 'POST' && call.url === '/v1/issues').map((call) => JSON.parse(call.body));

describe('the issue form', () => {
  // Validation has two stages: the text fields first, and only when they are filled the picks, one
  // missing pick at a time.
  it('asks for subject and description before any pick, then guides through the picks in order', async () => {
    server = await startTaskServer(routes());
    const { store } = await openForm();
    await press('issues.form.submit');
    expect(screen.getByText('subject Required')).toBeTruthy();
    expect(screen.getByText('description Required')).toBeTruthy();
    // With the texts still empty, no guide to a pick may appear yet.
    expect(screen.queryByTestId('issues.form.guide.category')).toBeNull();

    fill();
    // The main outlet was preset, so the category is the first missing pick.
    await press('issues.form.submit');
    expect(screen.getByTestId('issues.form.guide.category')).toBeTruthy();
    // The same notice may be on screen more than once, which getByText would treat as an error.
    expect(screen.getAllByText('Kategori Belum Dipilih').length).toBeGreaterThan(0);

    await pickCategory(store);
    await press('issues.form.submit');
    // Outlet and category are now set, so the guide moves on to the room and, after that, to the
    // equipment.
    expect(screen.getByTestId('issues.form.guide.room')).toBeTruthy();
    act(() => {
      store.dispatch(receiveRoom({ selectId: 1, selectName: 'Lobby' }));
    });
    await press('issues.form.submit');
    expect(screen.getByTestId('issues.form.guide.equipment')).toBeTruthy();
    // None of the four presses above may have sent anything, since a pick was missing each time.
    expect(posted()).toEqual([]);
  });

  it('sends the issue with the person in charge found for its picks and goes back', async () => {
    server = await startTaskServer(routes({ 'POST /v1/issues': { body: { response_code: 200, id: 40, message: 'Permasalahan berhasil dibuat' } } }));
    const { store, nav } = await openForm();
    fill();
    // The lookup has answered by the time this returns, so the form can show the person before
    // submit.
    await pickCategory(store);
    expect(screen.getByTestId('issues.form.pic.head')).toHaveTextContent('Joko Susilo');
    pickRoomAndEquipment(store);
    fireEvent.press(screen.getByTestId('issues.form.priority.1'));
    await press('issues.form.submit');
    await waitFor(() => expect(nav.goBack).toHaveBeenCalled());
    // The whole body is compared, so an extra or lost field fails. `_parts` is how React Native's
    // FormData appears once turned into JSON, empty here because no file was picked.
    expect(posted()).toEqual([
      { subject: 'Lampu lobby mati', category_id: 3, head_user_id: 5, priority: 1, outlet_id: 1, room_id: 1, equipment_id: 1, description: 'Sejak pagi', files: [], formData: { _parts: [] } },
    ]);
    // The form's own sentence is expected, not the message in the server's reply.
    expect(toast.success).toHaveBeenCalledWith('Berhasil mengirimkan issue !');
  });

  // The person in charge a send carries: only the one found for the outlet and category chosen now.
  it.each<[string, (store: Store) => Promise<void>, ScriptedReply, ((store: Store) => void) | null, number | undefined]>([
    [
      'the lookup still running at the press is waited for',
      async (store) => {
        // Only the start of a lookup is dispatched, with no request, so it stays open until the
        // row's next step delivers user 5.
        act(() => {
          store.dispatch(receiveCategories({ selectId: 3, selectName: 'Listrik' }));
          store.dispatch({ type: FETCH_PIC_UTILS });
        });
      },
      picFound,
      (store) => store.dispatch(picUserActions.receiveTarget({ user_id: 5, full_name: 'Joko Susilo' })),
      5,
    ],
    ['a pair without a person in charge sends none', pickCategory, { body: { response_code: 404, msg: 'Penanggung jawab belum diatur' } }, null, undefined],
    [
      'another outlet forgets the person of the earlier one',
      async (store) => {
        // User 5 is found for outlet 1, then the outlet row is opened and outlet 2 chosen. No
        // lookup is dispatched for the new pair, so 5 must not be sent for it.
        await pickCategory(store);
        await press('issues.form.pick.outlet');
        act(() => {
          store.dispatch({ type: 'RECEIVE_FILTER_CHOOSEN_OUTLET', payload: { choosenOutlet: { selectId: 2, selectName: 'Spa Anggrek Jakarta' } } });
          store.dispatch(receiveCategories({ selectId: 3, selectName: 'Listrik' }));
        });
      },
      picFound,
      null,
      undefined,
    ],
  ])('%s', async (_name, choose, lookup, whileSending, head) => {
    // The POST is refused in each row, so the form stays open and the end of the send can be seen
    // in the toast and the button.
    server = await startTaskServer(routes({ 'GET /v1/outlet/category/pic_user': lookup, 'POST /v1/issues': { body: { response_code: 422, message: 'Penanggung jawab untuk kategori ini belum diatur' } } }));
    // The store starts with person 9 left over from elsewhere; opening the form has to clear it,
    // or it could be shown and sent for picks it does not belong to.
    const { store } = await openForm({ picUserStore: { ...picUserInitialState, toUser: { user_id: 9, full_name: 'Sisa Form Lain' } } });
    expect(screen.queryByText('Sisa Form Lain')).toBeNull();
    fill();
    await choose(store);
    pickRoomAndEquipment(store);
    await press('issues.form.submit');
    if (whileSending) {
      // While the lookup is open the press has posted nothing; delivering the person is what
      // releases the send.
      expect(posted()).toEqual([]);
      act(() => whileSending(store));
    }
    await waitFor(() => expect(posted()).toHaveLength(1));
    // For a send without a person the field is absent, since JSON leaves out undefined values, and
    // reading it gives undefined.
    expect(posted()[0].head_user_id).toBe(head);
    await waitFor(() => expect(toast.danger).toHaveBeenCalledWith('Penanggung jawab untuk kategori ini belum diatur'));
    // A refused send must leave the form ready for another try.
    expect(screen.getByTestId('issues.form.submit')).not.toBeDisabled();
  });

  // The picks depend on one another, so opening one row clears what was chosen under it at the
  // press, not when the picker returns.
  it('names its fields and picks as the form does, and a pick row empties what depends on it before its picker opens', async () => {
    server = await startTaskServer(routes());
    const { store, nav } = await openForm();
    expect(screen.getByText('Subjek Permasalahan')).toBeTruthy();
    expect(screen.getByPlaceholderText('Tulis topik Permasalahan secara singkat').props.maxLength).toBe(255);
    expect(screen.getByText('Detail Permasalahan')).toBeTruthy();
    expect(screen.getByPlaceholderText('Tuliskan lebih lanjut detail Permasalahan anda..')).toBeTruthy();
    // Only the outlet has a value at the start, preset from the staff member's main outlet; the
    // others show their prompts.
    expect(['outlet', 'category', 'room', 'equipment'].map((key) => screen.getByTestId(`issues.form.pick.${key}.value`).props.children)).toEqual([
      'Hotel Melati Bandung',
      'Silahkan Pilih Kategori',
      'Silahkan Pilih Room/Lokasi',
      'Silahkan Pilih Equipment',
    ]);

    await pickCategory(store);
    pickRoomAndEquipment(store);
    // Opening the room picker keeps the room "Lobby" itself but empties the equipment, which
    // belongs to a room.
    await press('issues.form.pick.room');
    expect(nav.navigate).toHaveBeenLastCalledWith('RoomScreen', { backgroundColor: '#dc3545' });
    expect(screen.getByTestId('issues.form.pick.room.value').props.children).toBe('Lobby');
    expect(screen.getByTestId('issues.form.pick.equipment.value').props.children).toBe('Silahkan Pilih Equipment');

    // The outlet is the top of the chain: opening its picker clears the outlet as well as
    // category, room and equipment.
    await press('issues.form.pick.outlet');
    expect(nav.navigate).toHaveBeenLastCalledWith('OutletScreen', { backgroundColor: '#dc3545' });
    // Coming back without a choice leaves all four empty.
    expect(['outlet', 'category', 'room', 'equipment'].map((key) => screen.getByTestId(`issues.form.pick.${key}.value`).props.children)).toEqual([
      'Silahkan Pilih Outlet',
      'Silahkan Pilih Kategori',
      'Silahkan Pilih Room/Lokasi',
      'Silahkan Pilih Equipment',
    ]);
  });

  // Tests both sides of the limit: the tile is present at 9 files, gone at 10 and back at 9.
  it('hides the add tile at 10 files and shows it again once one is removed', async () => {
    server = await startTaskServer(routes());
    const { store } = await openForm();
    await act(async () => {
      store.dispatch(appendPickedFiles(Array.from({ length: 9 }, (_, index) => ({ path: `file:///cache/foto_${index}.jpg`, mime: 'image/jpeg' }))));
    });
    expect(screen.getByTestId('issues.form.addMedia')).toBeTruthy();
    await act(async () => {
      store.dispatch(appendPickedFiles([{ path: 'file:///cache/foto_9.jpg', mime: 'image/jpeg' }]));
    });
    expect(screen.queryByTestId('issues.form.addMedia')).toBeNull();
    // The testID counts from 0, so 9 is the tenth file, the one just added.
    fireEvent.press(screen.getByTestId('issues.form.file.9.remove'));
    expect(screen.getByTestId('issues.form.addMedia')).toBeTruthy();
    expect(store.getState().imagePickerStore.list).toHaveLength(9);
  });

  // The priority row is left alone on purpose, so the 0 has to come from the form itself and not
  // from a press.
  it('sends a priority never touched as 0', async () => {
    server = await startTaskServer(routes({ 'POST /v1/issues': { body: { response_code: 200, id: 40 } } }));
    const { store } = await openForm();
    fill();
    await pickCategory(store);
    pickRoomAndEquipment(store);
    await press('issues.form.submit');
    await waitFor(() => expect(posted()).toHaveLength(1));
    expect(posted()[0]).toMatchObject({ priority: 0, head_user_id: 5, outlet_id: 1 });
  });

  // Uses the add tile and the dialog instead of dispatching files, so the size check is exercised
  // along the way.
  it('keeps the files in order when one is removed and another added, and refuses a gallery file over 50 MB', async () => {
    server = await startTaskServer(routes());
    const { store } = await openForm();
    const addFromGallery = async (name: string, size: number) => {
      const path = `file:///cache/${name}.jpg`;
      // The size is registered for the path before the pick, since the fake path has no real file
      // behind it to measure.
      files.__setFile(path, size);
      picker.__galleryAnswers([{ path, mime: 'image/jpeg' }]);
      fireEvent.press(screen.getByTestId('issues.form.addMedia'));
      // Checked on each call, so the three sources must be offered again after a removal too.
      expect(dialog.__current()?.buttons.map((button) => button.text)).toEqual(['Gallery', 'Camera', 'Video']);
      act(() => {
        dialog.__press('Gallery');
      });
      await settle();
    };
    const listed = () => store.getState().imagePickerStore.list.map((file) => file.path);
    await addFromGallery('satu', 1000);
    // 52428800 bytes is exactly 50 × 1024 × 1024, so the limit itself is still accepted.
    await addFromGallery('dua', 52428800);
    await addFromGallery('tiga', 1000);
    expect(listed()).toEqual(['file:///cache/satu.jpg', 'file:///cache/dua.jpg', 'file:///cache/tiga.jpg']);
    // Index 1 is "dua". The next file goes to the end of the list and not into the gap: satu,
    // tiga, baru.
    fireEvent.press(screen.getByTestId('issues.form.file.1.remove'));
    await addFromGallery('baru', 1000);
    expect(listed()).toEqual(['file:///cache/satu.jpg', 'file:///cache/tiga.jpg', 'file:///cache/baru.jpg']);

    // One byte over the limit: the file is refused with a dialog and the three already listed
    // stay.
    await addFromGallery('besar', 52428801);
    expect(dialog.__calls.map((call) => call.title)).toContain('File terlalu besar. Maksimum 50 MB');
    expect(listed()).toHaveLength(3);
  });
});

describe('how the issue form tells its save', () => {
  // The value a failed request resolves to; it is returned rather than thrown, so the form has to
  // read `success`.
  const failedPost = { success: false, statusCode: 600, message: 'Network Error', detail: '' } as const;
  // Jest numbers calls across all its mocks in one sequence, so the first call numbers of two
  // spies tell which ran earlier.
  const order = (...spies: unknown[]) => spies.map((spy) => (spy as jest.Mock).mock.invocationCallOrder[0]);

  // The columns are the screen below, the reply to the POST, the expected success and danger
  // texts, and the expected bar, where null means the form stays open. HTTP 200 alone is not
  // success: response_code 404 in the body counts as a refusal. A refusal without a message gets a
  // general text.
  it.each<[string, string, RouteReply | 'offline', string | null, string | null, { color: string; light: boolean } | null]>([
    ['taken above the list', 'SeeAllIssues', { body: { response_code: 200, id: 41, message: 'Created' } }, 'Berhasil mengirimkan issue !', null, { color: '#dc3545', light: true }],
    ['with files that did not upload', 'Beranda', { body: { response_code: 200, id: 41 } }, null, 'Permasalahan #41 sudah tersimpan, tetapi lampiran gagal diunggah: timemark_1.jpg, clip.mp4.', { color: '#365fc6', light: true }],
    ['refused with HTTP 200 and response_code 404', 'SeeAllIssues', { body: { response_code: 404, message: 'Penanggung jawab tidak ditemukan' } }, null, 'Penanggung jawab tidak ditemukan', null],
    ['refused with its own status', 'SeeAllIssues', { status: 403, body: { response_code: 403, message: 'Anda tidak memiliki akses' } }, null, 'Anda tidak memiliki akses', null],
    ['refused with no message', 'SeeAllIssues', { body: { response_code: 500 } }, null, 'Something went wrong !', null],
    ['sent without network', 'SeeAllIssues', 'offline', null, 'Network Error', null],
  ])('%s', async (_case, below, reply, successText, dangerText, bar) => {
    // The attachment route fails for each row, but it matters only where files are picked: there
    // the issue is saved and the upload is refused with 413.
    server = await startTaskServer(
      routes({
        ...(reply === 'offline' ? {} : { 'POST /v1/issues': reply }),
        'POST /v1/issues/41/attachment': { status: 413, body: { message: 'File terlalu besar' } },
        'GET /v1/issues/41': { body: { issue_id: 41 } },
      }),
    );
    if (reply === 'offline') {
      // The real function is kept before spying, or the mock would call itself. Only the POST of
      // the issue fails; other requests still reach the server.
      const real = http.request;
      jest.spyOn(http, 'request').mockImplementation((call) => (call.method === 'post' && call.url === '/v1/issues' ? Promise.resolve(failedPost) : real(call)));
    }
    const { store, nav } = await openForm({}, below);
    fill();
    await pickCategory(store);
    pickRoomAndEquipment(store);
    // Only the row about failed attachments has a danger text beginning this way, so it alone gets
    // files. Their names return in the message in the order picked.
    if (dangerText?.startsWith('Permasalahan')) {
      await act(async () => {
        store.dispatch(appendPickedFiles([{ path: 'file:///cache/timemark_1.jpg', mime: 'image/jpeg' }, { path: 'file:///cache/clip.mp4', mime: 'video/mp4' }]));
      });
    }
    // Bar calls pile up in the mock, and opening the form may already have made some; the count
    // marks where those of the save begin.
    const barBefore = navBar.__calls.length;
    await press('issues.form.submit');
    // Both spies are counted together, so each outcome must give exactly one toast.
    await waitFor(() => expect([...jest.mocked(toast.success).mock.calls, ...jest.mocked(toast.danger).mock.calls]).toHaveLength(1));

    if (successText) expect(toast.success).toHaveBeenCalledWith(successText);
    else expect(toast.success).not.toHaveBeenCalled();
    if (dangerText) expect(toast.danger).toHaveBeenCalledWith(dangerText);
    else expect(toast.danger).not.toHaveBeenCalled();
    // Going back happens for a saved issue even when its attachments failed, because pressing
    // submit again would create a second issue.
    if (bar) {
      expect(nav.goBack).toHaveBeenCalledTimes(1);
      expect(navBar.__calls.slice(barBefore)).toEqual([bar]);
      // The toast is shown before the form goes back.
      const told = successText ? toast.success : toast.danger;
      // The spy that fired depends on the row; its first call must come before goBack.
      const [toastAt, backAt] = order(told, nav.goBack);
      expect(toastAt).toBeLessThan(backAt);
    } else {
      // After a refusal or a lost connection the form stays, the bar is untouched and the button
      // can be pressed again.
      expect(nav.goBack).not.toHaveBeenCalled();
      expect(navBar.__calls.slice(barBefore)).toEqual([]);
      expect(screen.getByTestId('issues.form.submit')).not.toBeDisabled();
    }
  });
});
