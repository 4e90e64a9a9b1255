// What the day and daily sales reports hand the shell: their slices, their
// screens and the reload of an open report of either kind.
import type { FeatureRecord } from '@/components/feature';
import { registerDetailReload } from '@/core/recordEvents';

import { dailySalesReportDetail, dayReportDetail } from './detail';
import {
  dailySalesReportFilterStore,
  dailySalesReportFormStore,
  dailySalesReportOpenStore,
  dReportFilterStore,
  dReportFormStore,
  dReportOpenStore,
} from './reducers';
import { screens } from './routes';

export const reportsFeature = {
  reducers: { dReportFormStore, dReportOpenStore, dReportFilterStore, dailySalesReportFormStore, dailySalesReportOpenStore, dailySalesReportFilterStore },
  screens,
  register() {
    registerDetailReload('day_reports', (id) => dayReportDetail(id));
    registerDetailReload('daily_sales_reports', (id) => dailySalesReportDetail(id));
  },
} satisfies FeatureRecord;
