/*
 * Asks for a user name and checks only that it is there. An empty field brings up the message
 * under it; a filled one passes the check and ends in a handler that does nothing, so no action is
 * dispatched and no request is made. The sign-in slice is only read, to block the button while it
 * is loading.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { renderInput } from '@/components/fields';
import { Field, FORM_NAMES, FormScope, useForm, type FormErrors } from '@/core/form';
import { useAppSelector } from '@/core/store';
import { theme } from '@/core/theme';

/**
 * The path has to be a literal, as the bundler resolves images when the app is built.
 */
const picture = require('../../../assets/app/forgot.png');

const validate = (values: { username?: string }): FormErrors =>
  values.username ? {} : { username: 'username or email Required' };

/**
 * The forgotten-password screen of the sign-in stack. The server offers no
 * call for a forgotten password, so a valid press has nothing to send.
 */
export function ForgotPsswd() {
  const loading = useAppSelector((state) => state.authStore.loading);
  const form = useForm<{ username: string }>({ form: FORM_NAMES.forgotPassword, validate });
  // Validity is left out on purpose of the message: with an empty field the button must still take
  // the press, because the press is what shows "username or email Required".
  const disabled = loading || form.submitting;

  return (
    <ScrollView testID="account.forgotPassword" style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Image source={picture} resizeMode="stretch" style={styles.picture} />
      <FormScope form={form}>
        <Field
          name="username"
          component={renderInput}
          title="Email / Phone"
          placeholder="username or email"
          iconName="user"
          keyboardType="email-address"
          maxLength={255}
          testID="account.forgotPassword.username"
        />
      </FormScope>
      <Pressable
        testID="account.forgotPassword.submit"
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={form.handleSubmit(() => undefined)}
        style={[styles.button, disabled && styles.buttonDisabled]}
      >
        <Text style={styles.buttonText}>Forgot Password</Text>
      </Pressable>
    </ScrollView>
  );
}

export default ForgotPsswd;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.bgColor },
  content: { padding: 16 },
  picture: { width: '100%', height: 200, marginBottom: 20 },
  button: { height: 45, borderRadius: 5, backgroundColor: theme.primaryColor, alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  buttonDisabled: { opacity: 0.5 },
  buttonText: { color: theme.textIcons, fontSize: 15, fontFamily: 'Poppins-Medium' },
});
