import { lazyScreen } from '@/components/navigation/lazyScreen';
import type { FeatureScreens } from '@/components/navigation/screenTypes';

import { ahead } from './ahead';
import { screens as reportTab } from './reportTab/routes';

// Screens of this feature, by route name, with those of the report tab.
export const screens: FeatureScreens = {
  tabs: reportTab.tabs,
  main: {
    SeeAllForms: lazyScreen(() => import('./screens/SeeAllForms'), 'SeeAllForms', { prefetch: 'idle' }),
    AnswerForm: lazyScreen(() => import('./screens/AnswerForm'), 'AnswerForm'),
    AnswerFormReview: lazyScreen(() => import('./screens/AnswerFormReview'), 'AnswerFormReview'),
    ...reportTab.main,
  },
  ahead,
};
