/*
 * Keeps the state of the app's forms in one record, one entry per form name. An action names its
 * form in meta; the reducer takes that entry, or an empty one if there is none yet, and puts a
 * changed copy back without mutating the old state. Actions that do not apply return the same
 * state object, so comparisons by identity see no change.
 */
import type { AppAction } from '@/core/store/types';

/** Names of the app's forms; two screens sharing a name share one entry. */
export const FORM_NAMES = {
  login: 'LoginForm',
  forgotPassword: 'ForgotPasswordForm',
  changePassword: 'ChangePasswordForm',
  deleteAccount: 'DeleteAccountForm',
  ticketingAdd: 'TicketingAddForm',
  task: 'TaskForm',
  issue: 'IssueForm',
  solutionReason: 'SolutionReasonForm',
  requester: 'RequesterForm',
  info: 'InfoForm',
  dReport: 'DReportForm',
  hrisLeaveRequest: 'HrisLeaveRequestForm',
} as const;

export type FormName = (typeof FORM_NAMES)[keyof typeof FORM_NAMES];

export type FormValues = Record<string, any>;
export type FormErrors = Record<string, string | undefined>;

/**
 * `initial` is what reset goes back to. `registeredFields` counts how many times each field is on
 * show, so it is a number and not a flag. `touched` and `syncErrors` are keyed by field name.
 */
export interface FormEntry {
  values: FormValues;
  initial: FormValues;
  registeredFields: Record<string, number>;
  touched: Record<string, boolean>;
  syncErrors: FormErrors;
  submitting: boolean;
  submitFailed: boolean;
  submitSucceeded: boolean;
}

export type FormState = Record<string, FormEntry>;

// Form actions live outside the action-type registry: they only ever change `form`.
export const FORM_ACTIONS = {
  initialize: '@@form/INITIALIZE',
  change: '@@form/CHANGE',
  touch: '@@form/TOUCH',
  blur: '@@form/BLUR',
  register: '@@form/REGISTER_FIELD',
  unregister: '@@form/UNREGISTER_FIELD',
  syncErrors: '@@form/UPDATE_SYNC_ERRORS',
  reset: '@@form/RESET',
  destroy: '@@form/DESTROY',
  startSubmit: '@@form/START_SUBMIT',
  stopSubmit: '@@form/STOP_SUBMIT',
  setSubmitFailed: '@@form/SET_SUBMIT_FAILED',
} as const;

interface FormActionMeta {
  form: string;
  field?: string;
  fields?: string[];
  keepValues?: boolean;
}

export interface FormAction extends AppAction {
  meta?: FormActionMeta;
}

/**
 * Both copies are made separately, so values and initial never share an object with each other or
 * with the caller's argument. The copies are shallow: nested arrays and objects are still shared.
 */
export function emptyEntry(initial: FormValues = {}): FormEntry {
  return {
    values: { ...initial },
    initial: { ...initial },
    registeredFields: {},
    touched: {},
    syncErrors: {},
    submitting: false,
    submitFailed: false,
    submitSucceeded: false,
  };
}

/**
 * Lets the reducer turn away other slices' actions before it reads meta, even when they carry a
 * form name.
 */
const formActionTypes = new Set<string>(Object.values(FORM_ACTIONS));

export function formReducer(state: FormState = {}, action: FormAction): FormState {
  if (!formActionTypes.has(action.type) || !action.meta?.form) return state;
  const name = action.meta.form;
  const entry = state[name] ?? emptyEntry();
  // Copies the outer record only, so the other forms' entries keep their identity. Passing
  // undefined removes the entry's key instead of leaving it with an undefined value.
  const put = (next: FormEntry | undefined): FormState => {
    const copy = { ...state };
    if (next) copy[name] = next;
    else delete copy[name];
    return copy;
  };

  switch (action.type) {
    case FORM_ACTIONS.initialize: {
      const initial = (action.payload ?? {}) as FormValues;
      const next = emptyEntry(initial);
      // The fields on show do not register again when values are loaded, so their counts must be
      // carried over or a later unregister would start from nothing.
      next.registeredFields = entry.registeredFields;
      if (action.meta.keepValues) next.values = { ...entry.values };
      return put(next);
    }
    case FORM_ACTIONS.change: {
      const field = action.meta.field;
      if (!field) return state;
      return put({ ...entry, values: { ...entry.values, [field]: action.payload } });
    }
    case FORM_ACTIONS.blur: {
      const field = action.meta.field;
      if (!field) return state;
      // Undefined means that no text came with the blur. An empty string is a real value and is
      // stored, so a cleared field stays cleared.
      const values = action.payload === undefined ? entry.values : { ...entry.values, [field]: action.payload };
      return put({ ...entry, values, touched: { ...entry.touched, [field]: true } });
    }
    case FORM_ACTIONS.touch: {
      const touched = { ...entry.touched };
      for (const field of action.meta.fields ?? []) touched[field] = true;
      return put({ ...entry, touched });
    }
    case FORM_ACTIONS.register: {
      const field = action.meta.field;
      if (!field) return state;
      const count = (entry.registeredFields[field] ?? 0) + 1;
      return put({ ...entry, registeredFields: { ...entry.registeredFields, [field]: count } });
    }
    case FORM_ACTIONS.unregister: {
      const field = action.meta.field;
      // A field can leave after destroy has removed its form; going on would bring the entry back
      // as an empty one.
      if (!field || !state[name]) return state;
      const registeredFields = { ...entry.registeredFields };
      const count = (registeredFields[field] ?? 0) - 1;
      // With a count of 2, one unregister leaves 1; the next would give 0, and the key is deleted.
      if (count > 0) registeredFields[field] = count;
      else delete registeredFields[field];
      return put({ ...entry, registeredFields });
    }
    case FORM_ACTIONS.syncErrors:
      // The new errors replace the old set whole, so a field that has become valid loses its
      // error.
      return put({ ...entry, syncErrors: (action.payload ?? {}) as FormErrors });
    case FORM_ACTIONS.reset:
      // Touched marks, errors and submit flags are cleared along with the values, but the field
      // counts stay because the fields are still shown.
      return put({ ...emptyEntry(entry.initial), registeredFields: entry.registeredFields });
    case FORM_ACTIONS.destroy:
      return state[name] ? put(undefined) : state;
    case FORM_ACTIONS.startSubmit:
      return put({ ...entry, submitting: true });
    case FORM_ACTIONS.stopSubmit:
      // Success is judged by the absence of a payload, so an empty errors object still marks the
      // submission as failed.
      return put({ ...entry, submitting: false, submitSucceeded: !action.payload, submitFailed: !!action.payload });
    case FORM_ACTIONS.setSubmitFailed: {
      const touched = { ...entry.touched };
      for (const field of action.meta.fields ?? []) touched[field] = true;
      // Clears submitting too, so a refused press cannot leave the form looking busy.
      return put({ ...entry, touched, submitFailed: true, submitting: false });
    }
    default:
      return state;
  }
}
