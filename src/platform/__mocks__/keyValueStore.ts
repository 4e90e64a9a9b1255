// Jest stand-in for the device key-value store: an in-memory map.
// Reach it in a test with
//   const kv = jest.requireMock<typeof import('@/platform/__mocks__/keyValueStore')>('@/platform/keyValueStore');
// (importing this file directly would give a second, unconnected copy).
// jest.setup.ts resets it before every test.

export type KeyValueCall =
  | { op: 'getItem'; key: string }
  | { op: 'setItem'; key: string; value: string }
  | { op: 'removeItem'; key: string };

const values = new Map<string, string>();
const pendingFailures: Error[] = [];

export const __calls: KeyValueCall[] = [];

function failIfScripted(): void {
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

export async function removeItem(key: string): Promise<void> {
  __calls.push({ op: 'removeItem', key });
  failIfScripted();
  values.delete(key);
}

// The next call (of any operation) rejects with this error.
export function __failNext(error: Error = new Error('key-value store failed')): void {
  pendingFailures.push(error);
}

// Seeds or reads the store without recording a call.
export function __seed(entries: Record<string, string>): void {
  for (const [key, value] of Object.entries(entries)) values.set(key, value);
}

export function __dump(): Record<string, string> {
  return Object.fromEntries(values);
}

export function __reset(): void {
  values.clear();
  pendingFailures.length = 0;
  __calls.length = 0;
}
