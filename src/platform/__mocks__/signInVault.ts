// Jest stand-in for the stored sign-in values ("infoUser"): an in-memory
// value that records every operation, so a test can check that the password
// is read only after the biometric prompt succeeded.
// Reach it in a test with
//   const vault = jest.requireMock<typeof import('@/platform/__mocks__/signInVault')>('@/platform/signInVault');
// jest.setup.ts resets it before every test.
export const __calls: ('save' | 'has' | 'read' | 'clear')[] = [];
let stored: string | null = null;
let failSave: Error | null = null;

export async function saveSignInValues(text: string): Promise<void> {
  __calls.push('save');
  if (failSave) {
    const error = failSave;
    failSave = null;
    throw error;
  }
  stored = text;
}

export async function hasSignInValues(): Promise<boolean> {
  __calls.push('has');
  return stored !== null;
}

export async function readSignInValues(): Promise<string | null> {
  __calls.push('read');
  return stored;
}

export async function clearSignInValues(): Promise<void> {
  __calls.push('clear');
  stored = null;
}

export async function dropLeftoverSignInValues(): Promise<void> {}

export function __seed(text: string | null): void {
  stored = text;
}

export function __stored(): string | null {
  return stored;
}

export function __failNextSave(error: Error = new Error('protected storage refused')): void {
  failSave = error;
}

export function __reset(): void {
  __calls.length = 0;
  stored = null;
  failSave = null;
}
