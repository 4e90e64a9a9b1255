import type { FeatureScreens } from '@/shell/screenTypes';

import { Announcement } from './screens/Announcement';
import { InfoCreate } from './screens/InfoCreate';
import { InfoDetail } from './screens/InfoDetail';
import { SeeAllInfo } from './screens/SeeAllInfo';

// Screens of this feature, by route name.
export const screens: FeatureScreens = {
  main: {
    SeeAllInfo,
    DetailInfo: InfoDetail,
    Info: InfoCreate,
    Announcement,
  },
};
