// Jest stand-in for the runtime permissions: answers "granted" unless a test
// scripts another answer or a failure, and records every question.
// Reach it in a test with
//   const permissions = jest.requireMock<typeof import('@/platform/__mocks__/permissions')>('@/platform/permissions');
// jest.setup.ts resets it before every test.
import type { PermissionAnswer, PermissionKind, PermissionRationale } from '@/platform/permissions.types';

export type { PermissionAnswer, PermissionKind, PermissionRationale } from '@/platform/permissions.types';

export const __calls: { kind: PermissionKind; rationale?: PermissionRationale }[] = [];
const scripted: (PermissionAnswer | Error)[] = [];

export async function requestPermission(kind: PermissionKind, rationale?: PermissionRationale): Promise<PermissionAnswer> {
  __calls.push({ kind, rationale });
  const next = scripted.shift() ?? 'granted';
  if (next instanceof Error) throw next;
  return next;
}

// The next questions answer these, in order (an Error rejects).
export function __answer(...answers: (PermissionAnswer | Error)[]): void {
  scripted.push(...answers);
}

export function __reset(): void {
  __calls.length = 0;
  scripted.length = 0;
}
