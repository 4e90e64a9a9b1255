import type { FeatureScreens } from '@/shell/screenTypes';

import { TaskDetail } from './detail/TaskDetail';
import { TaskCreate } from './form/TaskCreate';
import { TaskForward } from './form/TaskForward';
import { TaskFormReview } from './review/TaskFormReview';
import { SeeAllTask } from './screens/SeeAllTask';

// Screens of this feature, by route name.
export const screens: FeatureScreens = {
  main: {
    SeeAllTasks: SeeAllTask,
    DetailTask: TaskDetail,
    Task: TaskCreate,
    TaskForward: TaskForward,
    TaskFormReview: TaskFormReview,
  },
};
