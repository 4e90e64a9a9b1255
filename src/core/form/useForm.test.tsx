import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text, TextInput } from 'react-native';

import { renderWithProviders } from '@/testing';

import { Field, FormScope, useForm, type FieldRenderProps } from './index';

function Input({ input, meta, testID }: FieldRenderProps) {
  return (
    <>
      <TextInput testID={testID} value={input.value} onChangeText={input.onChange} onBlur={input.onBlur} />
      {meta.touched && meta.error ? <Text>{meta.error}</Text> : null}
    </>
  );
}

const validate = (values: Record<string, any>) => ({ title: values.title ? undefined : 'Wajib diisi' });

function TitleForm({ onSubmit }: { onSubmit: (values: Record<string, any>) => void }) {
  const form = useForm({ form: 'TaskForm', validate, initialValues: { note: 'awal' } });
  return (
    <FormScope form={form}>
      <Field name="title" component={Input} testID="form.title" />
      <Pressable testID="form.submit" onPress={form.handleSubmit(onSubmit)} />
    </FormScope>
  );
}

describe('named forms', () => {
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
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith({ note: 'awal', title: 'Cek AC kamar 12' }));
    expect(store.getState().form.TaskForm.values.title).toBe('Cek AC kamar 12');
  });
});
