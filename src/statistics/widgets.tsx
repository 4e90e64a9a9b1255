// The statistic widgets of the home page: each decides itself whether it shows
// and loads its own data when created.
import { Performance } from './components/Performance';
import { StatisticWidget } from './components/StatisticWidget';
import { STATISTIC_KINDS } from './kinds';

export { Performance };

export function StatisticByOutlet() {
  return <StatisticWidget kind={STATISTIC_KINDS.outlet} />;
}

export function StatisticByCategory() {
  return <StatisticWidget kind={STATISTIC_KINDS.category} />;
}

export function StatisticUserActivity() {
  return <StatisticWidget kind={STATISTIC_KINDS.user} />;
}
