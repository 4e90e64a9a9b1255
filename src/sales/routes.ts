import { lazyScreen } from '@/components/navigation/lazyScreen';
import type { FeatureScreens } from '@/components/navigation/screenTypes';

// Screens of this feature, by route name.
export const screens: FeatureScreens = {
  main: {
    SalesSummary: lazyScreen(() => import('./summary/screens/SalesSummary'), 'SalesSummary', { prefetch: 'idle' }),
    DetailSpaSalesSummary: lazyScreen(() => import('./summary/screens/SpaSalesSummary'), 'SpaSalesSummary'),
    DetailHotelSalesSummary: lazyScreen(() => import('./summary/screens/HotelSalesSummary'), 'HotelSalesSummary'),
    LivePenjualan: lazyScreen(() => import('./live/screens/LivePenjualan'), 'LivePenjualan'),
    LiveDetailSpa: lazyScreen(() => import('./live/screens/LiveDetailSpa'), 'LiveDetailSpa'),
    LiveDetailHotel: lazyScreen(() => import('./live/screens/LiveDetailHotel'), 'LiveDetailHotel'),
  },
};
