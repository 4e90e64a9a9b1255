// What the sales hand the shell: the summary's slice and the sales screens.
import type { FeatureRecord } from '@/components/feature';

import { salesSummary } from './reducers';
import { screens } from './routes';

export const salesFeature = {
  reducers: { salesSummary },
  screens,
} satisfies FeatureRecord;
