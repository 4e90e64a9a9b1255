import { lazyScreen } from '@/components/navigation/lazyScreen';
import type { FeatureScreens } from '@/components/navigation/screenTypes';

import { ChatDetailScreen } from './lazyParts';

// Screens of this feature, by route name.
export const screens: FeatureScreens = {
  main: {
    Chat: lazyScreen(() => import('./screens/ChatList'), 'ChatList'),
    DetailChat: ChatDetailScreen,
  },
};
