import { lazyScreen } from '@/components/navigation/lazyScreen';
import type { FeatureScreens } from '@/components/navigation/screenTypes';

// Screens of this feature, by route name.
export const screens: FeatureScreens = {
  tabs: {
    Stream: lazyScreen(() => import('./stream/screens/Stream'), 'Stream'),
    Agenda: lazyScreen(() => import('./agenda/screens/Agenda'), 'Agenda'),
  },
};
