import { lazyScreen } from '@/components/navigation/lazyScreen';
import type { FeatureScreens } from '@/components/navigation/screenTypes';

import { ahead } from './ahead';
// The home tab is the first thing a signed-in user sees: it stays in the first script.
import { Home } from './screens/Home';

// Screens of this feature, by route name.
export const screens: FeatureScreens = {
  tabs: {
    Beranda: Home,
    Notifikasi: lazyScreen(() => import('./notifications/Notification'), 'Notification'),
  },
  main: {
    Inbox: lazyScreen(() => import('./inbox/Inbox'), 'Inbox', { prefetch: true }),
    DetailInbox: lazyScreen(() => import('./inbox/InboxDetail'), 'InboxDetail'),
  },
  ahead,
};
