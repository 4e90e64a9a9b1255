import type { FeatureScreens } from '@/shell/screenTypes';

import { ChatDetail } from './conversation/ChatDetail';
import { ChatList } from './screens/ChatList';

// Screens of this feature, by route name.
export const screens: FeatureScreens = {
  main: {
    Chat: ChatList,
    DetailChat: ChatDetail,
  },
};
