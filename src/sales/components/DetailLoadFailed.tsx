// A summary detail whose load failed with nothing of its outlet held: told as
// a failure (or the server's refusal), never drawn as an outlet without figures.
import { LoadError } from '@/components/LoadError/LoadError';
import { refusalText } from '@/core/errors';

export const DETAIL_LOAD_FAILED = 'Detail tidak dapat dimuat.';
export const DETAIL_REFUSED = refusalText('detail ini');

/** Whether a detail's failure is the server refusing the user (see the reducer's `error`). */
export function refusedDetail(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { refused?: unknown }).refused === true;
}

export function DetailLoadFailed({ onRetry, refused = false, testID }: { onRetry: () => void; refused?: boolean; testID: string }) {
  return <LoadError message={DETAIL_LOAD_FAILED} refused={refused} refusal={DETAIL_REFUSED} onRetry={onRetry} testID={testID} />;
}
