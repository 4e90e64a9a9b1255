import type { FeatureScreens } from '@/shell/screenTypes';

import { HrisLeaveRequestDetail } from './detail/HrisLeaveRequestDetail';
import { HrisLeaveRequest } from './form/HrisLeaveRequest';
import { SeeAllHrisLeaveRequest } from './list/SeeAllHrisLeaveRequest';

// Screens of this feature, by route name.
export const screens: FeatureScreens = {
  main: {
    HrisLeaveRequest,
    SeeAllHrisLeaveRequests: SeeAllHrisLeaveRequest,
    DetailHrisLeaveRequest: HrisLeaveRequestDetail,
  },
};
