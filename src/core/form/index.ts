export * from './actions';
export { FORM_NAMES, formReducer, type FormEntry, type FormErrors, type FormName, type FormState, type FormValues } from './reducer';
export { Field, FormScope, useForm, useFormValues, type FieldInput, type FieldMeta, type FieldRenderProps, type FormApi, type UseFormOptions } from './useForm';
