/*
 * Drives both report forms through the rendered screen, with a scripted server answering their
 * requests and mocks standing in for the dialog, the image picker and the rich-text editor. A test
 * starts its server first, because the form sends requests as soon as it mounts, then renders with
 * `open` and, where it submits a body, goes through `send`. Results are read back from the screen,
 * the store, the toasts, the fake navigation and the server's record of calls. Tables of cases run
 * the same steps for the daily and the sales form, which differ in test id prefix, title, colour
 * and path.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { authInfoInitialState } from '@/core/session';
import { toast } from '@/core/toast';
import { screenTestSetup } from '@/testing/screenTestSetup';
import { RECEIVE_FILTER_CHOOSEN_OUTLET } from '@/core/actionTypes';
import { settle, type TaskTestServer } from '@/testing/taskServer';
import { fakeNavigation, renderWithProviders } from '@/testing';

import { DailyReport, DailySalesReport } from './ReportForm';

/**
 * Typed as the mock modules, so the tests can reach steering helpers such as `__press`,
 * `__galleryAnswers` and `__holdReads` that the platform modules do not declare.
 */
const dialog = jest.requireMock<typeof import('@/platform/__mocks__/dialog')>('@/platform/dialog');
const picker = jest.requireMock<typeof import('@/platform/__mocks__/imagePicker')>('@/platform/imagePicker');
const editor = jest.requireMock<typeof import('@/platform/__mocks__/richTextEditor')>('@/platform/richTextEditor');

/**
 * Assigned anew by each test before it renders; the assertions on requests read whichever server
 * the current test started.
 */
let server: TaskTestServer;
const setup = screenTestSetup();

/**
 * Has a main outlet, so a form opened with this user presets outlet 1 at once and does not need to
 * ask for the profile.
 */
const budi = { user_id: 2, full_name: 'Budi Santoso', main_outlet: { outlet_id: 1, outlet_name: 'Hotel Melati Bandung' }, roles: [] };

/**
 * Renders a form with `user` already in the session slice; passing `{}` plays a form opened before
 * the profile has loaded. `held` goes to `settle` as the number of requests the test keeps
 * unanswered on purpose, 2 in the test that delays the profile.
 */
async function open(Screen: typeof DailyReport, user: object = budi, held = 0) {
  const nav = fakeNavigation('DailyReport', { getState: () => ({ routes: [{ name: 'SeeAllDayReport' }, { name: 'DailyReport' }] }), goBack: jest.fn(), reset: jest.fn(), dispatch: jest.fn(), navigate: jest.fn() });
  const view = renderWithProviders(<Screen navigation={nav} />, { preloadedState: { authInfoStore: { ...authInfoInitialState, currentItem: user } } });
  await settle(held);
  return { ...view, nav };
}

/**
 * Built from local date parts, since `toISOString` would give the UTC day, which differs from the
 * local one for part of the day. Months count from 0, so 2 March 2026 gives 2 + 1, padded to "03",
 * and the result is "2026-03-02".
 */
const today = () => {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
};

/**
 * Takes the whole path of a user's submit: body, Submit, then "Ya, Kirim". It expects the subject
 * to be valid, because a failing subject keeps the dialog from opening and the wait below would
 * time out.
 */
async function send(prefix: string, body: string) {
  fireEvent.changeText(screen.getByTestId(`${prefix}.form.body`), body);
  fireEvent.press(screen.getByTestId(`${prefix}.form.submit`));
  // The dialog opens only after the form's validation has passed, so its button cannot be pressed
  // straight after Submit.
  await waitFor(() => expect(dialog.__current()?.title).toBe('Konfirmasi Submit'));
  act(() => {
    dialog.__press('Ya, Kirim');
  });
  await settle();
}

describe('the report form', () => {
  it.each([
    ['day', DailyReport, 'dreport', 'Daily Report'],
    ['sales', DailySalesReport, 'dsreport', 'Daily Sales Report'],
  ])('%s: opens on the main outlet with its default subject, which follows a new outlet until the user writes one', async (_case, Screen, prefix, title) => {
    server = await setup.start({ 'GET /v1/auth/info': { body: { outlets: [] } } });
    const { store } = await open(Screen);
    // Looks the input up again on each call, so later assertions see the value of the latest
    // render.
    const subject = () => screen.getByTestId(`${prefix}.form.subject.input`).props.value;
    expect(subject()).toBe(`${title} - Hotel Melati Bandung - ${today()}`);
    await act(async () => {
      // Dispatches what choosing an outlet puts in the store, so the outlet screen itself is not
      // needed here.
      store.dispatch({ type: RECEIVE_FILTER_CHOOSEN_OUTLET, payload: { choosenOutlet: { selectId: 2, selectName: 'Spa Anggrek Jakarta' } } });
    });
    expect(subject()).toBe(`${title} - Spa Anggrek Jakarta - ${today()}`);
    // This text differs from the last default, which is how the form tells that the user has taken
    // over; the outlet change that follows must leave it alone.
    fireEvent.changeText(screen.getByTestId(`${prefix}.form.subject.input`), 'Laporan saya');
    await act(async () => {
      store.dispatch({ type: RECEIVE_FILTER_CHOOSEN_OUTLET, payload: { choosenOutlet: { selectId: 1, selectName: 'Hotel Melati Bandung' } } });
    });
    expect(subject()).toBe('Laporan saya');
  });

  it.each([
    ['day', DailyReport, 'dreport', 'Daily Report'],
    ['sales', DailySalesReport, 'dsreport', 'Daily Sales Report'],
  ])('%s: opened by its address before the profile has loaded, presets the main outlet once it arrives', async (_case, Screen, prefix, title) => {
    server = await setup.start({ 'GET /v1/auth/info': { body: { ...budi, outlets: [] } } });
    // An empty user has no `user_id`, so the form asks for the profile and the preset has to wait
    // for the answer.
    await open(Screen, {});
    await waitFor(() => expect(screen.getByTestId(`${prefix}.form.outlet.value`).props.children).toBe('Hotel Melati Bandung'));
    expect(screen.getByTestId(`${prefix}.form.subject.input`).props.value).toBe(`${title} - Hotel Melati Bandung - ${today()}`);
  });

  it('keeps an outlet picked while the profile was still loading', async () => {
    // Collects one release function per profile request, so that nothing is answered until the
    // test has picked its outlet.
    const held: (() => void)[] = [];
    server = await setup.start({ 'GET /v1/auth/info': () => new Promise((resolve) => held.push(() => resolve({ body: { ...budi, outlets: [] } }))) });
    // Without a profile the form asks it twice: for the user and for the outlets.
    const { store } = await open(DailyReport, {}, 2);
    act(() => {
      store.dispatch({ type: RECEIVE_FILTER_CHOOSEN_OUTLET, payload: { choosenOutlet: { selectId: 2, selectName: 'Spa Anggrek Jakarta' } } });
    });
    // Both requests must have reached the server before the release, or the later one would stay
    // unanswered.
    await waitFor(() => expect(held).toHaveLength(2));
    held.forEach((answer) => answer());
    await settle();
    // Proves that the profile really arrived. Without this check the picked outlet would also
    // survive if the answer had simply been lost.
    expect(store.getState().authInfoStore.currentItem).toMatchObject({ user_id: 2 });
    expect(screen.getByTestId('dreport.form.outlet.value').props.children).toBe('Spa Anggrek Jakarta');
    expect(screen.getByTestId('dreport.form.subject.input').props.value).toBe(`Daily Report - Spa Anggrek Jakarta - ${today()}`);
  });

  // The limit counts text, not markup: `<p>abcdefghi</p>` is 16 characters long but holds 9
  // letters, one short of 10. Breaks and non-breaking spaces count as no text at all and get the
  // message for an empty body.
  it.each([
    ['an empty body', '<p><br></p>', 'Deskripsi Laporan wajib diisi!'],
    ['only breaks and non-breaking spaces', '<p>&nbsp;</p><br/><p><br></p>', 'Deskripsi Laporan wajib diisi!'],
    ['nine letters', '<p>abcdefghi</p>', 'Deskripsi Laporan terlalu pendek, minimal 10 karakter!'],
  ])('refuses %s and sends nothing', async (_case, body, warning) => {
    server = await setup.start({ 'GET /v1/auth/info': { body: { outlets: [] } } });
    await open(DailyReport);
    await send('dreport', body);
    expect(setup.warning()).toHaveBeenCalledWith(warning);
    // Opening the form sends GET requests, so only POST calls tell whether a report was sent.
    expect(server.seen().filter((call) => call.startsWith('POST'))).toEqual([]);
  });

  // Both bodies hold exactly ten letters, the second as 5 + 5, so the count has to run across
  // paragraphs and the limit itself has to be accepted.
  it.each([
    ['ten letters', '<p>abcdefghij</p>'],
    ['two paragraphs of five letters', '<p>abcde</p><p>fghij</p>'],
  ])('sends a body of %s, the shortest accepted', async (_case, body) => {
    server = await setup.start({ 'GET /v1/auth/info': { body: { outlets: [] } }, 'POST /v1/daily-report': { body: { response_code: 200, id: 9 } } });
    await open(DailyReport);
    await send('dreport', body);
    // The body goes out as HTML, not as the stripped text used for counting. Until the POST is
    // recorded, `{}` fails the match and `waitFor` tries again.
    await waitFor(() => expect(JSON.parse(server.calls.find((call) => call.method === 'POST')?.body ?? '{}')).toMatchObject({ report_content: body }));
    expect(setup.warning()).not.toHaveBeenCalled();
  });

  it('an emptied subject shows "subject Required" and asks nothing', async () => {
    server = await setup.start({ 'GET /v1/auth/info': { body: { outlets: [] } } });
    await open(DailyReport);
    // The default does not come back by itself, because the form recomputes the subject when the
    // outlet changes and not when the text does.
    fireEvent.changeText(screen.getByTestId('dreport.form.subject.input'), '');
    fireEvent.press(screen.getByTestId('dreport.form.submit'));
    await settle();
    expect(screen.getByText('subject Required')).toBeTruthy();
    // Validation stops the submit before the confirmation, so no dialog may be open.
    expect(dialog.__current()).toBeUndefined();
  });

  it.each([
    ['day', DailyReport, 'dreport', '#128394ff'],
    ['sales', DailySalesReport, 'dsreport', '#065f46'],
  ])('%s: tapping the outlet row empties the outlet first, so backing out of the picker keeps none', async (_case, Screen, prefix, colour) => {
    server = await setup.start({ 'GET /v1/auth/info': { body: { outlets: [] } } });
    const { nav, store } = await open(Screen);
    fireEvent.press(screen.getByTestId(`${prefix}.form.outlet`));
    expect(nav.navigate).toHaveBeenCalledWith('OutletScreen', { backgroundColor: colour });
    // The store is emptied before the picker returns anything; the fake navigation never opens it,
    // which equals backing out.
    expect(store.getState().filterChoosenStore.choosenOutlet).toEqual({});
    expect(screen.getByTestId(`${prefix}.form.outlet.value`).props.children).toBe('Silahkan Pilih Outlet');
  });

  it('the gallery offers a photo or a video; a picked video is attached with "Berhasil melampirkan file !" and shows as a video', async () => {
    server = await setup.start({ 'GET /v1/auth/info': { body: { outlets: [] } } });
    await open(DailyReport);
    // The answer has to be set before "Gallery" is pressed, as the press starts the pick.
    picker.__galleryAnswers([{ path: 'file:///cache/dapur.mp4', mime: 'video/mp4' }]);
    fireEvent.press(screen.getByTestId('dreport.form.addMedia'));
    expect(dialog.__current()?.buttons?.map((button) => button.text)).toEqual(['Gallery', 'Camera', 'Video']);
    act(() => void dialog.__press('Gallery'));
    await settle();
    await waitFor(() => expect(screen.getByTestId('dreport.form.file.0.video')).toBeTruthy());
    // `maxHeight`, `media` and `videoPreset` come from the form's own gallery settings; `quality`
    // and `limit` are added on the way to the picker.
    expect(picker.__calls).toEqual([{ op: 'gallery', options: { quality: 0.5, limit: 1, maxHeight: 1280, media: 'any', videoPreset: 'LowQuality' } }]);
    expect(toast.success).toHaveBeenCalledWith('Berhasil melampirkan file !');
  });

  it('holds Submit from "Ya, Kirim" on, so a second press while the body is read sends nothing more', async () => {
    server = await setup.start({ 'GET /v1/auth/info': { body: { outlets: [] } }, 'POST /v1/daily-report': { body: { response_code: 200, id: 9 } } });
    const { nav } = await open(DailyReport);
    // Keeps the editor's read pending until `release` is called, which stretches the gap between
    // the confirmation and the request.
    const release = editor.__holdReads();
    await send('dreport', '<p>Semua kamar siap dipakai</p>');
    // No create request is under way yet, so what disables the button here is the form's own
    // `confirmed` flag.
    expect(screen.getByTestId('dreport.form.submit').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId('dreport.form.submit'));
    release();
    await settle();
    await waitFor(() => expect(nav.goBack).toHaveBeenCalledTimes(1));
    expect(server.seen().filter((call) => call.startsWith('POST'))).toEqual(['POST /v1/daily-report']);
  });

  it('needs an outlet: a user without a main outlet is told after confirming', async () => {
    server = await setup.start({ 'GET /v1/auth/info': { body: { outlets: [] } } });
    // The user is known but has no main outlet, so the preset finishes without choosing one.
    await open(DailyReport, { ...budi, main_outlet: null });
    expect(screen.getByText('Silahkan Pilih Outlet')).toBeTruthy();
    // The body is long enough, which leaves the absent outlet as the one reason for the refusal.
    await send('dreport', '<p>Semua kamar siap dipakai</p>');
    expect(screen.getByText('Outlet Belum Dipilih')).toBeTruthy();
    expect(server.seen().filter((call) => call.startsWith('POST'))).toEqual([]);
  });

  it('a refused create keeps the subject and the body for another try', async () => {
    server = await setup.start({ 'GET /v1/auth/info': { body: { outlets: [] } }, 'POST /v1/daily-report': { status: 500, body: { message: 'Terjadi kesalahan pada server' } } });
    const { nav } = await open(DailyReport);
    await send('dreport', '<p>Semua <b>kamar</b> siap dipakai</p>');
    expect(setup.warning()).toHaveBeenCalledWith('Terjadi kesalahan pada server');
    expect(JSON.parse(server.calls.find((call) => call.method === 'POST')?.body ?? '{}')).toMatchObject({ outlet_id: 1, report_content: '<p>Semua <b>kamar</b> siap dipakai</p>' });
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('dreport.form.subject.input').props.value).toBe(`Daily Report - Hotel Melati Bandung - ${today()}`);
    // Submit has to be released after a failure too, otherwise the kept text could not be sent
    // again.
    expect(screen.getByTestId('dreport.form.submit').props.accessibilityState).toMatchObject({ disabled: false });
  });

  // After the case name come the screen, its test id prefix, the path, the create reply, the
  // status of the upload and the expected messages in order. The last two cases save the report
  // but lose the photo, once through a 500 on the upload and once because the reply carries no id
  // to upload to; the form is left all the same.
  it.each([
    ['day', DailyReport, 'dreport', 'daily-report', { response_code: 200, id: 9 }, 200, ['success: Berhasil mengirimkan Daily Report !', 'goBack']],
    ['sales', DailySalesReport, 'dsreport', 'daily-sales-report', { response_code: 200, daily_sales_report_id: 9 }, 200, ['success: Berhasil mengirimkan Daily Sales Report !', 'goBack']],
    ['sales, id as "id"', DailySalesReport, 'dsreport', 'daily-sales-report', { response_code: 200, id: 9 }, 200, ['success: Berhasil mengirimkan Daily Sales Report !', 'goBack']],
    ['day, photo refused', DailyReport, 'dreport', 'daily-report', { response_code: 200, id: 9 }, 500, ['danger: Laporan #9 sudah tersimpan, tetapi lampiran gagal diunggah: lobi.jpg.', 'goBack']],
    ['day, no id', DailyReport, 'dreport', 'daily-report', { response_code: 200 }, 200, ['danger: Laporan sudah tersimpan, tetapi lampiran tidak dapat diunggah: lobi.jpg.', 'goBack']],
  ])('%s: a saved report is told, then the form is left', async (_case, Screen, prefix, path, reply, uploadStatus, told) => {
    server = await setup.start({
      'GET /v1/auth/info': { body: { outlets: [] } },
      [`POST /v1/${path}`]: { body: reply },
      [`POST /v1/${path}/9/attachment`]: { status: uploadStatus, body: { response_code: uploadStatus } },
    });
    const { nav } = await open(Screen);
    // One log for toasts and navigation, so their order can be compared; separate mocks would only
    // show that each was called.
    const seen: string[] = [];
    jest.mocked(toast.success).mockImplementation((text) => void seen.push(`success: ${text}`));
    jest.spyOn(toast, 'danger').mockImplementation((text) => void seen.push(`danger: ${text}`));
    jest.mocked(nav.goBack).mockImplementation(() => void seen.push('goBack'));
    picker.__galleryAnswers([{ path: 'file:///cache/lobi.jpg', mime: 'image/jpeg' }]);
    fireEvent.press(screen.getByTestId(`${prefix}.form.addMedia`));
    act(() => void dialog.__press('Gallery'));
    await settle();
    await waitFor(() => expect(screen.getByTestId(`${prefix}.form.file.0`)).toBeTruthy());
    // Attaching the photo has already logged its own success toast, which is not part of the
    // outcome under test.
    seen.length = 0;
    await send(prefix, '<p>Semua kamar siap dipakai</p>');
    // Compares the whole log, so a success toast shown next to a danger one would fail the test.
    await waitFor(() => expect(seen).toEqual(told));
    expect(setup.warning()).not.toHaveBeenCalled();
    // An exact match on the URL picks the create call and not the attachment call, whose path
    // starts the same way.
    const created = JSON.parse(server.calls.find((call) => call.url === `/v1/${path}`)?.body ?? '{}');
    // React Native's `FormData` keeps its entries in `_parts`, so that is what appears once the
    // request body has been turned into JSON.
    const part = { uri: 'file:///cache/lobi.jpg', type: 'image/jpeg', name: 'lobi.jpg' };
    // The daily sales report's files go only to its own attachment call.
    expect(created).toEqual({
      subject: `${prefix === 'dreport' ? 'Daily Report' : 'Daily Sales Report'} - Hotel Melati Bandung - ${today()}`,
      outlet_id: 1,
      report_content: '<p>Semua kamar siap dipakai</p>',
      ...(prefix === 'dreport' ? { files: [expect.objectContaining({ path: 'file:///cache/lobi.jpg', mime: 'image/jpeg' })] } : {}),
      formData: { _parts: [['files[0]', part]] },
    });
  });
});
