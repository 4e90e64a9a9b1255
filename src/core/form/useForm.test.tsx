/*
 * Renders small forms inside the app's providers and checks the path from a text input through
 * Field and useForm to the store and back. The first group covers submitting, with validation and
 * initial values; the second covers focus and blur, two components sharing one form name, and
 * actions dispatched from outside. The store returned by renderWithProviders lets a case check the
 * saved entry as well as what is on screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text, TextInput } from 'react-native';

import { renderWithProviders } from '@/testing';

import { change, Field, FormScope, reset, useForm, type FieldRenderProps } from './index';

/**
 * Shows the error only once the field is touched, so an error on screen after a submit also proves
 * that the submit touched the field.
 */
function Input({ input, meta, testID }: FieldRenderProps) {
  return (
    <>
      <TextInput testID={testID} value={input.value} onChangeText={input.onChange} onBlur={input.onBlur} />
      {meta.touched && meta.error ? <Text>{meta.error}</Text> : null}
    </>
  );
}

/**
 * The title key is present even for valid input; an undefined value is what means "no error".
 */
const validate = (values: Record<string, any>) => ({ title: values.title ? undefined : 'Wajib diisi' });

function TitleForm({ onSubmit }: { onSubmit: (values: Record<string, any>) => void }) {
  // No field is rendered for note, so when it turns up in the submitted values it can only have
  // come from these initial values.
  const form = useForm({ form: 'TaskForm', validate, initialValues: { note: 'awal' } });
  return (
    <FormScope form={form}>
      <Field name="title" component={Input} testID="form.title" />
      <Pressable testID="form.submit" onPress={form.handleSubmit(onSubmit)} />
    </FormScope>
  );
}

describe('named forms', () => {
  // Nothing is typed, so title is missing and validation fails. Waiting for the error first gives
  // the submit time to run before the check that onSubmit was not called.
  it('refuses to submit invalid values and shows the field error', async () => {
    const onSubmit = jest.fn();
    renderWithProviders(<TitleForm onSubmit={onSubmit} />);
    fireEvent.press(screen.getByTestId('form.submit'));
    expect(await screen.findByText('Wajib diisi')).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('submits what was typed together with the initial values, kept in the store', async () => {
    const onSubmit = jest.fn();
    const { store } = renderWithProviders(<TitleForm onSubmit={onSubmit} />);
    fireEvent.changeText(screen.getByTestId('form.title'), 'Cek AC kamar 12');
    fireEvent.press(screen.getByTestId('form.submit'));
    // Waits, because the handler need not have run by the time the press returns.
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith({ note: 'awal', title: 'Cek AC kamar 12' }));
    expect(store.getState().form.TaskForm.values.title).toBe('Cek AC kamar 12');
  });
});

function Hooked({ onBlur, onFocus }: { onBlur: (text: string) => void; onFocus: (text: string) => void }) {
  const form = useForm({ form: 'LoginForm' });
  return (
    <FormScope form={form}>
      <Field name="username" component={Leaving} onBlur={onBlur} onFocus={onFocus} />
    </FormScope>
  );
}

// Reports what it shows when it is entered and left, as the text fields do.
function Leaving({ input }: FieldRenderProps) {
  // The two texts differ, so a hook given the other event's text would fail the case. No change
  // event is fired, so "budi" can reach the store only through the blur.
  return <TextInput testID="form.username" value={input.value} onFocus={() => input.onFocus('bud')} onBlur={() => input.onBlur('budi')} />;
}

function Shared({ testID }: { testID: string }) {
  // With destroyOnUnmount false the entry is meant to outlive this component, as a form shared by
  // two screens needs.
  const form = useForm({ form: 'TaskForm', destroyOnUnmount: false });
  return (
    <FormScope form={form}>
      <Field name="title" component={Input} testID={testID} />
    </FormScope>
  );
}

describe('the field binding', () => {
  it('leaving a field marks it visited with the text it shows and runs the form hooks with that text', () => {
    const onBlur = jest.fn();
    const onFocus = jest.fn();
    const { store } = renderWithProviders(<Hooked onBlur={onBlur} onFocus={onFocus} />);
    fireEvent(screen.getByTestId('form.username'), 'focus');
    fireEvent(screen.getByTestId('form.username'), 'blur');
    expect(onFocus).toHaveBeenCalledWith('bud');
    expect(onBlur).toHaveBeenCalledWith('budi');
    expect(store.getState().form.LoginForm).toMatchObject({ values: { username: 'budi' }, touched: { username: true } });
  });

  it('two screens bound to one form name read and write the same entry', () => {
    const { store } = renderWithProviders(
      <>
        <Shared testID="create.title" />
        <Shared testID="forward.title" />
      </>,
    );
    // Typing goes in one direction first and then the other, so neither component is merely a
    // reader of the other's text.
    fireEvent.changeText(screen.getByTestId('create.title'), 'Ganti lampu');
    expect(screen.getByTestId('forward.title').props.value).toBe('Ganti lampu');
    fireEvent.changeText(screen.getByTestId('forward.title'), 'Ganti lampu lobi');
    expect(screen.getByTestId('create.title').props.value).toBe('Ganti lampu lobi');
    // A single key shows that the two components did not each get an entry of their own.
    expect(Object.keys(store.getState().form)).toEqual(['TaskForm']);
  });

  it('a change dispatched from outside the form reaches its field, and reset empties it again', () => {
    const { store } = renderWithProviders(<Shared testID="task.title" />);
    // The dispatch comes from outside any rendered event, so act is needed to have the re-render
    // done before the field is read.
    act(() => {
      store.dispatch(change('TaskForm', 'title', 'Dari kamera'));
    });
    expect(screen.getByTestId('task.title').props.value).toBe('Dari kamera');
    act(() => {
      store.dispatch(reset('TaskForm'));
    });
    // This form has no initial values, so reset leaves no title in the store, and the input is
    // handed an empty text instead of undefined.
    expect(screen.getByTestId('task.title').props.value).toBe('');
    expect(store.getState().form.TaskForm.values).toEqual({});
  });
});
