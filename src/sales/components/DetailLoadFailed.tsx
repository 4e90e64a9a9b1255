// A summary detail whose load failed with nothing of its outlet held: told as
// a failure, never drawn as an outlet without figures.
import { LoadError } from '@/components/LoadError/LoadError';

export const DETAIL_LOAD_FAILED = 'Detail tidak dapat dimuat.';

export function DetailLoadFailed({ onRetry, testID }: { onRetry: () => void; testID: string }) {
  return <LoadError message={DETAIL_LOAD_FAILED} onRetry={onRetry} testID={testID} />;
}
