// What the issues hand the shell: their slices, their screens, the list's
// reload from the shared filter panel and the reload of an open issue.
import { registerFilterLoader } from '@/components/Filter/filterQuery';
import type { FeatureRecord } from '@/components/feature';
import { registerDetailReload } from '@/core/recordEvents';

import { detail } from './detail';
import { getFilter } from './getFilter';
import { issueFilterStore, issueFormStore, issueOpenStore } from './reducers';
import { screens } from './routes';

export const issuesFeature = {
  reducers: { issueOpenStore, issueFilterStore, issueFormStore },
  screens,
  register() {
    registerFilterLoader('issues', (query, labels) => getFilter(query, labels));
    registerDetailReload('issues', (id) => detail(id));
  },
} satisfies FeatureRecord;
