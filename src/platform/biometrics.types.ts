// Whether biometric sign-in can be used on this device.
export type BiometricAvailability = 'SUCCESS' | 'NOT_ENROLLED' | 'TO_DISABLE_USE_BIOMETRICS' | 'NOT_AVAILABLE' | 'LOCKED';

// "BIOMETRICS_SUCCESS" for a recognised finger or face; anything else is a
// failed or cancelled prompt.
export const BIOMETRICS_SUCCESS = 'BIOMETRICS_SUCCESS';

export interface BiometricPrompt {
  title: string;
  subtitle: string;
}
