import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, type ComponentType, type ReactNode } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import * as actions from './actions';
import { emptyEntry, type FormEntry, type FormErrors, type FormState, type FormValues } from './reducer';

type AnyDispatch = (action: any) => any;

export interface UseFormOptions<V extends FormValues> {
  form: string;
  initialValues?: Partial<V>;
  validate?: (values: V) => FormErrors;
  /** Keep the entry when the screen unmounts (two screens sharing one form name). */
  destroyOnUnmount?: boolean;
}

export interface FormApi<V extends FormValues = FormValues> {
  form: string;
  values: V;
  errors: FormErrors;
  touched: Record<string, boolean>;
  valid: boolean;
  dirty: boolean;
  submitting: boolean;
  submitFailed: boolean;
  change: (field: string, value: unknown) => void;
  /** Marks the field visited; a value given with it (the text the field shows) becomes the field's value. */
  blur: (field: string, value?: unknown) => void;
  reset: () => void;
  initialize: (values: Partial<V>) => void;
  /** Validates, marks every field touched on failure, and runs `onSubmit` only with valid values. */
  handleSubmit: (onSubmit: (values: V) => unknown | Promise<unknown>) => () => Promise<boolean>;
}

const EMPTY = emptyEntry();

const selectEntry = (name: string) => (state: { form?: FormState }) => state.form?.[name] ?? EMPTY;

function hasErrors(errors: FormErrors): boolean {
  return Object.values(errors).some((e) => e != null && e !== '');
}

export function useForm<V extends FormValues = FormValues>(options: UseFormOptions<V>): FormApi<V> {
  const { form, validate, destroyOnUnmount = true } = options;
  const dispatch = useDispatch<AnyDispatch>();
  const entry: FormEntry = useSelector(selectEntry(form));
  const initialValues = useRef(options.initialValues);

  // A layout effect runs before any field's own effects, so a field that reports
  // a value when it first shows (a default, a date reset) is not wiped by this.
  useLayoutEffect(() => {
    dispatch(actions.initialize(form, initialValues.current ?? {}));
    return () => {
      if (destroyOnUnmount) dispatch(actions.destroy(form));
    };
  }, [dispatch, form, destroyOnUnmount]);

  const values = entry.values as V;
  const errors = useMemo(() => (validate ? validate(values) ?? {} : {}), [validate, values]);

  const change = useCallback((field: string, value: unknown) => dispatch(actions.change(form, field, value)), [dispatch, form]);
  const blur = useCallback((field: string, value?: unknown) => dispatch(actions.blur(form, field, value)), [dispatch, form]);
  const reset = useCallback(() => dispatch(actions.reset(form)), [dispatch, form]);
  const initialize = useCallback((next: Partial<V>) => dispatch(actions.initialize(form, next)), [dispatch, form]);

  const storeApi = useStore<{ form?: FormState }>();

  const handleSubmit = useCallback(
    (onSubmit: (values: V) => unknown | Promise<unknown>) => async () => {
      // Read the store, not the render's snapshot: a change dispatched just before
      // the press must be part of what is sent.
      const current = selectEntry(form)(storeApi.getState()).values as V;
      const found = validate ? validate(current) ?? {} : {};
      if (hasErrors(found)) {
        dispatch(actions.updateSyncErrors(form, found));
        dispatch(actions.setSubmitFailed(form, ...Object.keys(found), ...Object.keys(entry.registeredFields)));
        return false;
      }
      dispatch(actions.startSubmit(form));
      try {
        await onSubmit(current);
        dispatch(actions.stopSubmit(form));
        return true;
      } catch (error) {
        dispatch(actions.stopSubmit(form, { _error: error instanceof Error ? error.message : String(error) }));
        throw error;
      }
    },
    [dispatch, form, validate, entry.registeredFields, storeApi],
  );

  const dirty = useMemo(
    () => Object.keys({ ...entry.initial, ...entry.values }).some((k) => entry.initial[k] !== entry.values[k]),
    [entry.initial, entry.values],
  );

  return {
    form,
    values,
    errors,
    touched: entry.touched,
    valid: !hasErrors(errors),
    dirty,
    submitting: entry.submitting,
    submitFailed: entry.submitFailed,
    change,
    blur,
    reset,
    initialize,
    handleSubmit,
  };
}

const FormContext = createContext<FormApi<any> | null>(null);

/** Gives the `Field`s inside it their form. */
export function FormScope({ form, children }: { form: FormApi<any>; children: ReactNode }) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

export interface FieldInput {
  name: string;
  value: any;
  onChange: (valueOrEvent: any) => void;
  // Both report the text the field shows as it is left or entered.
  onBlur: (valueOrEvent?: any) => void;
  onFocus: (valueOrEvent?: any) => void;
}

export interface FieldMeta {
  touched: boolean;
  error?: string;
  dirty: boolean;
  submitting: boolean;
  submitFailed: boolean;
}

export interface FieldRenderProps {
  input: FieldInput;
  meta: FieldMeta;
  [prop: string]: any;
}

// The component gets `input` and `meta` plus every other prop given to the Field;
// `onBlur` and `onFocus` given to the Field are the form's own hooks, run with
// the field's text when it is left or entered.
type FieldProps = {
  name: string;
  component: ComponentType<any>;
  onBlur?: (value: any) => void;
  onFocus?: (value: any) => void;
  [prop: string]: any;
};

function valueOf(valueOrEvent: any): any {
  if (valueOrEvent && typeof valueOrEvent === 'object' && 'nativeEvent' in valueOrEvent) {
    return valueOrEvent.nativeEvent?.text ?? valueOrEvent.target?.value;
  }
  return valueOrEvent;
}

/** Hands its component the field's `input` and `meta`, bound to the surrounding form. */
export function Field({ name, component: Component, onBlur, onFocus, ...rest }: FieldProps) {
  const formApi = useContext(FormContext);
  if (!formApi) throw new Error(`Field "${name}" is outside a FormScope`);
  const dispatch = useDispatch<AnyDispatch>();
  const formName = formApi.form;

  useEffect(() => {
    dispatch(actions.registerField(formName, name));
    return () => {
      dispatch(actions.unregisterField(formName, name));
    };
  }, [dispatch, formName, name]);

  const value = formApi.values[name];
  const input: FieldInput = {
    name,
    value: value ?? '',
    onChange: (v) => formApi.change(name, valueOf(v)),
    onBlur: (v) => {
      const text = valueOf(v);
      formApi.blur(name, text);
      onBlur?.(text);
    },
    onFocus: (v) => onFocus?.(valueOf(v)),
  };
  const meta: FieldMeta = {
    touched: !!formApi.touched[name],
    error: formApi.errors[name],
    dirty: value !== undefined && value !== '',
    submitting: formApi.submitting,
    submitFailed: formApi.submitFailed,
  };
  return <Component {...rest} input={input} meta={meta} />;
}

/** Reads a form's current values outside the form screen. */
export function useFormValues(form: string): FormValues {
  return useSelector(selectEntry(form)).values;
}
