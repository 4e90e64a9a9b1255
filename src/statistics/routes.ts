import { lazyScreen } from '@/shell/lazyScreen';
import type { FeatureScreens } from '@/shell/screenTypes';

// Screens of this feature, by route name.
export const screens: FeatureScreens = {
  main: {
    DetailStatisticOutlet: lazyScreen(() => import('./screens/StatisticDetail'), 'StatisticByOutletDetail'),
    DetailStatisticCategory: lazyScreen(() => import('./screens/StatisticDetail'), 'StatisticByCategoryDetail'),
    DetailStatisticUser: lazyScreen(() => import('./screens/StatisticDetail'), 'StatisticUserActivityDetail'),
  },
};
