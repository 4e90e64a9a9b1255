// What the leave requests hand the shell: their slices, their screens and the
// reload of an open leave request.
import type { FeatureRecord } from '@/components/feature';
import { registerDetailReload } from '@/core/recordEvents';

import { detail } from './detail';
import { hrisLeaveRequestFilterStore, hrisLeaveRequestFormStore, hrisLeaveRequestOpenStore } from './reducers';
import { screens } from './routes';

export const leaveFeature = {
  reducers: { hrisLeaveRequestFormStore, hrisLeaveRequestFilterStore, hrisLeaveRequestOpenStore },
  screens,
  register() {
    registerDetailReload('hris-leave-requests', (id) => detail(id));
  },
} satisfies FeatureRecord;
