/*
 * Shows a form with the old and the new password and hands the values to the submit thunk. Local
 * state holds only the masking of the fields; whether a change runs and which validation error is
 * stored come from the change-password slice, so both survive leaving and reopening the screen.
 * The thunk does the request, the step back and the wipe, and resolves with an outcome that the
 * screen turns into a toast.
 */
import { useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { renderInput, VectorIcon } from '@/components/fields';
import { Field, FORM_NAMES, FormScope, useForm, type FormErrors } from '@/core/form';
import { isFailure } from '@/core/errors';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { theme } from '@/core/theme';
import { toast } from '@/core/toast';

import type { BackNavigation } from '../filePart';
import { submit, type ChangePasswordValues } from './changePasswordActions';
import { validationErrorText } from './changePasswordReducer';

/**
 * A missing value and an empty text both count as left out. There is no check of length or blanks:
 * a single space passes here and is left to the server.
 */
const validate = (values: Partial<ChangePasswordValues>): FormErrors => {
  const errors: FormErrors = {};
  if (!values.current_password) errors.current_password = 'Required';
  if (!values.new_password) errors.new_password = 'Required';
  return errors;
};

/** Replaces the account's password; the route gives it the stack's own header. */
export function ChangePassword({ navigation }: { navigation?: BackNavigation }) {
  const dispatch = useAppDispatch();
  // The loading flag lives in the store, so a change begun before the screen was closed still
  // blocks a second one after it is opened again.
  const { loading, validationError } = useAppSelector((state) => state.changePasswordStore);
  const form = useForm<ChangePasswordValues>({ form: FORM_NAMES.changePassword, validate });
  // One flag for both fields, so either eye switches the pair.
  const [secureTextEntry, setSecureTextEntry] = useState(true);

  // The icon shows the present state while the label names what a press will do: masked gives the
  // crossed-out eye and "Tampilkan kata sandi". The id is passed in because the same button is
  // drawn once per field.
  const eye = (id: string) => (
    <Pressable testID={id} accessibilityRole="button" accessibilityLabel={secureTextEntry ? 'Tampilkan kata sandi' : 'Sembunyikan kata sandi'} hitSlop={8} onPress={() => setSecureTextEntry((value) => !value)}>
      <VectorIcon type="FontAwesome" name={secureTextEntry ? 'eye-slash' : 'eye'} size={16} color={theme.secondaryText} />
    </Pressable>
  );

  // The thunk resolves for a refusal as well as for a success, so the outcome has to be told apart
  // here and no catch is needed for a failed request. On success it has already gone back by the
  // time it resolves, so this code can finish after the screen has closed; it therefore touches
  // only the toast and no local state.
  const onSubmit = async (values: ChangePasswordValues) => {
    const outcome = await dispatch(submit(values, navigation));
    if (isFailure(outcome)) toast.warning(outcome.error);
    else toast.success(outcome.data);
  };

  // Three separate reasons to block the button: a field is empty, the store says a change is
  // running (perhaps from an earlier opening), or this form's own submit has not finished.
  const disabled = !form.valid || loading || form.submitting;
  // An empty result leaves out the line under the button. This text comes from the stored
  // validation error, not from the outcome told by the toast.
  const errorText = validationErrorText(validationError);
  return (
    <KeyboardAvoidingView testID="account.changePassword" style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      <FormScope form={form}>
        <ScrollView contentContainerStyle={styles.fields} keyboardShouldPersistTaps="handled">
          <Field
            name="current_password"
            component={renderInput}
            title="Password Lama"
            placeholder="Old Password"
            iconName="lock"
            maxLength={255}
            secureTextEntry={secureTextEntry}
            iconRight={eye('account.changePassword.current.eye')}
            testID="account.changePassword.current"
          />
          <Field
            name="new_password"
            component={renderInput}
            title="Password Baru"
            placeholder="New Password"
            iconName="lock"
            maxLength={255}
            secureTextEntry={secureTextEntry}
            iconRight={eye('account.changePassword.new.eye')}
            testID="account.changePassword.new"
          />
        </ScrollView>
      </FormScope>
      <View style={styles.footer}>
        <Pressable
          testID="account.changePassword.submit"
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={form.handleSubmit(onSubmit)}
          style={[styles.button, disabled && styles.buttonDisabled]}
        >
          {loading ? <ActivityIndicator accessibilityLabel="Memuat" size="small" color={theme.textIcons} style={styles.spinner} /> : null}
          <Text style={styles.buttonText}>{loading ? '...' : 'Ubah Password'}</Text>
        </Pressable>
        {errorText ? (
          <Text testID="account.changePassword.validationError" style={styles.error}>
            {`* ${errorText}`}
          </Text>
        ) : null}
      </View>
    </KeyboardAvoidingView>
  );
}

export default ChangePassword;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.bgColor },
  fields: { padding: 16 },
  footer: { padding: 16 },
  button: {
    height: 45,
    borderRadius: 5,
    backgroundColor: theme.primaryColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonDisabled: { opacity: 0.5 },
  spinner: { marginRight: 8 },
  buttonText: { color: theme.textIcons, fontSize: 15, fontFamily: 'Poppins-Medium' },
  error: { color: theme.errorColor, fontSize: 12, marginTop: 8 },
});
