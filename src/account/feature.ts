// What the account hands the shell: its slices and its screens. The onboarding
// flag describes the device, not the user, and outlives a sign-out.
import type { FeatureRecord } from '@/components/feature';

import { authHeadUserStore, authInfoStore, authStore, changePasswordStore, educationStore, ticketingStore, uploadAvatarStore } from './reducers';
import { screens } from './routes';

const reducers = { authStore, changePasswordStore, authInfoStore, authHeadUserStore, educationStore, uploadAvatarStore, ticketingStore };

export const accountFeature = {
  reducers,
  deviceSlices: ['educationStore'],
  screens,
} satisfies FeatureRecord<typeof reducers>;
