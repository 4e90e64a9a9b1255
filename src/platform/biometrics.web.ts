// Device: biometrics.ts asks the system biometric prompt.
// Web: a browser offers no fingerprint or face prompt that the app could
// rely on, so the check answers "NOT_AVAILABLE" and the prompt never succeeds.
import type { BiometricAvailability, BiometricPrompt } from './biometrics.types';

export { BIOMETRICS_SUCCESS, type BiometricAvailability, type BiometricPrompt } from './biometrics.types';

export async function checkBiometrics(): Promise<BiometricAvailability> {
  return 'NOT_AVAILABLE';
}

export async function promptBiometrics(_prompt: BiometricPrompt): Promise<string> {
  return 'NOT_AVAILABLE';
}
