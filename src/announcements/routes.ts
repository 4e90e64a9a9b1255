import type { FeatureScreens } from '@/shell/screenTypes';

import { Announcement } from './screens/Announcement';
import { InfoDetail } from './screens/InfoDetail';

// Screens of this feature, by route name.
export const screens: FeatureScreens = {
  main: {
    DetailInfo: InfoDetail,
    Announcement,
  },
};
