// What the announcements hand the shell: their slices, their screens, and the
// reload of an open announcement when it changed elsewhere.
import type { FeatureRecord } from '@/components/feature';
import { registerDetailReload } from '@/core/recordEvents';

import { detail } from './detail';
import { infoFilterStore, infoFormStore, infoOpenStore } from './reducers';
import { screens } from './routes';

export const announcementsFeature = {
  reducers: { infoFormStore, infoFilterStore, infoOpenStore },
  screens,
  register() {
    registerDetailReload('info', (id) => detail(id));
  },
} satisfies FeatureRecord;
