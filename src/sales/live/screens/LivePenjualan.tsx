// "Live Data": the live sales of the spa outlets and the hotels, straight
// from the cloud accounting service, on two tabs.
import type { ScreenProps } from '@/components/navigation/screenTypes';
import { TabView } from '@/components/TabView';

import { SalesFrame } from '../../components/SalesFrame';
import { HotelTab } from '../components/HotelTab';
import { SpaTab } from '../components/SpaTab';
import type { LiveOutlet } from '../useLiveTable';

/**
 * The keys are what renderPage compares: 'spa' picks the spa tab and every other key falls through
 * to the hotel tab, so a third page added here alone would show the hotels again.
 */
const PAGES = [
  { key: 'spa', title: 'SPA' },
  { key: 'hotel', title: 'HOTEL' },
];

export function LivePenjualan({ navigation }: Pick<ScreenProps<'LivePenjualan'>, 'navigation'>) {
  // Takes the route first, so each tab gets a callback bound to its own detail screen. The fields
  // under param_data must keep these names, because liveParams reads them back.
  const open = (route: 'LiveDetailSpa' | 'LiveDetailHotel') => (outlet: LiveOutlet, period: number) =>
    navigation.navigate(route, { param_data: { outlet_id: outlet.outlet_id, outlet_name: outlet.outlet_name, period } });
  return (
    <SalesFrame navigation={navigation} title="Live Data" testID="sales.live.screen">
      <TabView
        testID="sales.live.tabs"
        pages={PAGES}
        renderPage={(key) => (key === 'spa' ? <SpaTab onOpen={open('LiveDetailSpa')} /> : <HotelTab onOpen={open('LiveDetailHotel')} />)}
      />
    </SalesFrame>
  );
}

export default LivePenjualan;
