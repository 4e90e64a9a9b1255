// What the answer forms and the report tab hand the shell: their slices, their
// screens, and the reload of the to-review rows when a record changed.
import type { FeatureRecord } from '@/components/feature';
import { registerToReviewReload } from '@/core/recordEvents';

import { answerFilterStore, answerFormStore, answerOpenStore, approvalStore, reportStore, toReviewStore } from './reducers';
import { screens } from './routes';
import { get as getToReview } from './toReview';

export const formsFeature = {
  reducers: { answerFilterStore, answerOpenStore, answerFormStore, reportStore, toReviewStore, approvalStore },
  screens,
  register() {
    registerToReviewReload((kind) => getToReview(kind));
  },
} satisfies FeatureRecord;
