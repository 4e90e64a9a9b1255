// An outlet list that did not come: the failure told with a way to ask
// again, or the service's refusal, which asking again would not change.
import { LoadError } from '@/components/LoadError/LoadError';
import { refusalText } from '@/core/errors';

import { CONNECTION_ERROR } from '../totals';
import type { ListFailure } from '../useLiveTable';

export const LIVE_DATA_REFUSED = refusalText('Live Data');

export function LiveListFailed({ failure, onRetry, compact, testID }: { failure: ListFailure; onRetry: () => void; compact?: boolean; testID: string }) {
  const refused = failure === 'refused';
  return <LoadError compact={compact} refused={refused} refusal={LIVE_DATA_REFUSED} message={CONNECTION_ERROR} onRetry={onRetry} testID={testID} />;
}
