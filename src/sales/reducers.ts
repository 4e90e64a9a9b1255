import { placeholderReducer, today } from '@/core/store/slice';

const detail = () => ({ loading: false, data: null as unknown, error: null as unknown });

export const salesSummaryInitialState = () => ({
  outletSales: { loading: false, list: [] as any[], error: null as unknown, loadingSalesSummary: false },
  hotelSales: { loading: false, list: [] as any[], error: null as unknown },
  detailOutlet: detail(),
  detailHotel: detail(),
  filter: { fd: today(), td: today(), period: 'Hari ini', periodName: 'today', periodCode: 0 },
});
export const salesSummary = placeholderReducer(salesSummaryInitialState());
