// Jest stand-in for protected storage: an in-memory map that can be told to
// fail once (__failNext) or to behave like a build without the native module
// (__setUnavailable: every call rejects).
// Reach it in a test with
//   const secure = jest.requireMock<typeof import('@/platform/__mocks__/secureStorage')>('@/platform/secureStorage');
// jest.setup.ts resets it before every test.

export type SecureCall =
  | { op: 'getItem'; key: string }
  | { op: 'setItem'; key: string; value: string }
  | { op: 'deleteItem'; key: string };

const values = new Map<string, string>();
const pendingFailures: Error[] = [];
let unavailable = false;

export const __calls: SecureCall[] = [];

function failIfScripted(): void {
  if (unavailable) throw new Error('Protected storage is not available on this device');
  const failure = pendingFailures.shift();
  if (failure) throw failure;
}

export async function getItem(key: string): Promise<string | null> {
  __calls.push({ op: 'getItem', key });
  failIfScripted();
  return values.has(key) ? (values.get(key) as string) : null;
}

export async function setItem(key: string, value: string): Promise<void> {
  __calls.push({ op: 'setItem', key, value });
  failIfScripted();
  values.set(key, value);
}

export async function deleteItem(key: string): Promise<void> {
  __calls.push({ op: 'deleteItem', key });
  failIfScripted();
  values.delete(key);
}

export function __failNext(error: Error = new Error('protected storage failed')): void {
  pendingFailures.push(error);
}

export function __setUnavailable(value: boolean): void {
  unavailable = value;
}

export function __seed(entries: Record<string, string>): void {
  for (const [key, value] of Object.entries(entries)) values.set(key, value);
}

export function __dump(): Record<string, string> {
  return Object.fromEntries(values);
}

export function __reset(): void {
  values.clear();
  pendingFailures.length = 0;
  unavailable = false;
  __calls.length = 0;
}
