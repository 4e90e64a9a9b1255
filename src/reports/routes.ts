import { lazyScreen } from '@/components/navigation/lazyScreen';
import type { FeatureScreens } from '@/components/navigation/screenTypes';

import { ahead } from './ahead';

// Screens of this feature, by route name.
export const screens: FeatureScreens = {
  main: {
    SeeAllDayReport: lazyScreen(() => import('./screens/ReportList'), 'SeeAllDayReport', { prefetch: true }),
    SeeAllDailySalesReport: lazyScreen(() => import('./screens/ReportList'), 'SeeAllDailySalesReport', { prefetch: 'idle' }),
    DailyReport: lazyScreen(() => import('./screens/ReportForm'), 'DailyReport'),
    DailySalesReport: lazyScreen(() => import('./screens/ReportForm'), 'DailySalesReport'),
    DetailDayReport: lazyScreen(() => import('./screens/ReportDetail'), 'DayReportDetail', { prefetch: true }),
    DetailDailySalesReport: lazyScreen(() => import('./screens/ReportDetail'), 'DailySalesReportDetail'),
  },
  ahead,
};
