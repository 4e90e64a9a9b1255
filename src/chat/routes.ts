import { lazyScreen } from '@/components/navigation/lazyScreen';
import type { FeatureScreens } from '@/components/navigation/screenTypes';

// The room list fetches the conversation's code while the user picks a room:
// a screen whose code is not there yet is revealed only a moment after it
// arrives, and the room's first page waits for that.
export const ChatDetailScreen = lazyScreen(() => import('./conversation/ChatDetail'), 'ChatDetail');

// Screens of this feature, by route name.
export const screens: FeatureScreens = {
  main: {
    Chat: lazyScreen(() => import('./screens/ChatList'), 'ChatList'),
    DetailChat: ChatDetailScreen,
  },
};
