import type { RootState } from '@/core/store';

import type { ChosenValue } from './types';

const NO_PICKS: ChosenValue[] = [];

// Names a form may give the user picker to keep its own picks. Route params
// can come from a typed address on the web build, so only plain names pass.
const OWNER_NAME = /^[A-Za-z][A-Za-z0-9_.-]{0,39}$/;

export function pickOwnerOf(params: unknown): string | undefined {
  const owner = params && typeof params === 'object' ? (params as { owner?: unknown }).owner : undefined;
  return typeof owner === 'string' && OWNER_NAME.test(owner) ? owner : undefined;
}

/** The user picks of `owner`, or the shared picks when no owner is named. */
export function selectChoosenUser(state: RootState, owner?: string): ChosenValue[] {
  const store = state.userListStore;
  if (!owner) return store.choosenUser;
  return store.choosenUserByOwner[owner] ?? NO_PICKS;
}

export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}
