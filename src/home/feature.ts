// What the home hands the shell: its slices, its screens, and the reload of
// the dashboard's counts when a record changed.
import type { FeatureRecord } from '@/components/feature';
import { registerCountsRefresh } from '@/core/recordEvents';

import { get as getDashboard } from './dashboard';
import { dashboardStore, homeDailyPopupStore, inboxStore, menuListStore, notificationStore } from './reducers';
import { screens } from './routes';

export const homeFeature = {
  reducers: { dashboardStore, homeDailyPopupStore, notificationStore, menuListStore, inboxStore },
  screens,
  register() {
    registerCountsRefresh(() => getDashboard());
  },
} satisfies FeatureRecord;
