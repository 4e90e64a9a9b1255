import { FAILED_AUTH_LOGIN, LOGOUT } from '@/core/actionTypes';
import { change } from '@/core/form';
import { rootReducer, SLICE_KEYS } from './rootReducer';
import { makeStore } from './store';
import { createSliceReducer, errorText } from '@/core/store/slice';

describe('root reducer', () => {
  it('starts with every slice key in order, the form state first, and no taskStore', () => {
    const state = makeStore().getState() as Record<string, unknown>;
    expect(Object.keys(state)).toEqual(SLICE_KEYS);
    expect(SLICE_KEYS[0]).toBe('form');
    expect(SLICE_KEYS).toHaveLength(66);
    expect(state.taskStore).toBeUndefined();
    expect(state.authStore).toMatchObject({ loading: false });
    expect(state.educationStore).toMatchObject({ isEducation: null });
  });

  it('keeps the very same records for a type no slice handles', () => {
    const before = makeStore().getState();
    const after = rootReducer(before, { type: 'NOBODY_HANDLES_THIS' });
    expect(after).toBe(before);
    for (const key of SLICE_KEYS) expect(after[key]).toBe(before[key]);
  });

  it('forgets the signed-out user but keeps the device slices', () => {
    const store = makeStore();
    const initial = store.getState();
    const education = { ...initial.educationStore, isEducation: true };
    const dirty = {
      ...initial,
      educationStore: education,
      authInfoStore: { ...initial.authInfoStore, currentItem: { user_id: 7 } },
      form: { LoginForm: { values: { username: 'budi' } } } as any,
    };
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

describe('slice reducers', () => {
  const reducer = createSliceReducer({ loading: true, errorMessage: null as string | null }, {
    [FAILED_AUTH_LOGIN]: (state, payload) => ({ ...state, loading: false, errorMessage: errorText(payload) }),
  });

  it.each([
    ['no payload', undefined, null],
    ['a text', { error: 'Gagal' }, 'Gagal'],
    ['a record with a message', { error: { message: 'Ditolak' } }, 'Ditolak'],
  ])('a failure with %s ends loading', (_, payload, expected) => {
    const next = reducer(undefined, { type: FAILED_AUTH_LOGIN, payload });
    expect(next).toEqual({ loading: false, errorMessage: expected });
  });
});
