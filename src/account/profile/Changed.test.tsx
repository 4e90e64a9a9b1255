/*
 * Drives the profile photo screen through presses and checks what is shown, which toast appears
 * and what reaches a local scripted server. Dialog, picker, permissions and both device stores are
 * mocks that the tests prepare and inspect, while requests go to that server. Most tests open the
 * screen with a user record in the route; the last group leaves the record out, so the screen has
 * to load it. Each test scripts its replies and picker answers before the press that needs them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FETCH_AUTH_LOGIN, FETCH_UPLAOD_AVATAR } from '@/core/actionTypes';
import { startTestServer, type TestServer } from '@/testing/testServer';
import { makeUserInfo, renderWithProviders } from '@/testing';
import { settle } from '@/testing/network';

import { makeNavigation } from '@/testing/account';
import { Changed } from './Changed';

// Jest lifts these calls above the imports, so the factories load what they need through
// requireActual and use no imported name.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/testing/media').iconStandIn());
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/components/testing/bottomSheetMock'));
// Separate functions for each kind of toast let a test tell a warning from a failure by which one
// was called.
jest.mock('@/core/toast', () => ({ toast: { success: jest.fn(), warning: jest.fn(), danger: jest.fn() } }));

const { toast } = jest.requireMock<{ toast: Record<'success' | 'warning' | 'danger', jest.Mock> }>('@/core/toast');
/**
 * These are the same mock modules the screen uses, typed by their mock files so that the helpers
 * with two leading underscores can be called.
 */
const dialog = jest.requireMock<typeof import('@/platform/__mocks__/dialog')>('@/platform/dialog');
const picker = jest.requireMock<typeof import('@/platform/__mocks__/imagePicker')>('@/platform/imagePicker');
const permissions = jest.requireMock<typeof import('@/platform/__mocks__/permissions')>('@/platform/permissions');
const kv = jest.requireMock<typeof import('@/platform/__mocks__/keyValueStore')>('@/platform/keyValueStore');
const secure = jest.requireMock<typeof import('@/platform/__mocks__/secureStorage')>('@/platform/secureStorage');

let scripted: TestServer;
beforeAll(async () => {
  scripted = await startTestServer();
});
afterAll(() => scripted.close());
// Clears recorded calls between tests, then points the app at the scripted server and gives it a
// token. The stored values are JSON text, hence the stringify around plain strings.
beforeEach(() => {
  jest.clearAllMocks();
  kv.__seed({ baseUrl: JSON.stringify(scripted.origin) });
  secure.__seed({ userToken: JSON.stringify('tok') });
});

// The image view hands its source on as a list.
const uriOf = (testID: string) => [screen.getByTestId(testID).props.source].flat()[0]?.uri;

const square = (name: string) => ({ path: `file:///p/${name}.jpg`, mime: 'image/jpeg', width: 300, height: 300 });

/**
 * The route carries the record, so the screen shows its content at once and does not load the
 * profile. Settling afterwards lets the work started on mounting, such as the permission
 * questions, finish before the test goes on.
 */
async function open(user = makeUserInfo()) {
  const navigation = makeNavigation(['MainApp', 'ProfileChange']);
  const utils = renderWithProviders(<Changed navigation={navigation} route={{ params: { data: user } }} />);
  act(() => void undefined);
  await settle();
  return { navigation, ...utils };
}

/**
 * The picker's answer must be set before this is called, because pressing the dialog button starts
 * the pick at once. Settling lets the picked photo reach the screen.
 */
async function choose(button: 'Camera' | 'Gallery') {
  fireEvent.press(screen.getByTestId('account.profileChange.picture'));
  act(() => void dialog.__press(button));
  await settle();
}

describe('profile photo screen', () => {
  it('shows name and role, the placeholder without a photo, and asks the storage and camera permissions in turn', async () => {
    await open();
    expect(screen.getByTestId('account.profileChange.name').props.children).toBe(': Budi Santoso');
    expect(screen.getByTestId('account.profileChange.role').props.children).toBe(': Manager');
    expect(screen.getByText('Tap for Upload photo')).toBeTruthy();
    // Comparing the whole list fixes the number and the order of the questions, not just their
    // presence.
    expect(permissions.__calls).toEqual([
      { kind: 'writeStorage', rationale: { title: 'Storage Access', message: 'App need access to storage' } },
      { kind: 'readStorage', rationale: { title: 'Storage Access', message: 'App need access to storage' } },
      { kind: 'camera', rationale: { title: 'Camera access', message: 'App need access to camera' } },
    ]);
  });

  it('offers camera and gallery; a second choice replaces the first and a cancel keeps it', async () => {
    await open(makeUserInfo({ photo: 'https://srv.test/old.jpg' }));
    expect(uriOf('account.profileChange.photo')).toBe('https://srv.test/old.jpg');

    // The camera mock answers with one photo, the gallery mock with a list.
    picker.__cameraAnswers(square('first'));
    await choose('Camera');
    expect(dialog.__calls[0]).toEqual(expect.objectContaining({ title: 'Upload Foto', message: 'Pilih sumber foto', options: { cancelable: true } }));
    expect(dialog.__calls[0].buttons.map((button) => button.text)).toEqual(['Camera', 'Gallery', 'Batal']);
    expect(uriOf('account.profileChange.chosen')).toBe('file:///p/first.jpg');

    picker.__galleryAnswers([square('second')]);
    await choose('Gallery');
    expect(uriOf('account.profileChange.chosen')).toBe('file:///p/second.jpg');

    // Covers both ways a pick can come to nothing: an empty answer and a rejected one. The second
    // photo has to survive both.
    picker.__cameraAnswers(null);
    await choose('Camera');
    picker.__galleryAnswers(new Error('no access'));
    await choose('Gallery');
    expect(uriOf('account.profileChange.chosen')).toBe('file:///p/second.jpg');
  });

  it('shows the spinner in place of the current photo while a sign-in or sign-out runs', async () => {
    const { store } = await open(makeUserInfo({ photo: 'https://srv.test/old.jpg' }));
    act(() => {
      // Sets the busy flag directly and runs no real sign-in, so nothing ends the state while the
      // test looks at it.
      store.dispatch({ type: FETCH_AUTH_LOGIN });
    });
    expect(screen.getByTestId('account.profileChange.loading')).toBeTruthy();
    expect(screen.queryByTestId('account.profileChange.photo')).toBeNull();
  });

  it('after a failed upload tells it, keeps the chosen photo and enables "Simpan" again', async () => {
    // Set before opening, but the screen already has its record, so the upload is the request that
    // matters for this reply.
    scripted.reply(() => ({ status: 500, body: { message: 'Penyimpanan penuh' } }));
    const { navigation } = await open();
    picker.__cameraAnswers(square('mine'));
    await choose('Camera');

    fireEvent.press(screen.getByTestId('account.profileChange.save'));
    await waitFor(() => expect(toast.danger).toHaveBeenCalledWith('Penyimpanan penuh'));

    // Leaving the screen would lose the chosen photo, so a failure must not navigate.
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('account.profileChange.chosen')).toBeTruthy();
    expect(screen.getByTestId('account.profileChange.save')).toBeEnabled();
  });

  it('after a done upload goes back and tells the server text in green, then loads the user again', async () => {
    // Two requests are expected, so the reply depends on the address: the user record gets a new
    // name, and anything else gets the upload message.
    scripted.reply((call) => (call.url === '/v1/auth/info' ? { body: makeUserInfo({ full_name: 'Budi Baru' }) } : { body: { message: 'Foto profil berhasil diubah' } }));
    const { navigation, store } = await open();
    picker.__cameraAnswers(square('mine'));
    await choose('Camera');

    fireEvent.press(screen.getByTestId('account.profileChange.save'));
    // The upload, then the user loaded again.
    await settle();
    expect(toast.success).toHaveBeenCalledWith('Foto profil berhasil diubah');

    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The new name exists only in the reply for the user record, so finding it in the store proves
    // the reload took place.
    expect(store.getState().authInfoStore.currentItem).toEqual(expect.objectContaining({ full_name: 'Budi Baru' }));
    expect(toast.danger).not.toHaveBeenCalled();
  });

  it('without a chosen photo warns and sends nothing', async () => {
    await open();
    // Forgets requests made while opening, so the empty list below speaks for the save press
    // alone.
    scripted.calls.length = 0;
    await act(async () => {
      fireEvent.press(screen.getByTestId('account.profileChange.save'));
    });
    expect(toast.warning).toHaveBeenCalledWith('Pilih foto terlebih dahulu !');
    expect(scripted.calls).toEqual([]);
  });

  it('keeps "Simpan" disabled while an upload runs', async () => {
    const { store } = await open();
    act(() => {
      // The action raises the upload flag with no request behind it, so the button stays in its
      // busy state for the check.
      store.dispatch({ type: FETCH_UPLAOD_AVATAR });
    });
    expect(screen.getByTestId('account.profileChange.save')).toBeDisabled();
  });

  describe('opened by its address, without the record', () => {
    it('shows its loader, loads the profile and then shows its name and role', async () => {
      scripted.reply(() => ({ body: makeUserInfo({ full_name: 'Sari Wulandari', role_name: 'Staff' }) }));
      renderWithProviders(<Changed navigation={makeNavigation(['MainApp', 'ProfileChange'])} route={{ params: {} }} />);
      // Checked before anything is awaited, so this is the first render. The photo editor has a
      // loader with the same ID, and the absent name row shows that this one belongs to the
      // screen.
      expect(screen.getByTestId('account.profileChange.loading')).toBeTruthy();
      expect(screen.queryByTestId('account.profileChange.name')).toBeNull();
      await waitFor(() => expect(screen.getByTestId('account.profileChange.name').props.children).toBe(': Sari Wulandari'));
      expect(screen.getByTestId('account.profileChange.role').props.children).toBe(': Staff');
      expect(scripted.calls.map((call) => call.url)).toContain('/v1/auth/info');
    });

    it('says the profile could not be loaded, and loads it again on "Muat Ulang"', async () => {
      let answers = 0;
      // The counter makes the first request fail and every later one succeed: answers becomes 1
      // and gives status 500, then 2 and gives the record. The retry is thus what brings the name.
      scripted.reply(() => (++answers === 1 ? { status: 500, body: { message: 'boom' } } : { body: makeUserInfo({ full_name: 'Sari Wulandari' }) }));
      renderWithProviders(<Changed navigation={makeNavigation(['MainApp', 'ProfileChange'])} route={{ params: {} }} />);
      expect(await screen.findByText('Profil tidak dapat dimuat.')).toBeTruthy();
      fireEvent.press(screen.getByTestId('account.profileChange.error.retry'));
      await waitFor(() => expect(screen.getByTestId('account.profileChange.name').props.children).toBe(': Sari Wulandari'));
    });
  });
});
