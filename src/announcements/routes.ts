import { lazyScreen } from '@/components/navigation/lazyScreen';
import type { FeatureScreens } from '@/components/navigation/screenTypes';

import { ahead } from './ahead';

// Screens of this feature, by route name.
export const screens: FeatureScreens = {
  main: {
    SeeAllInfo: lazyScreen(() => import('./screens/SeeAllInfo'), 'SeeAllInfo', { prefetch: 'idle' }),
    DetailInfo: lazyScreen(() => import('./screens/InfoDetail'), 'InfoDetail'),
    Info: lazyScreen(() => import('./screens/InfoCreate'), 'InfoCreate'),
    Announcement: lazyScreen(() => import('./screens/Announcement'), 'Announcement'),
  },
  ahead,
};
