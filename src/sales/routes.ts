import type { FeatureScreens } from '@/shell/screenTypes';

import { LiveDetailHotel } from './live/screens/LiveDetailHotel';
import { LiveDetailSpa } from './live/screens/LiveDetailSpa';
import { LivePenjualan } from './live/screens/LivePenjualan';
import { HotelSalesSummary } from './summary/screens/HotelSalesSummary';
import { SalesSummary } from './summary/screens/SalesSummary';
import { SpaSalesSummary } from './summary/screens/SpaSalesSummary';

// Screens of this feature, by route name.
export const screens: FeatureScreens = {
  main: {
    SalesSummary,
    DetailSpaSalesSummary: SpaSalesSummary,
    DetailHotelSalesSummary: HotelSalesSummary,
    LivePenjualan,
    LiveDetailSpa,
    LiveDetailHotel,
  },
};
