// What the tasks hand the shell: their slices, their screens, the list's
// reload from the shared filter panel, and the reload of an open task, which
// answers for every form without a detail of its own.
import { registerFilterLoader } from '@/components/Filter/filterQuery';
import type { FeatureRecord } from '@/components/feature';
import { registerDetailReload } from '@/core/recordEvents';

import { detail } from './detail';
import { getFilter } from './getFilter';
import { taskFilterStore, taskFormStore, taskOpenStore } from './reducers';
import { screens } from './routes';

export const tasksFeature = {
  reducers: { taskFilterStore, taskOpenStore, taskFormStore },
  screens,
  register() {
    registerFilterLoader('tasks', (query, labels) => getFilter(query, labels));
    registerDetailReload(null, (id) => detail(id));
  },
} satisfies FeatureRecord;
