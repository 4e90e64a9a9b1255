/*
 * Runs formReducer on plain state objects, without a store or a screen. Most cases start from
 * filled(), apply one action made by the action creators and compare the whole entry, so a flag or
 * field changed by accident fails too. Identity checks with toBe guard the other half of the
 * contract: untouched entries, and the whole state after an ignored action, must stay the same
 * object.
 */
import { blur, change, destroy, initialize, registerField, reset, setSubmitFailed, startSubmit, stopSubmit, touch, unregisterField, updateSyncErrors } from './actions';
import { formReducer, type FormEntry, type FormState } from './reducer';

/**
 * A blank entry with the given parts replaced. It is written out here instead of calling
 * emptyEntry, so the expected values do not depend on the code under test.
 */
function entry(overrides: Partial<FormEntry> = {}): FormEntry {
  return {
    values: {},
    initial: {},
    registeredFields: {},
    touched: {},
    syncErrors: {},
    submitting: false,
    submitFailed: false,
    submitSucceeded: false,
    ...overrides,
  };
}

// A form in use: initial values, one field typed over, two fields shown, one visited.
function filled(): FormState {
  // The title is in values but not in initial, while note is in both. That difference lets the
  // cases tell a reset, which drops the title, from an initialize that keeps values, which does
  // not.
  return {
    TaskForm: entry({
      values: { title: 'Cek AC', note: 'awal' },
      initial: { note: 'awal' },
      registeredFields: { title: 1, note: 1 },
      touched: { title: true },
    }),
    IssueForm: entry({ values: { subject: 'Bocor' } }),
  };
}

describe('the form reducer', () => {
  // Each row holds a label, one action and the full TaskForm entry expected after it. Rows built
  // with entry() expect the touched marks to be cleared, as after initialize and reset; rows that
  // spread filled().TaskForm expect all else to be kept. Unregistering note takes its count from 1
  // to 0, so its key goes away altogether.
  it.each([
    ['initialize sets values and initial values, keeping the fields shown', initialize('TaskForm', { note: 'baru' }), entry({ values: { note: 'baru' }, initial: { note: 'baru' }, registeredFields: { title: 1, note: 1 } })],
    ['initialize that keeps values', initialize('TaskForm', { note: 'baru' }, true), entry({ values: { title: 'Cek AC', note: 'awal' }, initial: { note: 'baru' }, registeredFields: { title: 1, note: 1 } })],
    ['change of one field', change('TaskForm', 'photos', [{ uri: 'a.jpg' }]), { ...filled().TaskForm, values: { title: 'Cek AC', note: 'awal', photos: [{ uri: 'a.jpg' }] } }],
    ['blur with the shown text', blur('TaskForm', 'note', 'akhir'), { ...filled().TaskForm, values: { title: 'Cek AC', note: 'akhir' }, touched: { title: true, note: true } }],
    ['blur without a text', blur('TaskForm', 'note'), { ...filled().TaskForm, touched: { title: true, note: true } }],
    ['touch of several fields', touch('TaskForm', 'note', 'due'), { ...filled().TaskForm, touched: { title: true, note: true, due: true } }],
    ['a field shown twice', registerField('TaskForm', 'title'), { ...filled().TaskForm, registeredFields: { title: 2, note: 1 } }],
    ['a field no longer shown', unregisterField('TaskForm', 'note'), { ...filled().TaskForm, registeredFields: { title: 1 } }],
    ['errors of the validation', updateSyncErrors('TaskForm', { title: 'Wajib diisi' }), { ...filled().TaskForm, syncErrors: { title: 'Wajib diisi' } }],
    ['reset back to the initial values', reset('TaskForm'), entry({ values: { note: 'awal' }, initial: { note: 'awal' }, registeredFields: { title: 1, note: 1 } })],
    ['a submission starting', startSubmit('TaskForm'), { ...filled().TaskForm, submitting: true }],
    ['a submission that succeeded', stopSubmit('TaskForm'), { ...filled().TaskForm, submitSucceeded: true }],
    ['a submission that failed', stopSubmit('TaskForm', { _error: 'Gagal' }), { ...filled().TaskForm, submitFailed: true }],
    ['a refused submit touching every field', setSubmitFailed('TaskForm', 'note'), { ...filled().TaskForm, touched: { title: true, note: true }, submitFailed: true }],
  ])('%s changes that form only', (_label, action, expected) => {
    const before = filled();
    const after = formReducer(before, action);
    expect(after.TaskForm).toEqual(expected);
    // Same reference, not just equal content: a copied entry would look changed to code that
    // compares by identity.
    expect(after.IssueForm).toBe(before.IssueForm);
  });

  it('a failed submission that is pressed again ends its submitting state', () => {
    // The submission has to be started first, since filled() has submitting false and the check
    // below would otherwise prove nothing.
    const running = formReducer(filled(), startSubmit('TaskForm'));
    expect(formReducer(running, setSubmitFailed('TaskForm')).TaskForm).toMatchObject({ submitting: false, submitFailed: true });
  });

  it('a field shown twice stays registered until both are gone', () => {
    // The count for title goes 1, 2, then back to 1, so the field is still registered.
    let state = formReducer(filled(), registerField('TaskForm', 'title'));
    state = formReducer(state, unregisterField('TaskForm', 'title'));
    expect(state.TaskForm.registeredFields).toEqual({ title: 1, note: 1 });
  });

  it('a form used before it was set up starts from an empty entry', () => {
    // Only the named entry appears, filled out with defaults. The next check passes undefined as
    // the state, as a store does on its first run.
    expect(formReducer({}, change('DReportForm', 'subject', 'Laporan'))).toEqual({ DReportForm: entry({ values: { subject: 'Laporan' } }) });
    expect(formReducer(undefined, touch('InfoForm', 'title'))).toEqual({ InfoForm: entry({ touched: { title: true } }) });
  });

  it('destroy removes the entry', () => {
    // toStrictEqual also rejects a TaskForm key left behind with the value undefined, which
    // toEqual would let pass.
    expect(formReducer(filled(), destroy('TaskForm'))).toStrictEqual({ IssueForm: filled().IssueForm });
  });

  // Actions that must do nothing: foreign types, a missing or empty form name, a missing field,
  // and entries that do not exist. The last two matter because the reducer could otherwise create
  // an entry for a form that is already gone.
  it.each([
    ['a type of another slice', { type: 'FETCH_TASK_FILTER', meta: { form: 'TaskForm' } }],
    ['a form action without a form name', { type: '@@form/CHANGE', meta: { form: '', field: 'title' }, payload: 'x' }],
    ['a change without a field', { type: '@@form/CHANGE', meta: { form: 'TaskForm' }, payload: 'x' }],
    ['a blur without a field', { type: '@@form/BLUR', meta: { form: 'TaskForm' }, payload: 'x' }],
    ['a field shown without a name', { type: '@@form/REGISTER_FIELD', meta: { form: 'TaskForm' } }],
    ['a form action without its form', { type: '@@form/RESET' }],
    ['destroy of a form that is not there', destroy('SolutionReasonForm')],
    ['a field leaving a form that is not there', unregisterField('SolutionReasonForm', 'reason')],
  ])('%s leaves the very same state', (_label, action) => {
    const before = filled();
    expect(formReducer(before, action)).toBe(before);
  });
});
