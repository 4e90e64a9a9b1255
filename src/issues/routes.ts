import type { FeatureScreens } from '@/shell/screenTypes';

import { SeeAllIssue } from './screens/SeeAllIssue';

// Screens of this feature, by route name.
export const screens: FeatureScreens = {
  main: {
    SeeAllIssues: SeeAllIssue,
  },
};
