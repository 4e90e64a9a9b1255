import { lazyScreen } from '@/shell/lazyScreen';
import type { FeatureScreens } from '@/shell/screenTypes';

// Screens of this feature, by route name.
export const screens: FeatureScreens = {
  main: {
    Upload: lazyScreen(() => import('./screens/Upload'), 'Upload'),
    SeeAllLibraries: lazyScreen(() => import('./screens/SeeAllLibraries'), 'SeeAllLibraries'),
    ViewPdf: lazyScreen(() => import('./screens/ViewPdf'), 'ViewPdf'),
    SeeMedia: lazyScreen(() => import('./screens/SeeMedia'), 'SeeMedia'),
  },
};
