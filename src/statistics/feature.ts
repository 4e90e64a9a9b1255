// What the statistics hand the shell: their slices and screens.
import type { FeatureRecord } from '@/components/feature';

import { issueStatisticStore, userPercentageStore } from './reducers';
import { screens } from './routes';

export const statisticsFeature = {
  reducers: { userPercentageStore, issueStatisticStore },
  screens,
} satisfies FeatureRecord;
