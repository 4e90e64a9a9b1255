/*
 * Drives the answer form screen through real requests to a test task server, with the dialog
 * mocked and the toasts silenced. Each test calls open, which starts the server and renders the
 * screen, then waits for the questions or the error state before touching anything. A press on
 * send or review only opens a dialog, so the tests press its button too and let the requests
 * settle. What was sent is read from the server's recorded calls, and what the user was told from
 * the dialog or the toast spies.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { authInfoInitialState } from '@/core/session';
import { toast } from '@/core/toast';
import { settle, startTaskServer, type TaskTestServer } from '@/testing/taskServer';
import { renderWithProviders } from '@/testing';

import { AnswerForm } from './AnswerForm';

/**
 * Its __current() gives the dialog now shown and __press() presses one of its buttons by its
 * label.
 */
const dialog = jest.requireMock<typeof import('@/platform/__mocks__/dialog')>('@/platform/dialog');

/**
 * Has no null state, since every test here starts a server through open, and the close after each
 * test relies on that.
 */
let server: TaskTestServer;
// The spies replace the toasts, so nothing is drawn and each test reads the calls instead. They
// are restored after each test, which also clears their counts.
beforeEach(() => {
  jest.spyOn(toast, 'success').mockImplementation(() => undefined);
  jest.spyOn(toast, 'danger').mockImplementation(() => undefined);
});
afterEach(async () => {
  await server.close();
  jest.restoreAllMocks();
});

// Budi's (2) open form 7: option values are not their positions, and question 1 was half saved.
function record(overrides: Record<string, unknown> = {}) {
  // The saved answer is JSON text inside the record, not an array. Its val 20 is the second option
  // of question 0, at position 1, so code that took val for a position would mark the wrong option
  // or none. Options with fill_note 1 ask for a note. The overrides come last and replace whole
  // fields.
  return {
    answer_id: 7,
    form_name: 'Survei Kebersihan Kamar',
    user_id: 2,
    user_name: 'Budi Santoso',
    submit_time: '',
    questions: [
      { question: 'Kebersihan kamar?', answer_options: [{ label: 'Bersih', value: 10, fill_note: 0 }, { label: 'Cukup', value: 20, fill_note: 0 }, { label: 'Kotor', value: 30, fill_note: 1 }] },
      { question: 'AC berfungsi?', answer_options: [{ label: 'Ya', value: 1, fill_note: 0 }, { label: 'Tidak', value: 2, fill_note: 1 }] },
    ],
    answer: '[{"idx":0,"val":20,"desc":""}]',
    ...overrides,
  };
}

/**
 * The routes of a test are spread after the two common ones, so they can replace them. With
 * userKnown false the store holds an empty user, which makes the screen ask /v1/auth/info; its
 * reply names the same userId.
 */
async function open(userId: number, routes: Parameters<typeof startTaskServer>[0], params: Record<string, unknown> = { data: { answer_id: 7 } }, userKnown = true) {
  server = await startTaskServer({
    'GET /v1/auth/info': { body: { user_id: userId } },
    'POST /v1/answer_forms/answer-forms-read-status': { body: { response_code: 200 } },
    ...routes,
  });
  const nav = { goBack: jest.fn(), reset: jest.fn(), dispatch: jest.fn(), getState: () => ({ routes: [{ name: 'MainApp' }, { name: 'AnswerForm' }] }) };
  renderWithProviders(<AnswerForm navigation={nav} route={{ params }} />, { preloadedState: { authInfoStore: { ...authInfoInitialState, currentItem: userKnown ? { user_id: userId } : {} } } });
  return nav;
}

/**
 * Takes positions, not option values: the dot is rendered only inside a chosen radio.
 */
const selected = (question: number, option: number) => screen.queryByTestId(`forms.answer.question.${question}.option.${option}.radio.dot`) !== null;
/**
 * Gives the parsed bodies of the PUT calls in the order they reached the server, so a test sees
 * both what was sent and how often.
 */
const puts = () => server.calls.filter((call) => call.method === 'PUT').map((call) => JSON.parse(call.body));

describe('the answer form', () => {
  // The route carries no user_id, so name, owner and submit time must come from the loaded record
  // before the send button can appear for user 2.
  it('opened by its id alone takes the item from the record, marks the saved value and lets its owner send', async () => {
    const nav = await open(2, {
      'GET /v1/answer_forms/7': { body: record() },
      'PUT /v1/answer_forms/7': { body: { response_code: 200, message: 'Berhasil' } },
    });
    await screen.findByTestId('forms.answer.questions');
    expect(screen.getByTestId('forms.answer.title').props.children).toBe('Survei Kebersihan Kamar');
    // The saved val 20 belongs to the option at position 1, hence false, true, false.
    expect([selected(0, 0), selected(0, 1), selected(0, 2)]).toEqual([false, true, false]);
    expect(server.calls.some((call) => call.url === '/v1/answer_forms/answer-forms-read-status' && call.body === '{"answer_id":7}')).toBe(true);

    fireEvent.press(screen.getByTestId('forms.answer.question.0.option.2'));
    fireEvent.changeText(screen.getByTestId('forms.answer.question.0.note'), 'Noda');
    fireEvent.press(screen.getByTestId('forms.answer.question.1.option.0'));
    fireEvent.press(screen.getByTestId('forms.answer.send'));
    // The dialog cannot be dismissed by a tap outside it, so one of its two buttons has to be
    // chosen.
    expect(dialog.__current()).toMatchObject({ title: 'Konfirmasi', options: { cancelable: false } });
    // The void makes the callback return nothing, so act runs in its synchronous form whatever the
    // press returns.
    act(() => void dialog.__press('Kirim'));
    await settle();
    await waitFor(() => expect(nav.goBack).toHaveBeenCalled());
    // The new choice replaces the saved entry of question 0 (20 becomes 30) and does not stand
    // beside it, while question 1 gets an entry of its own with an empty note.
    expect(puts()).toEqual([{ answer: [{ idx: 0, val: 30, desc: 'Noda' }, { idx: 1, val: 1, desc: '' }] }]);
    expect(toast.success).toHaveBeenCalledWith('Berhasil mengisi data form !');
    // Both of the form's own calls name JSON both ways, signed; the user is not asked again.
    const own = server.calls.filter((call) => call.url === '/v1/answer_forms/7');
    expect(own.map((call) => [call.method, call.headers.accept, call.headers['content-type'], call.headers.authorization])).toEqual([
      ['GET', 'application/json', 'application/json', expect.stringMatching(/^Bearer /)],
      ['PUT', 'application/json', 'application/json', expect.stringMatching(/^Bearer /)],
    ]);
    expect(server.calls.some((call) => call.url === '/v1/auth/info')).toBe(false);
  });

  // The questions can appear before the user's reply does, so the button is awaited separately: it
  // is enabled once the user is known to be the owner.
  it('asks who the user is only when the app does not know yet, and then lets its owner send', async () => {
    await open(2, { 'GET /v1/answer_forms/7': { body: record() } }, { data: { answer_id: 7 } }, false);
    await screen.findByTestId('forms.answer.questions');
    await waitFor(() => expect(screen.getByTestId('forms.answer.send')).toBeEnabled());
    expect(server.calls.filter((call) => call.url === '/v1/auth/info')).toHaveLength(1);
  });

  // Option 2 has a note field and option 0 has none. Moving between them hides the field, but the
  // entry keeps its desc and is sent with val 10.
  it('keeps the typed note when the choice moves to an option without one', async () => {
    await open(2, { 'GET /v1/answer_forms/7': { body: record({ answer: null }) }, 'PUT /v1/answer_forms/7': { body: { response_code: '200' } } });
    await screen.findByTestId('forms.answer.questions');
    fireEvent.press(screen.getByTestId('forms.answer.question.0.option.2'));
    fireEvent.changeText(screen.getByTestId('forms.answer.question.0.note'), 'Noda di karpet');
    fireEvent.press(screen.getByTestId('forms.answer.question.0.option.0'));
    expect(screen.queryByTestId('forms.answer.question.0.note')).toBeNull();
    fireEvent.press(screen.getByTestId('forms.answer.send'));
    act(() => void dialog.__press('Kirim'));
    await settle();
    await waitFor(() => expect(puts()).toEqual([{ answer: [{ idx: 0, val: 10, desc: 'Noda di karpet' }] }]));
  });

  // All three forms must give an empty list of answers: no option is marked, and no note field
  // opens.
  it.each([['the text "null"', 'null'], ['an empty text', ''], ['null', null]])('counts a saved answer of %s as none', async (_case, answer) => {
    await open(2, { 'GET /v1/answer_forms/7': { body: record({ answer }) } });
    await screen.findByTestId('forms.answer.questions');
    expect([0, 1, 2].map((option) => selected(0, option))).toEqual([false, false, false]);
    expect(screen.queryByTestId('forms.answer.question.0.note')).toBeNull();
  });

  // The saved entry has idx 5 while the form has one question, at 0. It matches nothing on the
  // screen, yet it must go back to the server unchanged. The empty name also shows two fallbacks
  // apart: the title stays empty, while the header takes its default text.
  it('shows a question without options with its picture and sends back a saved answer of no question', async () => {
    await open(2, {
      'GET /v1/answer_forms/7': { body: record({ form_name: '', questions: [{ question: 'Catatan umum', answer_options: [] }], answer: '[{"idx":5,"val":1,"desc":"lama"}]' }) },
      'PUT /v1/answer_forms/7': { body: { response_code: 200 } },
    });
    await screen.findByTestId('forms.answer.questions');
    expect(screen.getByText('ANSWER FORM')).toBeTruthy();
    expect(screen.getByTestId('forms.answer.title').props.children).toBe('');
    expect(screen.getByTestId('forms.answer.question.0.noOptions.picture')).toBeTruthy();
    expect(screen.getByText('Tidak ada pilihan jawaban untuk pertanyaan ini !')).toBeTruthy();
    fireEvent.press(screen.getByTestId('forms.answer.send'));
    act(() => void dialog.__press('Kirim'));
    await settle();
    await waitFor(() => expect(puts()).toEqual([{ answer: [{ idx: 5, val: 1, desc: 'lama' }] }]));
  });

  // A null message stands for a reply without words to show. The first two replies carry a message
  // in a record and reach the alert; plain text and an empty 502 do not, and end in the toast.
  it.each([
    ['a refusal', { status: 422, body: { response_code: 422, message: 'Semua pertanyaan wajib dijawab' } }, 'Semua pertanyaan wajib dijawab'],
    ['a code other than 200', { body: { response_code: 500, message: 'Form ditutup' } }, 'Form ditutup'],
    ['a reply that cannot be read', { body: 'Bad gateway' }, null],
    ['no reply', { status: 502 }, null],
  ])('tells %s and keeps the answers', async (_case, reply, message) => {
    const nav = await open(2, { 'GET /v1/answer_forms/7': { body: record() }, 'PUT /v1/answer_forms/7': reply });
    await screen.findByTestId('forms.answer.questions');
    fireEvent.press(screen.getByTestId('forms.answer.question.1.option.1'));
    fireEvent.press(screen.getByTestId('forms.answer.send'));
    act(() => void dialog.__press('Kirim'));
    await settle();
    // The call is recorded when the server receives it, before the screen has its reply. The
    // second settle gives the screen time to handle that reply.
    await waitFor(() => expect(puts()).toHaveLength(1));
    await settle();
    // The server's own words in an alert, or the danger toast when there are none to read.
    const told = message === null ? jest.mocked(toast.danger).mock.calls[0]?.[0] : dialog.__current()?.message;
    expect(told).toBe(message ?? 'Jawaban belum terkirim. Periksa koneksi internet Anda lalu coba lagi.');
    expect(toast.success).not.toHaveBeenCalled();
    expect(nav.goBack).not.toHaveBeenCalled();
    // The choice made before the failed send is still marked, so the user can send again without
    // filling in the form anew.
    expect(selected(1, 1)).toBe(true);
  });

  // In the second case the record would load well, but the id is refused before any request for it
  // is made, so the text never becomes part of a path.
  it.each([
    ['a form that fails to load', { data: { answer_id: 7 } }, { status: 404, body: { message: 'Form tidak ditemukan' } }],
    ['an id that is not a whole number', { data: { answer_id: '7/../../auth' } }, { body: record() }],
  ])('shows the error state without controls for %s', async (_case, params, reply) => {
    await open(2, { 'GET /v1/answer_forms/7': reply }, params);
    await screen.findByTestId('forms.answer.error');
    expect(screen.queryByTestId('forms.answer.send')).toBeNull();
    expect(screen.queryByTestId('forms.answer.review')).toBeNull();
  });

  // The last column counts the calls to goBack: one after a done review, none after a refusal,
  // where the reviewer stays on the form.
  it.each<[string, { status?: number; body: unknown }, 'success' | 'danger', string, number]>([
    ['the done review in green and goes back', { body: { response_code: 200 } }, 'success', 'Berhasil memberikan review', 1],
    ["a refusal with the server's message and stays", { status: 403, body: { message: 'Hanya reviewer form ini yang dapat memberikan review' } }, 'danger', 'Hanya reviewer form ini yang dapat memberikan review', 0],
  ])('completing a review tells %s', async (_case, reply, kind, text, backs) => {
    // The row carries user_id, so the screen takes it as the item and does not build one from the
    // record. User 1 opens it as a reviewer, while the form belongs to user 2.
    const row = { answer_id: 7, form_name: 'Survei Kebersihan Kamar', user_id: 2, user_name: 'Budi Santoso', submit_time: '14-01-2025 09:00' };
    const nav = await open(1, {
      'GET /v1/answer_forms/7': { body: record({ submit_time: '14-01-2025 09:00' }) },
      'PUT /v1/answer_forms/review_done/7': reply,
      'GET /v1/answer_forms/to_review': { body: [] },
      'GET /v1/dashboard/info': { body: { module_count: {}, review_count: {} } },
    }, { data: row, userType: 'reviewer' });
    fireEvent.press(await screen.findByTestId('forms.answer.review'));
    act(() => void dialog.__press('Selesaikan'));
    await settle();

    await waitFor(() => expect(toast[kind]).toHaveBeenCalledWith(text));
    // The other toast must stay silent, so that one outcome is never told in both colours.
    expect(toast[kind === 'success' ? 'danger' : 'success']).not.toHaveBeenCalled();
    expect(nav.goBack).toHaveBeenCalledTimes(backs);
  });

  // The third case is the telling one: user 2 owns the open form and could normally send it, but
  // seeMyStaff takes the button away from the owner too.
  it.each([
    ['sent form, opened by its manager', 1, '14-01-2025 09:00', 'Form ini sudah disubmit oleh Budi Santoso'],
    ['open form, opened by its manager', 1, '', 'Form ini belum disubmit ole h Budi Santoso'],
    ['open form, opened by its owner as one', 2, '', 'Form ini belum disubmit ole h Budi Santoso'],
  ])("reads a subordinate's %s with no control at all", async (_case, userId, submitTime, line) => {
    const row = { answer_id: 7, form_name: 'Survei Kebersihan Kamar', user_id: 2, user_name: 'Budi Santoso', submit_time: submitTime };
    await open(userId, { 'GET /v1/answer_forms/7': { body: record({ submit_time: submitTime }) } }, { data: row, userType: '', seeMyStaff: true });
    await screen.findByTestId('forms.answer.questions');
    expect(screen.getByTestId('forms.answer.owner').props.children).toBe(line);
    // Keeps the ids that are found on the screen, so a failure names the control that should not
    // be there.
    expect(['send', 'review', 'sent'].filter((id) => screen.queryByTestId(`forms.answer.${id}`))).toEqual([]);
    // An open one can still be chosen in, a sent one not.
    expect(screen.getByTestId('forms.answer.question.1.option.0').props.accessibilityState.disabled).toBe(submitTime !== '');
  });
});
