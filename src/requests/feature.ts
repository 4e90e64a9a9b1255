// What the requests hand the shell: their slices, their screens, the list's
// reload from the shared filter panel and the reload of an open request.
import { registerFilterLoader } from '@/components/Filter/filterQuery';
import type { FeatureRecord } from '@/components/feature';
import { registerDetailReload } from '@/core/recordEvents';

import { detail } from './detail';
import { getFilter } from './getFilter';
import { requestFilterStore, requestFormStore, requestOpenStore } from './reducers';
import { screens } from './routes';

export const requestsFeature = {
  reducers: { requestOpenStore, requestFormStore, requestFilterStore },
  screens,
  register() {
    registerFilterLoader('requests', (query, labels) => getFilter(query, labels));
    registerDetailReload('requests', (id) => detail(id));
  },
} satisfies FeatureRecord;
