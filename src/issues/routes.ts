import { lazyScreen } from '@/components/navigation/lazyScreen';
import type { FeatureScreens } from '@/components/navigation/screenTypes';

import { ahead } from './ahead';

// Screens of this feature, by route name.
export const screens: FeatureScreens = {
  main: {
    SeeAllIssues: lazyScreen(() => import('./screens/SeeAllIssue'), 'SeeAllIssue', { prefetch: true }),
    IssueFormReview: lazyScreen(() => import('./review/IssueFormReview'), 'IssueFormReview'),
    SolutionReason: lazyScreen(() => import('./solution/Solution'), 'Solution'),
    SendProblem: lazyScreen(() => import('./form/SendProblem'), 'SendProblem'),
    DetailIssue: lazyScreen(() => import('./detail/IssueDetail'), 'IssueDetail', { prefetch: true }),
  },
  ahead,
};
