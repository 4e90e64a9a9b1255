import { lazyScreen } from '@/components/navigation/lazyScreen';
import type { FeatureScreens } from '@/components/navigation/screenTypes';

import { ahead } from './ahead';

// Screens of this feature, by route name.
export const screens: FeatureScreens = {
  main: {
    SeeAllRequests: lazyScreen(() => import('./screens/SeeAllRequest'), 'SeeAllRequest', { prefetch: true }),
    Requester: lazyScreen(() => import('./form/Requester'), 'Requester'),
    DetailRequest: lazyScreen(() => import('./detail/RequestDetail'), 'RequestDetail', { prefetch: true }),
  },
  ahead,
};
