/*
 * Drives the announcement form through presses and typed text against a test server, with the
 * dialog, the image picker and the navigation bar mocked. Recipients are put straight into the
 * store, as if the user picker had returned them. The tests then check three sides of a send: the
 * requests the server recorded, what the form still shows, and the order of messages and going
 * back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { authInfoInitialState } from '@/core/session';
import { toast } from '@/core/toast';
import { userListActions } from '@/masterdata';
import { settle, type TaskTestServer } from '@/testing/taskServer';
import { fakeNavigation, renderWithProviders } from '@/testing';

import { screenTestSetup } from '@/testing/screenTestSetup';

import { InfoCreate } from './InfoCreate';

/**
 * requireMock hands back the mocked module itself, typed from its mock file, so the tests can
 * reach helpers such as __press that the real module's type lacks.
 */
const dialog = jest.requireMock<typeof import('@/platform/__mocks__/dialog')>('@/platform/dialog');
const navBar = jest.requireMock<typeof import('@/platform/__mocks__/navigationBar')>('@/platform/navigationBar');
const picker = jest.requireMock<typeof import('@/platform/__mocks__/imagePicker')>('@/platform/imagePicker');

let server: TaskTestServer;
const setup = screenTestSetup();

/**
 * Renders the form for the given signed-in user, with a route history in which the list lies
 * beneath the form. goBack is a mock, so the form stays mounted after a saved send and can still
 * be inspected.
 */
async function open(user: object) {
  const nav = fakeNavigation('Info', { getState: () => ({ routes: [{ name: 'SeeAllInfo' }, { name: 'Info' }] }), goBack: jest.fn(), reset: jest.fn(), dispatch: jest.fn(), navigate: jest.fn() });
  const view = renderWithProviders(<InfoCreate navigation={nav} />, { preloadedState: { authInfoStore: { ...authInfoInitialState, currentItem: user } } });
  // The header's icons finish loading inside act.
  await settle();
  return { ...view, nav };
}

/**
 * The shape the user picker stores. Its selectId is what goes out in recipient_user_ids, and its
 * selectName is what the form shows.
 */
const budi = { selectId: 2, selectName: 'Budi Santoso' };

describe('the announcement form', () => {
  it('opens for a user without a main outlet or a second role', async () => {
    server = await setup.start();
    // This user has no main outlet and an empty role list, so opening must not depend on either.
    // The form also stores the user as the chosen subordinate.
    const { store } = await open({ user_id: 4, full_name: 'Agus Pratama', roles: [] });
    expect(screen.getByText('Silahkan Pilih Petugas')).toBeTruthy();
    expect(store.getState().filterChoosenStore.choosenSubordinate).toEqual({ selectId: 4, selectName: 'Agus Pratama' });
  });

  it('sends nothing without a recipient and holds Submit until the screen is shown again', async () => {
    server = await setup.start();
    // Keeps the focus handlers the form registers, so the test can replay a return to the screen
    // without a real navigator.
    const focus: (() => void)[] = [];
    const nav = fakeNavigation('Info', {
      addListener: jest.fn((event: string, handler: () => void) => {
        if (event === 'focus') focus.push(handler);
        // The listener must hand back an unsubscribe function, as a real navigator does; here it
        // has nothing to undo.
        return () => undefined;
      }),
    });
    // Rendered directly rather than through open, because this test needs its own navigation
    // object with the recording addListener.
    const { store } = renderWithProviders(<InfoCreate navigation={nav} />, { preloadedState: { authInfoStore: { ...authInfoInitialState, currentItem: { user_id: 1, full_name: 'Dewi Lestari' } } } });
    await settle();
    fireEvent.press(screen.getByTestId('info.form.submit'));
    expect(await screen.findByText('subordinate Required')).toBeTruthy();
    expect(screen.getByTestId('info.form.submit').props.accessibilityState).toEqual({ disabled: true, busy: true });
    expect(screen.getByTestId('info.form.submit.spinner')).toBeTruthy();
    // A second press while held sends nothing either.
    fireEvent.press(screen.getByTestId('info.form.submit'));
    // Back from the user picker: Submit is free again; a chosen recipient hides the message.
    act(() => focus.forEach((handler) => handler()));
    expect(screen.getByTestId('info.form.submit').props.accessibilityState).toEqual({ disabled: false, busy: false });
    // Focus alone frees the button but leaves the message; the message goes only once a recipient
    // is stored.
    expect(screen.getByText('subordinate Required')).toBeTruthy();
    act(() => {
      store.dispatch(userListActions.receiveSelected([budi], 'announcement'));
    });
    expect(screen.queryByText('subordinate Required')).toBeNull();
    // Checked at the end so that it covers both presses: the form stops before any request when no
    // recipient is chosen.
    expect(server.calls).toEqual([]);
  });

  it('keeps every input after a refused send and tells the server message', async () => {
    // The refusal comes from the server, not from the form: a recipient is chosen, so the request
    // really goes out with an empty title.
    server = await setup.start({ 'POST /v1/info': { status: 422, body: { response_code: 422, message: 'Judul Informasi wajib diisi' } } });
    const { store, nav } = await open({ user_id: 1, full_name: 'Dewi Lestari' });
    act(() => {
      store.dispatch(userListActions.receiveSelected([budi], 'announcement'));
    });
    // The picker's answer is set before "Gallery" is pressed, because that press is what asks the
    // picker.
    picker.__galleryAnswers([{ path: 'file:///cache/lobi.jpg', mime: 'image/jpeg' }]);
    fireEvent.press(screen.getByTestId('info.form.addMedia'));
    act(() => void dialog.__press('Gallery'));
    await settle();
    await waitFor(() => expect(screen.getByTestId('info.form.file.0')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('info.form.content.input'), 'Jam 9');
    fireEvent.press(screen.getByTestId('info.form.submit'));

    await waitFor(() => expect(setup.warning()).toHaveBeenCalledWith('Judul Informasi wajib diisi'));
    // The form data appears as _parts because that is the array React Native's FormData keeps its
    // entries in, and the body is read here as JSON. A single recipient is sent as the text '2',
    // not as a number or an array.
    expect(JSON.parse(server.calls[0].body)).toEqual({
      title: '',
      recipient_user_ids: '2',
      content: 'Jam 9',
      files: [expect.objectContaining({ path: 'file:///cache/lobi.jpg', mime: 'image/jpeg' })],
      formData: { _parts: [['files[0]', { uri: 'file:///cache/lobi.jpg', type: 'image/jpeg', name: 'lobi.jpg' }]] },
    });
    expect(screen.getByTestId('info.form.recipients.value').props.children).toBe('Budi Santoso');
    expect(screen.getByTestId('info.form.content.input').props.value).toBe('Jam 9');
    expect(screen.getByTestId('info.form.file.0')).toBeTruthy();
    // Submit becomes free again after the refusal without a focus event, so the user can correct
    // the form and send at once.
    await waitFor(() => expect(screen.getByTestId('info.form.submit').props.accessibilityState.disabled).toBe(false));
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  it('a second press while the send runs sends nothing more', async () => {
    server = await setup.start({ 'POST /v1/info': { status: 200, body: { response_code: 200, id: 31 } }, 'GET /v1/info': { body: { data: [], total: 0, pages: 0, current_page: 1, per_page: 10 } } });
    const { store, nav } = await open({ user_id: 1, full_name: 'Dewi Lestari' });
    act(() => {
      store.dispatch(userListActions.receiveSelected([budi, { selectId: 7, selectName: 'Sari Wulandari' }], 'announcement'));
    });
    // The two presses follow each other with no wait between them, so the second lands while the
    // first send is still running.
    fireEvent.press(screen.getByTestId('info.form.submit'));
    fireEvent.press(screen.getByTestId('info.form.submit'));
    await waitFor(() => expect(nav.goBack).toHaveBeenCalledTimes(1));
    // Counts only the creating requests, so a list request, which this server also answers, does
    // not disturb the count.
    const creates = server.calls.filter((call) => call.method === 'POST' && call.url === '/v1/info');
    expect(creates).toHaveLength(1);
    // Several recipients travel as one text, their ids joined with a comma in the order chosen: 2
    // and 7 give '2,7'.
    expect(JSON.parse(creates[0].body).recipient_user_ids).toBe('2,7');
    // A saved send empties the recipients.
    expect(screen.getByText('Silahkan Pilih Petugas')).toBeTruthy();
  });

  // Each row gives the reply to the create, the reply to the photo upload, and the messages
  // expected in order. The id 31 from the create reply is part of the upload address and of the
  // message about a refused photo. Without an id the message names only the file.
  it.each([
    ['saved with its photo', { status: 200, body: { response_code: 200, id: 31 } }, { status: 200, body: { response_code: 200 } }, ['success: Berhasil mengirimkan info !', 'goBack']],
    [
      'saved, its photo refused',
      { status: 200, body: { response_code: 200, id: 31 } },
      { status: 413, body: { message: 'File terlalu besar' } },
      ['danger: Informasi #31 sudah tersimpan, tetapi lampiran gagal diunggah: lobi.jpg.', 'goBack'],
    ],
    [
      'saved without an id',
      { status: 200, body: { response_code: 200 } },
      { status: 200, body: { response_code: 200 } },
      ['danger: Informasi sudah tersimpan, tetapi lampiran tidak dapat diunggah: lobi.jpg.', 'goBack'],
    ],
  ])('%s: tells it, then goes back', async (_case, created, upload, told) => {
    server = await setup.start({ 'POST /v1/info': created, 'POST /v1/info/31/attachment': upload, 'GET /v1/info': { body: { data: [], total: 0, pages: 0, current_page: 1, per_page: 10 } } });
    const { store, nav } = await open({ user_id: 1, full_name: 'Dewi Lestari' });
    // All three mocks write to this one list, so the order between a message and going back can be
    // checked. Separate mocks would only show that both happened.
    const seen: string[] = [];
    jest.mocked(toast.success).mockImplementation((text) => void seen.push(`success: ${text}`));
    jest.spyOn(toast, 'danger').mockImplementation((text) => void seen.push(`danger: ${text}`));
    jest.mocked(nav.goBack).mockImplementation(() => void seen.push('goBack'));
    act(() => {
      store.dispatch(userListActions.receiveSelected([budi], 'announcement'));
    });
    picker.__galleryAnswers([{ path: 'file:///cache/lobi.jpg', mime: 'image/jpeg' }]);
    fireEvent.press(screen.getByTestId('info.form.addMedia'));
    act(() => void dialog.__press('Gallery'));
    await settle();
    await waitFor(() => expect(screen.getByTestId('info.form.file.0')).toBeTruthy());
    // Drops whatever was logged while the photo was picked. The array is emptied in place because
    // the mocks hold on to this same array.
    seen.length = 0;
    fireEvent.changeText(screen.getByTestId('info.form.title.input'), 'Rapat');
    fireEvent.press(screen.getByTestId('info.form.submit'));

    // The whole list is compared, so a second message, a second goBack or the wrong order fails.
    // In all three rows the announcement is stored, so the form leaves even when the photo was
    // not.
    await waitFor(() => expect(seen).toEqual(told));
    expect(setup.warning()).not.toHaveBeenCalled();
    expect(navBar.currentNavigationBarColor()).toEqual({ color: '#365fc6', light: true });
  });
});
