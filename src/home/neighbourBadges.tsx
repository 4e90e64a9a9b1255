// Unfinished-items badges of the request and leave tiles, until those
// features bring their own.
import { makeCountBadge, makeCountQuery } from '@/components/lists';
import { appConfig } from '@/core/config';
import { request } from '@/core/http';

/**
 * Gives each path its own count query under its own key. `call` is a function, so
 * `appConfig.APIVERSION` is read at each request and not once when the module loads.
 */
const statusCount = (key: string, path: string) =>
  makeCountQuery({
    key,
    fields: ['incomplete_count', 'complete_count'] as const,
    call: () => request({ url: `${appConfig.APIVERSION}${path}`, method: 'get', auth: true }),
  });

const requestStatus = statusCount('request-status-count', '/requests/requests-status-count');
const leaveStatus = statusCount('hris-leave-request-status-count', '/hris-leave-requests/status-count');

/**
 * Only the `incomplete_count` half of the reply reaches the badge, and the field name here must be
 * one of those listed in `statusCount`.
 */
export const IncompleteRequestBadge = makeCountBadge({ useCount: requestStatus.useCount, field: 'incomplete_count', variant: 'incomplete', max: 999, testID: 'requests.badge.incomplete' });
export const IncompleteHrisLeaveRequestBadge = makeCountBadge({
  useCount: leaveStatus.useCount,
  field: 'incomplete_count',
  variant: 'incomplete',
  max: 999,
  testID: 'leave.badge.incomplete',
});
