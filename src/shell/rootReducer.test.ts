/*
 * Runs the assembled reducer and the store made from it through plain actions and thunks, and
 * compares the resulting state slice by slice. Most cases start from a fresh makeStore(), so
 * nothing dispatched in one reaches the next. Identity checks (toBe) show that a record was left
 * alone, while toEqual and toMatchObject only compare contents. The last block needs no store: it
 * builds a small reducer with createSliceReducer and calls it directly.
 */
import { FAILED_AUTH_LOGIN, LOGOUT } from '@/core/actionTypes';
import { change } from '@/core/form';
import { rootReducer, SLICE_KEYS } from './rootReducer';
import { makeStore } from './store';
import { createSliceReducer, errorText } from '@/core/store/slice';

describe('root reducer', () => {
  it('starts with every slice key in order, the form state first, and no taskStore', () => {
    const state = makeStore().getState() as Record<string, unknown>;
    // Array equality includes order, so the state must list its keys in the same sequence as
    // SLICE_KEYS.
    expect(Object.keys(state)).toEqual(SLICE_KEYS);
    expect(SLICE_KEYS[0]).toBe('form');
    // A slice added to or removed from a feature changes this count.
    expect(SLICE_KEYS).toHaveLength(66);
    expect(state.taskStore).toBeUndefined();
    expect(state.authStore).toMatchObject({ loading: false });
    expect(state.educationStore).toMatchObject({ isEducation: null });
  });

  it('keeps the very same records for a type no slice handles', () => {
    const before = makeStore().getState();
    const after = rootReducer(before, { type: 'NOBODY_HANDLES_THIS' });
    // combineReducers hands back the old state object only if no slice returned a new one, so a
    // reducer that copies its record for unknown types fails here.
    expect(after).toBe(before);
    for (const key of SLICE_KEYS) expect(after[key]).toBe(before[key]);
  });

  it('forgets the signed-out user but keeps the device slices', () => {
    const store = makeStore();
    const initial = store.getState();
    // isEducation starts as null, so true in a new object tells a kept slice from one that was
    // started over.
    const education = { ...initial.educationStore, isEducation: true };
    const dirty = {
      ...initial,
      educationStore: education,
      authInfoStore: { ...initial.authInfoStore, currentItem: { user_id: 7 } },
      form: { LoginForm: { values: { username: 'budi' } } } as any,
    };
    // On LOGOUT only the device slices are passed on; the others arrive as undefined and begin
    // from their initial records.
    const after = rootReducer(dirty, { type: LOGOUT });
    expect(after.educationStore).toBe(education);
    expect(after.authInfoStore).toEqual(initial.authInfoStore);
    expect(after.form).toEqual({});
  });

  it('binds form changes to the named entry only', () => {
    const store = makeStore();
    store.dispatch(change('TaskForm', 'title', 'Cek AC'));
    expect(store.getState().form.TaskForm.values).toEqual({ title: 'Cek AC' });
    expect(store.getState().form.IssueForm).toBeUndefined();
  });
});

describe('the store', () => {
  it('starts every list slice on an empty page of 10 rows', () => {
    const state = makeStore().getState() as unknown as Record<string, { list: Record<string, unknown> }>;
    const lists = SLICE_KEYS.filter((key) => key.endsWith('FilterStore'));
    // The count also keeps the loop below from passing over an empty list.
    expect(lists).toHaveLength(9);
    for (const key of lists) {
      expect(state[key].list).toMatchObject({ data: [], total: 0, pages: 0, current_page: 0, per_page: 10 });
    }
  });

  // Types are matched letter by letter, so the double underscore and FALIED must stay as the
  // reducers spell them.
  it.each([
    ['FETCH__ANSWER_LIST_OPEN', undefined, 'answerOpenStore', { loading: true }],
    ['FALIED_DELETE_TASK_OPEN', { error: 'Gagal hapus' }, 'taskOpenStore', { loading: false, errorMessage: 'Gagal hapus' }],
    ['SUCCESS_CHECK_SUSPEND', { suspended: true }, 'authStore', { suspended: true }],
    ['FAILED_CHECK_SUSPEND', { error: 'Cek suspend gagal !' }, 'authStore', { errorMessage: 'Cek suspend gagal !' }],
  ] as const)('the text %p reaches its slice', (type, payload, key, expected) => {
    const store = makeStore();
    store.dispatch({ type, payload });
    expect(store.getState()[key]).toMatchObject(expected);
  });

  // These differ from the handled texts by as little as one underscore.
  it.each(['FETCH_ANSWER_LIST_OPEN', 'FAILED_DELETE_TASK_OPEN', 'SUCCESS_CHECK_SUSPENDED'])('the name %p as a text reaches no slice', (type) => {
    const store = makeStore();
    const before = store.getState();
    store.dispatch({ type, payload: { error: 'x', suspended: true } });
    expect(store.getState()).toBe(before);
  });

  it('a dispatched action comes back to its caller, a thunk hands back what its body returns', async () => {
    const store = makeStore();
    const action = { type: FAILED_AUTH_LOGIN, payload: { error: 'Gagal' } };
    expect(store.dispatch(action)).toBe(action);
    // The thunk returns what its inner dispatch returned, so the caller receives the failure
    // action as a resolved value, not a rejection.
    const failing = () => async (dispatch: typeof store.dispatch) => dispatch({ type: FAILED_AUTH_LOGIN, payload: { error: 'Something went wrong !' } });
    await expect(store.dispatch(failing())).resolves.toEqual({ type: FAILED_AUTH_LOGIN, payload: { error: 'Something went wrong !' } });
    expect(store.getState().authStore).toMatchObject({ loading: false, errorMessage: 'Something went wrong !' });
    await expect(store.dispatch(() => Promise.resolve({ data: [1] }))).resolves.toEqual({ data: [1] });
  });
});

describe('slice reducers', () => {
  // loading starts as true so that a failure visibly ends it.
  const reducer = createSliceReducer({ loading: true, errorMessage: null as string | null }, {
    [FAILED_AUTH_LOGIN]: (state, payload) => ({ ...state, loading: false, errorMessage: errorText(payload) }),
  });

  it.each([
    ['no payload', undefined, null],
    ['a text', { error: 'Gagal' }, 'Gagal'],
    ['a record with a message', { error: { message: 'Ditolak' } }, 'Ditolak'],
  ])('a failure with %s ends loading', (_, payload, expected) => {
    // An undefined state makes the reducer start from the initial record given above.
    const next = reducer(undefined, { type: FAILED_AUTH_LOGIN, payload });
    expect(next).toEqual({ loading: false, errorMessage: expected });
  });
});
