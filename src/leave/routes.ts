import type { FeatureScreens } from '@/shell/screenTypes';

import { HrisLeaveRequestDetail } from './detail/HrisLeaveRequestDetail';
import { HrisLeaveRequest } from './form/HrisLeaveRequest';

// Screens of this feature, by route name.
export const screens: FeatureScreens = {
  main: {
    HrisLeaveRequest,
    DetailHrisLeaveRequest: HrisLeaveRequestDetail,
  },
};
