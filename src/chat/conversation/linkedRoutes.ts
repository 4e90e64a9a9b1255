// Where a record linked into a message opens, by its kind; any other kind
// opens nothing, and only a positive whole id is followed.
import type { RouteName } from '@/components/navigation/routeNames';
import { toPositiveId } from '@/core/url';

const ROUTES: Record<string, { route: RouteName; title: string; key: string }> = {
  issue: { route: 'DetailIssue', title: 'Permasalahan', key: 'issue_id' },
  task: { route: 'DetailTask', title: 'Penugasan', key: 'task_id' },
  request: { route: 'DetailRequest', title: 'Permintaan', key: 'request_id' },
  info: { route: 'DetailInfo', title: 'Informasi', key: 'info_id' },
  daily: { route: 'DetailDayReport', title: 'Daily Report', key: 'day_report_id' },
  drpt_sls: { route: 'DetailDailySalesReport', title: 'Daily Sales Report', key: 'day_report_id' },
  // What the record picker sends for a daily sales report.
  daily_sales_report: { route: 'DetailDailySalesReport', title: 'Daily Sales Report', key: 'day_report_id' },
  form: { route: 'AnswerForm', title: 'Form', key: 'answer_id' },
};

export function linkedRecordRoute(kind: string, id: unknown): { name: RouteName; params: { title: string; data: Record<string, number> } } | null {
  const target = Object.prototype.hasOwnProperty.call(ROUTES, kind) ? ROUTES[kind] : undefined;
  const recordId = toPositiveId(id);
  if (!target || recordId === null) return null;
  return { name: target.route, params: { title: target.title, data: { [target.key]: recordId } } };
}
