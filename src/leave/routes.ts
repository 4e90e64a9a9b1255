import { lazyScreen } from '@/components/navigation/lazyScreen';
import type { FeatureScreens } from '@/components/navigation/screenTypes';

import { ahead } from './ahead';

// Screens of this feature, by route name.
export const screens: FeatureScreens = {
  main: {
    HrisLeaveRequest: lazyScreen(() => import('./form/HrisLeaveRequest'), 'HrisLeaveRequest'),
    SeeAllHrisLeaveRequests: lazyScreen(() => import('./list/SeeAllHrisLeaveRequest'), 'SeeAllHrisLeaveRequest', { prefetch: 'idle' }),
    DetailHrisLeaveRequest: lazyScreen(() => import('./detail/HrisLeaveRequestDetail'), 'HrisLeaveRequestDetail'),
  },
  ahead,
};
