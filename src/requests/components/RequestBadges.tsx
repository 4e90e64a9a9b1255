// Count badges of the request feature: open and decided requests on the home
// tile and the status tabs, and open requests by direction on the segments.
import { makeCountBadge } from '@/components/lists';

import { useRequestStatusCount, useRequestTypeCount } from '../queries';

export const IncompleteRequestBadge = makeCountBadge({ useCount: useRequestStatusCount, field: 'incomplete_count', variant: 'incomplete', max: 999, testID: 'requests.badge.incomplete' });
export const DoneRequestBadge = makeCountBadge({ useCount: useRequestStatusCount, field: 'complete_count', max: 99, testID: 'requests.badge.done' });
export const InRequestBadge = makeCountBadge({ useCount: useRequestTypeCount, field: 'in_count', variant: 'typeCount', max: 99, testID: 'requests.badge.in' });
export const OutRequestBadge = makeCountBadge({ useCount: useRequestTypeCount, field: 'out_count', variant: 'typeCount', max: 999, testID: 'requests.badge.out' });
export const SubordinateRequestBadge = makeCountBadge({ useCount: useRequestTypeCount, field: 'subordinate_count', variant: 'typeCount', max: 999, testID: 'requests.badge.subordinate' });
