import { lazyScreen } from '@/components/navigation/lazyScreen';
import type { FeatureScreens } from '@/components/navigation/screenTypes';

import { ahead } from './ahead';

// Screens of this feature, by route name.
export const screens: FeatureScreens = {
  main: {
    SeeAllForms: lazyScreen(() => import('./screens/SeeAllForms'), 'SeeAllForms', { prefetch: 'idle' }),
    AnswerForm: lazyScreen(() => import('./screens/AnswerForm'), 'AnswerForm'),
    AnswerFormReview: lazyScreen(() => import('./screens/AnswerFormReview'), 'AnswerFormReview'),
  },
  ahead,
};
