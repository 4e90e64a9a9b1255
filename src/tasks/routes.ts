import type { FeatureScreens } from '@/shell/screenTypes';

import { SeeAllTask } from './screens/SeeAllTask';

// Screens of this feature, by route name.
export const screens: FeatureScreens = {
  main: {
    SeeAllTasks: SeeAllTask,
  },
};
