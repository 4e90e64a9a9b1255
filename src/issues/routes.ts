import { lazyScreen } from '@/shell/lazyScreen';
import type { FeatureScreens } from '@/shell/screenTypes';

// Screens of this feature, by route name.
export const screens: FeatureScreens = {
  main: {
    SeeAllIssues: lazyScreen(() => import('./screens/SeeAllIssue'), 'SeeAllIssue', { prefetch: true }),
    IssueFormReview: lazyScreen(() => import('./review/IssueFormReview'), 'IssueFormReview'),
    SolutionReason: lazyScreen(() => import('./solution/Solution'), 'Solution'),
    SendProblem: lazyScreen(() => import('./form/SendProblem'), 'SendProblem'),
    DetailIssue: lazyScreen(() => import('./detail/IssueDetail'), 'IssueDetail', { prefetch: true }),
  },
};
