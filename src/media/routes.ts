import { lazyScreen } from '@/components/navigation/lazyScreen';
import type { FeatureScreens } from '@/components/navigation/screenTypes';

import { ahead } from './ahead';

// Screens of this feature, by route name.
export const screens: FeatureScreens = {
  main: {
    Upload: lazyScreen(() => import('./screens/Upload'), 'Upload'),
    SeeAllLibraries: lazyScreen(() => import('./screens/SeeAllLibraries'), 'SeeAllLibraries', { prefetch: 'idle' }),
    ViewPdf: lazyScreen(() => import('./screens/ViewPdf'), 'ViewPdf'),
    SeeMedia: lazyScreen(() => import('./screens/SeeMedia'), 'SeeMedia'),
  },
  ahead,
};
