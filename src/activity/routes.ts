import { lazyScreen } from '@/shell/lazyScreen';
import type { FeatureScreens } from '@/shell/screenTypes';

// Screens of this feature, by route name.
export const screens: FeatureScreens = {
  tabs: {
    Stream: lazyScreen(() => import('./stream/screens/Stream'), 'Stream'),
    Agenda: lazyScreen(() => import('./agenda/screens/Agenda'), 'Agenda'),
  },
};
