// Jest stand-in for the biometric prompt: the availability answer and the
// prompt's result are scripted; every call is recorded.
// Reach it in a test with
//   const biometrics = jest.requireMock<typeof import('@/platform/__mocks__/biometrics')>('@/platform/biometrics');
// jest.setup.ts resets it before every test.
import type { BiometricAvailability, BiometricPrompt } from '@/platform/biometrics.types';

export { BIOMETRICS_SUCCESS, type BiometricAvailability, type BiometricPrompt } from '@/platform/biometrics.types';

export const __calls: ({ op: 'check' } | { op: 'prompt'; prompt: BiometricPrompt })[] = [];
let availability: string = 'SUCCESS';
let promptResult: string = 'BIOMETRICS_SUCCESS';

export async function checkBiometrics(): Promise<BiometricAvailability> {
  __calls.push({ op: 'check' });
  return availability as BiometricAvailability;
}

export async function promptBiometrics(prompt: BiometricPrompt): Promise<string> {
  __calls.push({ op: 'prompt', prompt });
  return promptResult;
}

// Any text may be scripted, so that unknown answers can be tried too.
export function __setAvailability(value: BiometricAvailability | (string & {})): void {
  availability = value;
}

export function __setPromptResult(value: string): void {
  promptResult = value;
}

export function __reset(): void {
  __calls.length = 0;
  availability = 'SUCCESS';
  promptResult = 'BIOMETRICS_SUCCESS';
}
