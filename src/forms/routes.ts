import { lazyScreen } from '@/shell/lazyScreen';
import type { FeatureScreens } from '@/shell/screenTypes';

// Screens of this feature, by route name.
export const screens: FeatureScreens = {
  main: {
    SeeAllForms: lazyScreen(() => import('./screens/SeeAllForms'), 'SeeAllForms'),
    AnswerForm: lazyScreen(() => import('./screens/AnswerForm'), 'AnswerForm'),
    AnswerFormReview: lazyScreen(() => import('./screens/AnswerFormReview'), 'AnswerFormReview'),
  },
};
