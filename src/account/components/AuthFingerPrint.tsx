/*
 * Offers a fingerprint button that signs in with a username and password kept on the device. On
 * mount it asks the vault whether such values exist; the answer decides whether the button is
 * drawn and also goes to the parent through onAvailability. A press checks again, asks for the
 * biometric status, shows the prompt, and only after a successful prompt reads the values and
 * dispatches submit. tellSignIn then reports how the sign-in ended.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import { VectorIcon } from '@/components/fields';
import { theme } from '@/core/theme';
import { toast } from '@/core/toast';
import { BIOMETRICS_SUCCESS, checkBiometrics, promptBiometrics } from '@/platform/biometrics';
import { showDialog } from '@/platform/dialog';
import { hasSignInValues, readSignInValues } from '@/platform/signInVault';
import { openSystemSettings } from '@/platform/systemSettings';

import { submit, type SignInOutcome } from '../authActions';
import type { NavigationLike } from '../navigation';
import { tellSignIn } from './tellSignIn';

/**
 * Gives null for anything but an object holding two strings, so the caller has a single failure
 * case. The text "null" parses without error, but reading username from it throws and lands in the
 * catch. Empty strings pass.
 */
function storedValues(text: string | null): { username: string; password: string } | null {
  if (!text) return null;
  try {
    const values = JSON.parse(text) as { username?: unknown; password?: unknown };
    if (typeof values.username !== 'string' || typeof values.password !== 'string') return null;
    return { username: values.username, password: values.password };
  } catch {
    return null;
  }
}

/** Signs in with the values of the last successful sign-in, after the biometric prompt. */
export function AuthFingerPrint({ navigation, onAvailability }: { navigation?: NavigationLike; onAvailability?: (stored: boolean) => void }) {
  const dispatch = useDispatch<any>();
  const [stored, setStored] = useState(false);

  useEffect(() => {
    // The check may finish after the button has gone; live then stops both the state update and
    // the call to the parent.
    let live = true;
    hasSignInValues().then((found) => {
      if (!live) return;
      setStored(found);
      onAvailability?.(found);
    });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const signIn = async () => {
    // The button reflects the check made on mount, so the values may have been removed since; the
    // press then ends silently.
    if (!(await hasSignInValues())) return;
    const answer = await checkBiometrics();
    switch (answer) {
      case 'SUCCESS': {
        const result = await promptBiometrics({ title: 'Biometric', subtitle: 'Masukkan sidik jari / Face ID' });
        // The password is read only once the user has been recognised.
        const values = result === BIOMETRICS_SUCCESS ? storedValues(await readSignInValues()) : null;
        // A failed prompt, absent values and unreadable values all arrive here as null and show
        // the same warning.
        if (!values) {
          toast.warning('Autentikasi gagal');
          return;
        }
        // Not awaited: the sign-in screen gives way to the splash while it runs.
        void Promise.resolve(dispatch(submit(values, navigation)) as Promise<SignInOutcome>).then(tellSignIn);
        return;
      }
      case 'NOT_ENROLLED':
      case 'TO_DISABLE_USE_BIOMETRICS':
        showDialog('Biometrik belum aktif', 'Silakan daftarkan sidik jari / Face ID terlebih dahulu', [
          { text: 'Ke Pengaturan', onPress: () => void openSystemSettings() },
          { text: 'Batal', style: 'cancel' },
        ]);
        return;
      case 'NOT_AVAILABLE':
        showDialog('Tidak Didukung', 'Perangkat Anda tidak mendukung biometric');
        return;
      case 'LOCKED':
        showDialog('Terkunci', 'Biometrik terkunci karena terlalu banyak percobaan gagal');
        return;
      default:
        showDialog('Error', `Status biometric tidak dikenal: ${answer}`);
    }
  };

  if (!stored) return null;
  return (
    <Pressable testID="login.biometric" accessibilityRole="button" accessibilityLabel="Biometric" onPress={signIn} style={styles.button}>
      <VectorIcon type="MaterialIcons" name="fingerprint" size={26} color={theme.primaryColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 45, borderRadius: 5, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
