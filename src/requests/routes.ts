import type { FeatureScreens } from '@/shell/screenTypes';

import { SeeAllRequest } from './screens/SeeAllRequest';

// Screens of this feature, by route name.
export const screens: FeatureScreens = {
  main: {
    SeeAllRequests: SeeAllRequest,
  },
};
