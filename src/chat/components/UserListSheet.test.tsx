/*
 * Drives the contact sheet as a user would, with a real store and a test server behind it, and
 * checks what is sent, told and drawn. Each test mounts the sheet, opens it through its handle,
 * presses elements by testID and then waits for a visible result, a toast or a recorded request.
 * Platform mocks answer for the dialog, camera and permission, and record the forms. Default
 * replies are set before each test, so a test that needs another answer must replace it before the
 * request goes out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import Toast from 'react-native-toast-message';

import { authInfoInitialState } from '@/core/session';
import { userListActions } from '@/masterdata';
import { renderWithProviders, seedSignedDevice } from '@/testing';
import { settle } from '@/testing/network';

import { realServerUpdates, startChatTestServer, until, type ChatTestServer } from '@/testing/chatServer';
import { UserListSheet, type UserListSheetHandle } from './UserListSheet';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/testing/standIns').iconStandIn());
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/components/testing/bottomSheetMock'));

/**
 * The types come from the __mocks__ files because the helpers with a double underscore, such as
 * __press and __answer, belong to the mocks.
 */
const dialog = jest.requireMock<typeof import('@/platform/__mocks__/dialog')>('@/platform/dialog');
const picker = jest.requireMock<typeof import('@/platform/__mocks__/imagePicker')>('@/platform/imagePicker');
const permissions = jest.requireMock<typeof import('@/platform/__mocks__/permissions')>('@/platform/permissions');
const formData = jest.requireMock<typeof import('@/platform/__mocks__/formData')>('@/platform/formData');
let server: ChatTestServer;

realServerUpdates();

/**
 * Id 1 is not among everyone(), so the signed-in user never counts in the expected contact lists.
 */
const me = { user_id: 1, full_name: 'Dewi Lestari' };
/**
 * A function, so each reply gets fresh objects. The gaps are deliberate test data: 2 is the one
 * with a photo, 4 has an empty department, 105 shares a department with 2 but not a role, and 9
 * has no name or details.
 */
const everyone = () => [
  { user_id: 2, full_name: 'Budi Santoso', role_name: 'Staff', department_name: 'Front Office', outlet_name: 'Hotel Melati Bandung', photo: 'https://srv.test/budi.jpg' },
  { user_id: 3, full_name: 'Sari Wulandari', role_name: 'Staff', department_name: 'Housekeeping', outlet_name: 'Hotel Melati Bandung' },
  { user_id: 4, full_name: 'Agus Pratama', role_name: 'Staff', department_name: '', outlet_name: 'Spa Anggrek Jakarta' },
  { user_id: 105, full_name: 'Maya Anggraini', role_name: 'Sales', department_name: 'Front Office', outlet_name: 'Hotel Melati Bandung' },
  { user_id: 9, full_name: '' },
];
/**
 * The request url is a bare path, so URL needs some base to parse it. A missing or empty outlet
 * both give '', which the replies below take as all outlets.
 */
const outletOf = (url: string | undefined) => new URL(String(url), 'http://x').searchParams.get('outlet') ?? '';

beforeEach(async () => {
  // The server must be up first, because the device is seeded with its origin.
  server = await startChatTestServer();
  seedSignedDevice(server.origin);
  server.reply('GET /v1/auth/outlet_and_roles', () => ({
    body: [
      { outlet_id: 1, outlet_name: 'Hotel Melati Bandung' },
      { outlet_id: 2, outlet_name: 'Spa Anggrek Jakarta' },
    ],
  }));
  // Narrows as the real route is expected to: outlet=2 leaves only user 4, and an empty outlet
  // returns all five. Ids outside the names map are not catered for.
  server.reply('GET /v1/setup/users', (req) => {
    const outlet = outletOf(req.url);
    const names: Record<string, string> = { '1': 'Hotel Melati Bandung', '2': 'Spa Anggrek Jakarta' };
    return { body: outlet ? everyone().filter((user) => user.outlet_name === names[outlet]) : everyone() };
  });
  // Room id 7 is what the success cases later expect to be navigated to.
  server.reply('POST /v1/chat-room', () => ({ body: { response_code: 200, room_id: 7, message: 'Grup dibuat' } }));
  server.reply('GET /v1/chat-room-detail/2', () => ({ body: { room_id: 2, room_type: 'group', participants: [], messages: [] } }));
  // Silences the toast and records its calls, which toasts() reads. It is set again for each test
  // because restoreAllMocks removes it afterwards.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(async () => {
  await server.close();
  jest.restoreAllMocks();
});

/**
 * Mounts the sheet still hidden. A test that must act before the first opening, or can't wait for
 * the full list, starts here instead of with opened().
 */
function mount() {
  const sheet = createRef<UserListSheetHandle>();
  const navigation = { navigate: jest.fn() };
  const view = renderWithProviders(<UserListSheet ref={sheet} navigation={navigation} />, {
    preloadedState: { authInfoStore: { ...authInfoInitialState, currentItem: me } },
  });
  return { ...view, sheet, navigation };
}

/**
 * Ready means that contact 105 is drawn, so a test whose user list lacks 105, or holds it back,
 * would wait here in vain. Add-member mode uses room 2, the one with a detail reply above.
 */
async function opened(how: 'create' | 'addMember' = 'create') {
  const mounted = mount();
  act(() => (how === 'create' ? mounted.sheet.current?.present() : mounted.sheet.current?.presentAddMember(2)));
  await until(() => screen.queryByTestId('chat.userListSheet.contact.105'));
  return mounted;
}

const id = (suffix: string) => `chat.userListSheet.${suffix}`;
const press = (suffix: string) => fireEvent.press(screen.getByTestId(id(suffix)));
/**
 * Reduces each toast to its type and first line, in the order shown.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([shown]) => [shown.type, shown.text1]);
/**
 * One array per form sent, each part as a name with its file or its value. Part order is kept, so
 * the expectations also fix the order of the fields.
 */
const sentParts = () => formData.__calls.map((parts) => parts.map((part) => (part.file ? [part.name, part.file] : [part.name, part.value])));
/**
 * Matches by prefix, so the query stays visible and tests can tell which outlet was asked for.
 */
const userLoads = () => server.calls.filter((call) => call.startsWith('GET /v1/setup/users'));
/**
 * Reads the default slot, the one the sheet uses. Picks made for a named owner are kept apart in
 * choosenUserByOwner.
 */
const chosenIn = (store: { getState: () => any }) => store.getState().userListStore.choosenUser.map((entry: { selectId: unknown }) => entry.selectId);

/**
 * Takes an open create sheet from the contacts through step 1 to step 2. The "Ubah info grup"
 * button is drawn at step 2 alone, so its presence shows that the step has changed.
 */
async function toGroupMembers(name: string) {
  press('newGroup');
  fireEvent.changeText(screen.getByTestId(id('groupInfo.name')), name);
  press('groupInfo.next');
  await until(() => screen.queryByTestId(id('editInfo')));
}

describe('the forms the three ways of making a room send', () => {
  // Each row gives the presses, the exact form parts and the success toast; the shared body then
  // checks that the room opens, the sheet closes and the choice is emptied.
  it.each([
    [
      'a private chat with the tapped colleague',
      async () => press('contact.4'),
      [
        ['room_type', 'private'],
        ['participant_ids[]', '4'],
      ],
      'Chat berhasil dibuka',
    ],
    [
      'a new group with its trimmed name, members in the order chosen and its photo',
      async () => {
        // The camera's answer has to be in place before the photo is asked for.
        picker.__cameraAnswers({ path: 'file:///cam/IMG_1.png', mime: 'image/png' });
        press('newGroup');
        press('groupInfo.photo');
        expect(dialog.__current()).toMatchObject({ title: 'Group Photo', message: 'Pilih sumber gambar' });
        dialog.__press('Camera');
        await until(() => screen.queryByTestId(id('groupInfo.photo.picked')));
        fireEvent.changeText(screen.getByTestId(id('groupInfo.name')), '  Tim Malam  ');
        press('groupInfo.next');
        await until(() => screen.queryByTestId(id('editInfo')));
        // Chosen as 3 and then 2, against the list order, so the expected parts prove that the
        // order of choosing is what gets sent.
        press('contact.3');
        press('contact.2');
        press('createGroup');
      },
      [
        ['room_type', 'group'],
        ['room_name', 'Tim Malam'],
        ['participant_ids[]', '3'],
        ['participant_ids[]', '2'],
        ['room_photo', { uri: 'file:///cam/IMG_1.png', type: 'image/png', name: 'group_photo.jpg' }],
      ],
      'Grup berhasil dibuat',
    ],
  ])('%s', async (_case, act_, parts, success) => {
    const { navigation, store } = await opened();
    await act_();
    // The toast is the signal that the request is finished; the checks below would run too early
    // without this wait.
    await until(() => toasts().length === 1);
    expect(sentParts()).toEqual([parts]);
    expect(toasts()).toEqual([['success', success]]);
    expect(navigation.navigate).toHaveBeenCalledWith('DetailChat', { data: { chat_room_id: 7 } });
    expect(screen.queryByTestId('chat.userListSheet')).toBeNull();
    expect(chosenIn(store)).toEqual([]);
  });

  it('adds the chosen members to the room and reloads it, telling the server\'s words', async () => {
    // Overrides the default reply so that it names room 2 and carries a message, which must win
    // over the sheet's own wording.
    server.reply('POST /v1/chat-room', () => ({ body: { response_code: 200, room_id: 2, message: 'Anggota berhasil ditambahkan' } }));
    await opened('addMember');
    expect(screen.getByTestId(id('title'))).toHaveTextContent('Tambah anggota');
    expect(screen.queryByTestId(id('newGroup'))).toBeNull();
    press('contact.4');
    press('contact.105');
    expect(screen.getByTestId(id('addMembers'))).toHaveTextContent('Tambah anggota (2)');
    press('addMembers');
    // The reload is the last visible effect, so waiting for it covers the form and the toast as
    // well.
    await until(() => server.calls.includes('GET /v1/chat-room-detail/2?page=1'));
    expect(sentParts()).toEqual([
      [
        ['room_type', 'group'],
        ['room_id', '2'],
        ['participant_ids[]', '4'],
        ['participant_ids[]', '105'],
      ],
    ]);
    expect(toasts()).toEqual([['success', 'Anggota berhasil ditambahkan']]);
    expect(screen.queryByTestId('chat.userListSheet')).toBeNull();
  });
});

describe('the steps of a new group', () => {
  it('goes to step 1 with nothing chosen, and "Kembali" cancels the group', async () => {
    const { store } = await opened();
    // Put in after opening, because opening empties this slot by itself. Seeded earlier, the empty
    // result below would prove nothing about "Grup baru".
    act(() => {
      store.dispatch(userListActions.receiveSelected([{ selectId: 3, selectName: 'Sari' }]));
    });
    press('newGroup');
    expect(screen.getByTestId(id('groupInfo'))).toBeTruthy();
    expect(chosenIn(store)).toEqual([]);
    fireEvent.changeText(screen.getByTestId(id('groupInfo.name')), 'Tim Malam');
    press('groupInfo.back');
    expect(screen.queryByTestId(id('groupInfo'))).toBeNull();
    expect(screen.getByTestId(id('newGroup'))).toBeTruthy();
    press('newGroup');
    // The second start shows an empty field, so going back has dropped the name and not merely
    // hidden the step.
    expect(screen.getByTestId(id('groupInfo.name')).props.value).toBe('');
  });

  // The group form sends the name trimmed, so three spaces would reach the server as an empty
  // room_name.
  it('keeps "Lanjut tambah peserta" off for a name of spaces only', async () => {
    await opened();
    press('newGroup');
    fireEvent.changeText(screen.getByTestId(id('groupInfo.name')), '   ');
    expect(screen.getByTestId(id('groupInfo.next')).props.accessibilityState.disabled).toBe(true);
  });

  it('"Ubah info grup" closes the sheet, opens step 1 280 ms later with the kept name, and comes back with the members still chosen', async () => {
    const { store } = await opened();
    await toGroupMembers('Tim Malam');
    expect(screen.getByTestId(id('title'))).toHaveTextContent('Tambah peserta');
    expect(screen.getByTestId(id('subtitle'))).toHaveTextContent('Grup "Tim Malam" · pilih kontak lalu buat grup');
    press('contact.2');
    // The fakes must be in place before the press that starts the 280 ms delay. The listed
    // functions stay real so that promise and server work can still run while the clock stands
    // still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'] });
    try {
      press('editInfo');
      expect(screen.queryByTestId('chat.userListSheet')).toBeNull();
      // 279 ms must not be enough and one more must be, which pins the delay at exactly 280.
      act(() => jest.advanceTimersByTime(279));
      expect(screen.queryByTestId(id('groupInfo'))).toBeNull();
      act(() => jest.advanceTimersByTime(1));
    } finally {
      // Restored in finally, so a failed expectation can't leave a stopped clock to later tests.
      jest.useRealTimers();
    }
    await until(() => screen.queryByTestId(id('groupInfo')));
    expect(screen.getByTestId(id('groupInfo.name')).props.value).toBe('Tim Malam');
    fireEvent.changeText(screen.getByTestId(id('groupInfo.name')), 'Tim Pagi');
    press('groupInfo.next');
    await until(() => screen.queryByTestId(id('editInfo')));
    expect(screen.getByTestId(id('subtitle'))).toHaveTextContent('Grup "Tim Pagi" · pilih kontak lalu buat grup');
    // Closing the sheet to edit the info must not count as giving up the group, unlike the
    // dismissal in the pan test below: user 2 is still chosen after the whole round trip.
    expect(chosenIn(store)).toEqual([2]);
    expect(screen.getByTestId(id('chip.2'))).toBeTruthy();
  });

  it('keeps a member chosen at step 2 when an outlet without them is picked, the chip then showing the initial', async () => {
    const { store } = await opened();
    await toGroupMembers('Tim Malam');
    press('contact.2');
    // Budi has a photo, so his chip carries no letter yet. This makes the "B" below a real change.
    expect(screen.getByTestId(id('chip.2'))).not.toHaveTextContent('B');
    press('pill.2');
    // The old rows stay until the narrowed list arrives, so the test waits for contact 2 to go
    // before it looks at the chip.
    await until(() => !screen.queryByTestId(id('contact.2')));
    expect(chosenIn(store)).toEqual([2]);
    expect(screen.getByTestId(id('chip.2'))).toHaveTextContent('B');
  });

  it('a pan down at step 2 cancels the group, and the next opening starts at the contacts', async () => {
    const { sheet, store } = await opened();
    await toGroupMembers('Tim Malam');
    press('contact.3');
    // The handle's dismiss stands in for the pan. It has to empty the choice and return the step
    // to the start, or the next opening would land in a half-built group.
    act(() => sheet.current?.dismiss());
    expect(chosenIn(store)).toEqual([]);
    act(() => sheet.current?.present());
    await until(() => screen.queryByTestId(id('newGroup')));
    expect(screen.getByTestId(id('title'))).toHaveTextContent('Chat baru');
  });

  it('tells a refused group and keeps its name, photo and members for another try', async () => {
    // Counts down once per request: the first sees 1 > 0 and is refused, the second sees 0 > 0 and
    // gets room 8.
    let refusals = 1;
    server.reply('POST /v1/chat-room', () => (refusals-- > 0 ? { status: 500, body: {} } : { body: { response_code: 200, room_id: 8 } }));
    const { navigation } = await opened();
    await toGroupMembers('Tim Malam');
    press('contact.2');
    press('createGroup');
    await until(() => toasts().length === 1);
    expect(toasts()).toEqual([['danger', 'Gagal membuat grup']]);
    expect(screen.getByTestId(id('chip.2'))).toBeTruthy();
    expect(screen.getByTestId(id('subtitle'))).toHaveTextContent('Grup "Tim Malam" · pilih kontak lalu buat grup');
    press('createGroup');
    await until(() => toasts().length === 2);
    expect(toasts()[1]).toEqual(['success', 'Grup berhasil dibuat']);
    // Comparing the whole second form with the first proves that nothing was lost by the refusal,
    // which the screen alone would not show.
    expect(sentParts()[1]).toEqual(sentParts()[0]);
    expect(navigation.navigate).toHaveBeenCalledWith('DetailChat', { data: { chat_room_id: 8 } });
  });
});

describe('refusals', () => {
  // The last column tells whether the sheet stays open: a refused private chat closes it, while
  // refused members leave it open for another try. The two member rows differ in the answer, since
  // a message from the server is shown as it is and an empty body falls back to the fixed text.
  it.each([
    ['a private chat', 'create', (): void => press('contact.4'), { status: 500, body: {} }, 'Gagal membuka chat', false],
    ['members, with the server\'s words', 'addMember', (): void => (press('contact.4'), press('addMembers')), { status: 403, body: { response_code: 403, message: 'Hanya admin grup yang dapat menambahkan anggota' } }, 'Hanya admin grup yang dapat menambahkan anggota', true],
    ['members', 'addMember', (): void => (press('contact.4'), press('addMembers')), { status: 500, body: {} }, 'Gagal menambahkan anggota', true],
  ] as const)('tells a refused %s', async (_case, how, act_, answer, text, stillOpen) => {
    server.reply('POST /v1/chat-room', () => answer);
    await opened(how);
    act_();
    await until(() => toasts().length === 1);
    expect(toasts()).toEqual([['danger', text]]);
    expect(!!screen.queryByTestId('chat.userListSheet')).toBe(stillOpen);
  });
});

describe('the shared choice of users', () => {
  it("empties only its own slot when it opens and closes, never a form's picks, and a hidden sheet touches nothing", async () => {
    const { sheet, store, unmount } = mount();
    act(() => {
      // Two slots are filled: one owned by 'announcement' and the default one. Only the second is
      // the sheet's to empty.
      store.dispatch(userListActions.receiveSelected([{ selectId: 4, selectName: 'Agus' }], 'announcement'));
      store.dispatch(userListActions.receiveSelected([{ selectId: 3, selectName: 'Sari' }]));
    });
    // This sheet was mounted but never presented, so its unmount must leave the choice alone.
    // Hidden sheets sit under every header, and one that cleared on unmount would wipe picks made
    // elsewhere.
    unmount();
    expect(chosenIn(store)).toEqual([3]);
    const again = mount();
    act(() => {
      again.store.dispatch(userListActions.receiveSelected([{ selectId: 4, selectName: 'Agus' }], 'announcement'));
      again.store.dispatch(userListActions.receiveSelected([{ selectId: 3, selectName: 'Sari' }]));
    });
    act(() => again.sheet.current?.present());
    expect(chosenIn(again.store)).toEqual([]);
    act(() => again.sheet.current?.dismiss());
    expect(again.store.getState().userListStore.choosenUserByOwner.announcement).toEqual([{ selectId: 4, selectName: 'Agus' }]);
    // React clears the ref when the sheet unmounts.
    expect(sheet.current).toBeNull();
  });
});

describe('finding a colleague', () => {
  // Maya's text reads "maya anggraini sales front office hotel melati bandung", so "sales front
  // office" is found in it and "front office sales" is not. The spaces and capitals in the second
  // row check the trimming and lower-casing. Agus's empty department is skipped, which leaves
  // "staff spa anggrek jakarta".
  it.each([
    ['sales front office', ['105']],
    ['  FRONT office ', ['2', '105']],
    ['front office sales', []],
    ['spa anggrek', ['4']],
  ])('"%s" matches the four fields as one text', async (text, ids) => {
    await opened();
    fireEvent.changeText(screen.getByTestId(id('search')), text);
    // The pattern ends right after the digits, so elements nested under a contact's testID are not
    // counted as rows. The last piece of the id is the user id, as text.
    const shown = screen.queryAllByTestId(/^chat\.userListSheet\.contact\.\d+$/).map((row) => row.props.testID.split('.').at(-1));
    expect(shown).toEqual(ids);
    // The heading counts the matches; with none, the empty text repeats the search trimmed.
    if (ids.length) expect(screen.getByTestId(id('section'))).toHaveTextContent(`HASIL PENCARIAN (${ids.length})`);
    else expect(screen.getByText(`Coba kata kunci lain untuk "${text.trim()}"`)).toBeTruthy();
  });

  it('draws each contact with its details, or a dash and "?" when it has none', async () => {
    await opened();
    expect(screen.getByTestId(id('section'))).toHaveTextContent('KONTAK');
    // The row's texts are joined without spaces: the initial, the name, the role and the outlet.
    // The empty department leaves no trace.
    expect(screen.getByTestId(id('contact.4'))).toHaveTextContent('AAgus PratamaStaffSpa Anggrek Jakarta');
    expect(screen.getByTestId(id('contact.9'))).toHaveTextContent('?—');
  });

  it('narrows by an outlet pill while keeping the rows shown, and returns to all on a second tap', async () => {
    // Replaced by the resolver once the request for outlet 2 reaches the server, so the test
    // decides when that answer is delivered.
    let holdSpa: () => void = () => undefined;
    server.reply('GET /v1/setup/users', (req) => {
      const outlet = outletOf(req.url);
      if (outlet === '2') return new Promise((resolve) => (holdSpa = () => resolve({ body: [everyone()[2]] })));
      return { body: everyone() };
    });
    await opened();
    expect(userLoads()).toEqual(['GET /v1/setup/users?&user_name=&role_id=&outlet=']);
    press('pill.2');
    await until(() => screen.queryByTestId(id('pill.2.loading')));
    // While a filter loads the other pills are off too, yet the old rows stay on screen.
    expect(screen.getByTestId(id('pill.1')).props.accessibilityState.disabled).toBe(true);
    expect(screen.getByTestId(id('contact.105'))).toBeTruthy();
    // The request must have arrived before the next line; until then holdSpa is an empty function
    // and calling it would release nothing.
    await until(() => userLoads().length === 2);
    holdSpa();
    await until(() => !screen.queryByTestId(id('contact.105')));
    expect(screen.getByTestId(id('contact.4'))).toBeTruthy();
    press('pill.2');
    await until(() => screen.queryByTestId(id('contact.105')));
    // All outlets are already shown after the second tap, so this press must not load again. The
    // expected list therefore ends with one load for outlet 2 and one for all.
    press('pill.all');
    await settle();
    expect(userLoads().slice(1)).toEqual(['GET /v1/setup/users?&user_name=&role_id=&outlet=2', 'GET /v1/setup/users?&user_name=&role_id=&outlet=']);
  });

  it('never lets a late list of all outlets replace the chosen outlet\'s', async () => {
    let holdAll: () => void = () => undefined;
    // The roles are turned round here: the list of all outlets is held back and the narrowed one
    // is answered at once.
    server.reply('GET /v1/setup/users', (req) =>
      outletOf(req.url) === '' ? new Promise((resolve) => (holdAll = () => resolve({ body: everyone() }))) : { body: [everyone()[2]] },
    );
    // Not opened(), since contact 105 can't appear while the first list is held.
    const { sheet } = mount();
    act(() => sheet.current?.present());
    await until(() => screen.queryByTestId(id('pill.2')));
    expect(screen.getByText('Memuat kontak...')).toBeTruthy();
    press('pill.2');
    await until(() => screen.queryByTestId(id('contact.4')));
    // Both requests must have reached the server, so that holdAll is the real resolver and the
    // late answer really is delivered.
    await until(() => userLoads().length === 2);
    holdAll();
    await settle();
    // Had the late list won, all five contacts would be drawn.
    expect(screen.queryAllByTestId(/^chat\.userListSheet\.contact\.\d+$/)).toHaveLength(1);
  });

  it('draws no pill row when the outlet list is empty', async () => {
    server.reply('GET /v1/auth/outlet_and_roles', () => ({ body: [] }));
    await opened();
    expect(screen.queryByTestId(id('pill.all'))).toBeNull();
  });

  it('asks for the camera and does nothing when refused', async () => {
    permissions.__answer('denied');
    await opened();
    press('newGroup');
    press('groupInfo.photo');
    dialog.__press('Camera');
    // Nothing on screen changes after a refusal, so there is no result to wait for; settle lets
    // pending work end before the check that the picker was not called.
    await settle();
    expect(permissions.__calls).toEqual([{ kind: 'camera', rationale: { title: 'Camera access', message: 'App need access to camera' } }]);
    expect(picker.__calls).toEqual([]);
  });
});
