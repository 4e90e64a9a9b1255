/*
 * Builds the plain action objects that formReducer understands. Each carries its form's name in
 * meta, which picks the entry to change; the new value or errors travel as the payload, and field
 * names in meta.
 */
import { FORM_ACTIONS, type FormAction, type FormErrors, type FormValues } from './reducer';

/**
 * Replaces the entry's initial values; with keepValues true the current values survive and only
 * what a later reset returns to changes.
 */
export const initialize = (form: string, values: FormValues = {}, keepValues = false): FormAction => ({
  type: FORM_ACTIONS.initialize,
  payload: values,
  meta: { form, keepValues },
});

/** Changes one field from anywhere (for example photos put into a form's file field). */
export const change = (form: string, field: string, value: unknown): FormAction => ({
  type: FORM_ACTIONS.change,
  payload: value,
  meta: { form, field },
});

/**
 * Without a value the field is only marked touched, and its stored text stays.
 */
export const blur = (form: string, field: string, value?: unknown): FormAction => ({
  type: FORM_ACTIONS.blur,
  payload: value,
  meta: { form, field },
});

export const touch = (form: string, ...fields: string[]): FormAction => ({ type: FORM_ACTIONS.touch, meta: { form, fields } });

export const registerField = (form: string, field: string): FormAction => ({ type: FORM_ACTIONS.register, meta: { form, field } });

export const unregisterField = (form: string, field: string): FormAction => ({ type: FORM_ACTIONS.unregister, meta: { form, field } });

export const updateSyncErrors = (form: string, errors: FormErrors): FormAction => ({
  type: FORM_ACTIONS.syncErrors,
  payload: errors,
  meta: { form },
});

export const reset = (form: string): FormAction => ({ type: FORM_ACTIONS.reset, meta: { form } });

export const destroy = (form: string): FormAction => ({ type: FORM_ACTIONS.destroy, meta: { form } });

export const startSubmit = (form: string): FormAction => ({ type: FORM_ACTIONS.startSubmit, meta: { form } });

/**
 * Leaving errors out means success. Any object counts as a failure, even an empty one, because the
 * reducer tests only whether it is there.
 */
export const stopSubmit = (form: string, errors?: FormErrors): FormAction => ({
  type: FORM_ACTIONS.stopSubmit,
  payload: errors,
  meta: { form },
});

export const setSubmitFailed = (form: string, ...fields: string[]): FormAction => ({
  type: FORM_ACTIONS.setSubmitFailed,
  meta: { form, fields },
});
