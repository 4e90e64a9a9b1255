// Device: the system biometric prompt (fingerprint or face) through
// expo-local-authentication: an availability check and a prompt with a title
// and subtitle that answers "BIOMETRICS_SUCCESS" only for a recognised user.
// The device passcode is not offered instead, so the answer always means
// biometrics.
// Web: biometrics.web.ts; a browser has no such prompt and answers
// "NOT_AVAILABLE".
import * as LocalAuthentication from 'expo-local-authentication';

import { BIOMETRICS_SUCCESS, type BiometricAvailability, type BiometricPrompt } from './biometrics.types';

export { BIOMETRICS_SUCCESS, type BiometricAvailability, type BiometricPrompt } from './biometrics.types';

export async function checkBiometrics(): Promise<BiometricAvailability> {
  if (!(await LocalAuthentication.hasHardwareAsync())) return 'NOT_AVAILABLE';
  const levels = await LocalAuthentication.supportedAuthenticationTypesAsync();
  if (levels.length === 0) return 'NOT_AVAILABLE';
  if (!(await LocalAuthentication.isEnrolledAsync())) return 'NOT_ENROLLED';
  return 'SUCCESS';
}

export async function promptBiometrics({ title, subtitle }: BiometricPrompt): Promise<string> {
  const result = await LocalAuthentication.authenticateAsync({
    promptMessage: title,
    promptSubtitle: subtitle,
    cancelLabel: 'Batal',
    disableDeviceFallback: true,
  });
  if (result.success) return BIOMETRICS_SUCCESS;
  return result.error === 'lockout' ? 'LOCKED' : `BIOMETRICS_${String(result.error).toUpperCase()}`;
}
