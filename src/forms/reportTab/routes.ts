import { lazyScreen } from '@/components/navigation/lazyScreen';
import type { FeatureScreens } from '@/components/navigation/screenTypes';

// The report tab and the organisation's web pages, by route name.
export const screens: FeatureScreens = {
  tabs: {
    Laporan: lazyScreen(() => import('./screens/Laporan'), 'Laporan'),
  },
  main: {
    LaporanItem: lazyScreen(() => import('./screens/LaporanItem'), 'LaporanItem', { prefetch: true }),
    LaporanFilter: lazyScreen(() => import('./screens/Filter'), 'Filter'),
    LaporanResult: lazyScreen(() => import('./screens/Result'), 'Result'),
    DetailMenu: lazyScreen(() => import('../webMenu/screens/MenuDetail'), 'MenuDetail'),
    DetailApproval: lazyScreen(() => import('../webMenu/screens/ApprovalDetail'), 'ApprovalDetail'),
  },
};
