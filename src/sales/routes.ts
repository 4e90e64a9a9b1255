import type { FeatureScreens } from '@/shell/screenTypes';

import { HotelSalesSummary } from './summary/screens/HotelSalesSummary';
import { SalesSummary } from './summary/screens/SalesSummary';
import { SpaSalesSummary } from './summary/screens/SpaSalesSummary';

// Screens of this feature, by route name.
export const screens: FeatureScreens = {
  main: {
    SalesSummary,
    DetailSpaSalesSummary: SpaSalesSummary,
    DetailHotelSalesSummary: HotelSalesSummary,
  },
};
