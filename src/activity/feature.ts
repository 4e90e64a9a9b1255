// What the activity stream and the agenda hand the shell: their slices and screens.
import type { FeatureRecord } from '@/components/feature';

import { agendaStore, userActivityHistStore } from './reducers';
import { screens } from './routes';

export const activityFeature = {
  reducers: { agendaStore, userActivityHistStore },
  screens,
} satisfies FeatureRecord;
