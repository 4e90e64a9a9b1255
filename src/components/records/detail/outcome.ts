// How a record's step went, as the screens tell it: refused (with the
// server's text), or not answered at all.
import { FALLBACK_MESSAGE, isFailure, type Outcome } from '@/core/errors';
import type { ApiResult } from '@/core/http';
import { toast } from '@/core/toast';
import { isRecord } from '@/core/guards';

/**
 * Whether the server itself answered, accepting or refusing. A refusal then
 * says something about the record (another user may have moved it on), so
 * the record is shown again as the server holds it; without an answer there
 * is nothing new to show.
 */
export function serverAnswered(result: ApiResult): boolean {
  return result.success || (typeof result.statusCode === 'number' && result.statusCode !== 600);
}

/**
 * The text to tell the user when a call was refused: the call failed, or its
 * body says `response_code` other than 200. Null when it was accepted.
 */
export function refusalOf(result: ApiResult): string | null {
  if (!result.success) return result.message || FALLBACK_MESSAGE;
  const body = result.data as { response_code?: unknown; message?: unknown } | null | undefined;
  if (isRecord(body) && body.response_code !== undefined && body.response_code !== 200) {
    return typeof body.message === 'string' && body.message !== '' ? body.message : FALLBACK_MESSAGE;
  }
  return null;
}

/**
 * Tells how a record's step went, as every screen that takes one tells it:
 * the server's words in green when taken, the refusal in amber. A failure
 * that hands back no text is not told (a few steps stay silent when the call
 * got no answer). Resolves to whether the step was taken.
 */
export function tellStepOutcome(outcome: Outcome<string>): boolean {
  if (isFailure(outcome)) {
    if (outcome.error !== '') toast.warning(outcome.error);
    return false;
  }
  toast.success(outcome.data);
  return true;
}
