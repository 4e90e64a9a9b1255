import { lazyScreen } from '@/components/navigation/lazyScreen';
import type { FeatureScreens } from '@/components/navigation/screenTypes';

// Screens of this feature, by route name.
export const screens: FeatureScreens = {
  main: {
    Chat: lazyScreen(() => import('./screens/ChatList'), 'ChatList'),
    DetailChat: lazyScreen(() => import('./conversation/ChatDetail'), 'ChatDetail'),
  },
};
