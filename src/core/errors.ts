// How a failed call becomes the text the user reads: one fallback, one way
// to read a message from what failed, and the outcome thunks hand back so
// that the screen, not the thunk, decides which toast tells it.
import type { ApiResult } from '@/core/http';
import { isRecord } from '@/core/guards';

/** The text shown when nothing better is known about a failure. */
export const FALLBACK_MESSAGE = 'Something went wrong !';

/**
 * The message carried by what failed: a thrown error, or a reply body (or any
 * record) with a non-empty `message` text. Anything else, and an empty
 * message, gives `fallback`: a text, or a function of what failed for the
 * callers that keep an unknown value's own text.
 */
export function messageOf(failure: unknown, fallback: string | ((failure: unknown) => string) = FALLBACK_MESSAGE): string {
  const message = failure instanceof Error || isRecord(failure) ? (failure as { message?: unknown }).message : undefined;
  if (typeof message === 'string' && message !== '') return message;
  return typeof fallback === 'function' ? fallback(failure) : fallback;
}

/** The status of a server's refusal: the user may not see or do this. */
export const REFUSED_STATUS = 403;

/** Whether a call's result is the server refusing the user (403), not a fault or a lost connection. */
export function isRefusal(result: unknown): boolean {
  return isRecord(result) && result.success === false && result.statusCode === REFUSED_STATUS;
}

/** How a refusal reads, naming what was refused: "Anda tidak memiliki akses ke Sales Summary." */
export function refusalText(what: string): string {
  return `Anda tidak memiliki akses ke ${what}.`;
}

/** What a refusal says where the screen names nothing better. */
export const PAGE_REFUSED = refusalText('halaman ini');

/**
 * How a load that brought nothing ended: a fault (a lost connection, a time
 * limit, a server error, a reply of the wrong shape), which asking again may
 * mend, or the server's refusal, which asking again would only repeat.
 */
export type LoadFailure = 'failed' | 'refused';

/** The failure a call's result stands for: a refusal (403) or a fault. */
export function loadFailureOf(result: unknown): LoadFailure {
  return isRefusal(result) ? 'refused' : 'failed';
}

export function isLoadFailure(value: unknown): value is LoadFailure {
  return value === 'failed' || value === 'refused';
}

/** The server's own message in a successful reply's body, or "" when it sent none. */
export function replyMessage(result: ApiResult): string {
  return result.success ? messageOf(result.data, '') : '';
}

/**
 * What a thunk hands back to its screen: the data it got, or the text that
 * tells the user why it failed. The screen shows the toast.
 */
export type Outcome<T = true> = { data: T } | { error: string };

export const succeeded = <T>(data: T): { data: T } => ({ data });
export const failed = (error: string): { error: string } => ({ error });

export function isFailure<T>(outcome: Outcome<T>): outcome is { error: string } {
  return 'error' in outcome;
}
