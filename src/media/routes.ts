import type { FeatureScreens } from '@/shell/screenTypes';

import { SeeAllLibraries } from './screens/SeeAllLibraries';
import { SeeMedia } from './screens/SeeMedia';
import { Upload } from './screens/Upload';
import { ViewPdf } from './screens/ViewPdf';

// Screens of this feature, by route name.
export const screens: FeatureScreens = {
  main: { Upload, SeeAllLibraries, ViewPdf, SeeMedia },
};
