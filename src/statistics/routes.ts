import { lazyScreen } from '@/components/navigation/lazyScreen';
import type { FeatureScreens } from '@/components/navigation/screenTypes';

// Screens of this feature, by route name.
export const screens: FeatureScreens = {
  main: {
    DetailStatisticOutlet: lazyScreen(() => import('./screens/StatisticDetail'), 'StatisticByOutletDetail'),
    DetailStatisticCategory: lazyScreen(() => import('./screens/StatisticDetail'), 'StatisticByCategoryDetail'),
    DetailStatisticUser: lazyScreen(() => import('./screens/StatisticDetail'), 'StatisticUserActivityDetail'),
  },
};
