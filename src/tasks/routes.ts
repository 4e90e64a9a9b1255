import { lazyScreen } from '@/components/navigation/lazyScreen';
import type { FeatureScreens } from '@/components/navigation/screenTypes';

import { ahead } from './ahead';

// Screens of this feature, by route name.
export const screens: FeatureScreens = {
  main: {
    SeeAllTasks: lazyScreen(() => import('./screens/SeeAllTask'), 'SeeAllTask', { prefetch: true }),
    DetailTask: lazyScreen(() => import('./detail/TaskDetail'), 'TaskDetail', { prefetch: true }),
    Task: lazyScreen(() => import('./form/TaskCreate'), 'TaskCreate'),
    TaskForward: lazyScreen(() => import('./form/TaskForward'), 'TaskForward'),
    TaskFormReview: lazyScreen(() => import('./review/TaskFormReview'), 'TaskFormReview'),
  },
  ahead,
};
