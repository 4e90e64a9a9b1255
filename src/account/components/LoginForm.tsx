/*
 * Shows the sign-in form and runs a password sign-in. On mount the company name and last login id
 * come from storage and fill the form; on submit the login id is stored, a push token is obtained,
 * and the values go to submit through signInKeepingPassword. The password typed is held in a
 * module variable, because the form can be unmounted while the call runs and must find it again on
 * its next mount. AuthFingerPrint sits beside the Login button and reports whether it needs room
 * there.
 */
import { useEffect, useRef, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { renderInput, VectorIcon } from '@/components/fields';
import { Field, FORM_NAMES, FormScope, useForm, type FormErrors } from '@/core/form';
import { appStorage, STORAGE_KEYS } from '@/core/storage';
import type { RootState } from '@/core/store';
import { theme } from '@/core/theme';
import { getDeviceToken } from '@/platform/push';

import { submit, type SignInOutcome } from '../authActions';
import type { NavigationLike } from '../navigation';
import type { LoginValues } from '../types';
import { AuthFingerPrint } from './AuthFingerPrint';
import { tellSignIn } from './tellSignIn';

/**
 * Only username and password are checked and sent. The name field is disabled and shows the
 * company as its placeholder.
 */
interface LoginValuesForm {
  name?: string;
  username?: string;
  password?: string;
}

/**
 * Returns an empty object when the values may be sent. A username of 255 characters passes and one
 * of 256 does not; nothing is trimmed, so a username of spaces counts as filled in.
 */
export function validateLogin(values: LoginValuesForm): FormErrors {
  const errors: FormErrors = {};
  const username = values.username ?? '';
  if (username === '') errors.username = 'Username / Email Required';
  else if (username.length > 255) errors.username = 'Username max 255 character';
  if (!values.password) errors.password = 'Password Required';
  return errors;
}

/**
 * The stored text is JSON, so a string carries its own quotes: "abc" in quotes gives abc, while
 * bare abc fails to parse and gives an empty string. A missing entry or a JSON value of another
 * type gives an empty string too.
 */
function readJsonText(text: string | null): string {
  if (text === null) return '';
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'string' ? value : '';
  } catch {
    return '';
  }
}

// The stored push token, fetched and kept when there is none; any failure
// leaves it empty and the sign-in goes ahead.
async function pushToken(): Promise<string> {
  try {
    const stored = await appStorage.get(STORAGE_KEYS.fcmToken);
    if (stored) return stored;
    const token = await getDeviceToken();
    if (!token) return '';
    // This write is inside the try as well, so if storing fails the sign-in goes ahead with an
    // empty token even though one was fetched.
    await appStorage.set(STORAGE_KEYS.fcmToken, token);
    return token;
  } catch {
    return '';
  }
}

// The splash takes this form's place while a sign-in runs, and the form comes
// back anew. After a call that got no answer on the values (no connection, a
// server fault) it comes back with the password typed, so that trying again
// takes one press; a refusal by the server empties it.
let typedPassword: string | null = null;

function signInKeepingPassword(
  dispatch: (action: unknown) => unknown,
  values: LoginValues,
  navigation: NavigationLike | undefined,
  clearPassword: () => void,
): void {
  // Set before the dispatch, so that a form mounted again while the call runs or after it already
  // finds the password.
  typedPassword = values.password;
  // Not awaited: the form is gone while the call runs.
  void Promise.resolve(dispatch(submit(values, navigation)) as Promise<SignInOutcome>).then((outcome) => {
    tellSignIn(outcome);
    const failedWithoutAnswer = 'error' in outcome && !outcome.refused;
    // The second test covers a later sign-in with another password: typedPassword then belongs to
    // that attempt, and this older outcome must not clear it.
    if (failedWithoutAnswer || typedPassword !== values.password) return;
    typedPassword = null;
    // Reached after a success or a refusal; only the refusal has a form left to empty.
    if ('error' in outcome) clearPassword();
  });
}

export function LoginForm({ navigation }: { navigation?: NavigationLike }) {
  const dispatch = useDispatch<any>();
  const loading = useSelector((state: RootState) => state.authStore.loading);
  const form = useForm<LoginValuesForm>({ form: FORM_NAMES.login, validate: validateLogin });
  const [companyName, setCompanyName] = useState('-');
  const [hidden, setHidden] = useState(true);
  // Set by AuthFingerPrint through onAvailability. That component is mounted even while its cell
  // has width 0, since its own check is what turns the split from 100% and 0 into 80% and 20%.
  const [hasStoredValues, setHasStoredValues] = useState(false);
  const { initialize, change } = form;
  const passwordRef = useRef<TextInput>(null);

  useEffect(() => {
    let live = true;
    (async () => {
      const company = readJsonText(await appStorage.get(STORAGE_KEYS.companyName));
      const loginId = readJsonText(await appStorage.get(STORAGE_KEYS.loginID));
      // Both reads are finished before any state is touched, so an unmount in between leaves the
      // form alone.
      if (!live) return;
      setCompanyName(company === '' ? '-' : company);
      // The password key is left out unless one is being kept. The effect depends on initialize,
      // so a new identity for that function would fill the form again over what the user has
      // typed.
      initialize(typedPassword === null ? { username: loginId } : { username: loginId, password: typedPassword });
    })();
    // The back key does nothing on the sign-in screen.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => {
      live = false;
      subscription.remove();
    };
  }, [initialize]);

  const onSubmit = async (values: LoginValuesForm) => {
    const username = values.username ?? '';
    // Stored before the outcome is known, so the username is filled in again even after a refused
    // sign-in.
    await appStorage.set(STORAGE_KEYS.loginID, JSON.stringify(username));
    const fcmToken = await pushToken();
    signInKeepingPassword(dispatch, { username, password: values.password ?? '', fcm_token: fcmToken }, navigation, () => change('password', ''));
  };
  // The Login button and the keyboard's go key share this handler and so take the same path
  // through the form.
  const signIn = form.handleSubmit(onSubmit);

  // onSubmit does not wait for the sign-in call, so the form's own submission can be over while
  // the call still runs; loading comes from the store and does not depend on the form.
  const disabled = loading || form.submitting;
  return (
    <FormScope form={form}>
      <View testID="login.form" style={styles.form}>
        <Field
          name="name"
          component={renderInput}
          title="COMPANY"
          titleColor="#fff"
          placeholder={companyName}
          disabled
          iconName="id-card"
          maxLength={255}
          testID="login.company"
        />
        <Field
          name="username"
          component={renderInput}
          title="ACCOUNT"
          titleColor="#fff"
          placeholder="username"
          iconName="user"
          maxLength={255}
          testID="login.username"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordRef.current?.focus()}
        />
        <Field
          name="password"
          component={renderInput}
          title=""
          titleColor="#fff"
          placeholder="Password"
          iconName="lock"
          secureTextEntry={hidden}
          maxLength={255}
          testID="login.password"
          inputRef={passwordRef}
          returnKeyType="go"
          onSubmitEditing={() => void signIn()}
          iconRight={
            <Pressable testID="login.password.toggle" accessibilityRole="button" accessibilityLabel={hidden ? 'Tampilkan kata sandi' : 'Sembunyikan kata sandi'} onPress={() => setHidden((value) => !value)} hitSlop={8}>
              <VectorIcon type="FontAwesome" name={hidden ? 'eye-slash' : 'eye'} size={16} color={theme.secondaryText} />
            </Pressable>
          }
        />
        <View style={styles.row}>
          <View style={{ width: hasStoredValues ? '80%' : '100%' }}>
            <Pressable
              testID="login.submit"
              accessibilityRole="button"
              accessibilityState={{ disabled }}
              disabled={disabled}
              onPress={signIn}
              style={[styles.login, disabled && styles.loginDisabled]}
            >
              <Text style={styles.loginText}>Login</Text>
            </Pressable>
          </View>
          <View style={[styles.biometricCell, { width: hasStoredValues ? '20%' : 0 }]}>
            <AuthFingerPrint navigation={navigation} onAvailability={setHasStoredValues} />
          </View>
        </View>
      </View>
    </FormScope>
  );
}

/**
 * The Login button's height of 45 equals that of the button in AuthFingerPrint, which keeps the
 * two level in the row.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: 24 },
  row: { flexDirection: 'row', marginTop: 10 },
  login: { height: 45, borderRadius: 5, backgroundColor: theme.goldColor, alignItems: 'center', justifyContent: 'center' },
  loginDisabled: { opacity: 0.6 },
  loginText: { color: theme.primaryText, fontSize: 15, fontFamily: 'Poppins-SemiBold' },
  biometricCell: { paddingLeft: 8, overflow: 'hidden' },
});
