// What other features may use of the statistics.
import { lazyScreen } from '@/components/navigation/lazyScreen';

// What the shell assembles: the slices, the screens and the registrations.
export { statisticsFeature } from './feature';

export type { DrillDownParams } from './drillDown';
export type { StatisticPeriod, StatisticQuery, StatisticStatus } from './types';

// The home page's widgets carry their drawing libraries: they arrive after the
// page and take no room until their code is there.
const Nothing = () => null;
export const StatisticByOutlet = lazyScreen(() => import('./widgets'), 'StatisticByOutlet', { fallback: Nothing });
export const StatisticByCategory = lazyScreen(() => import('./widgets'), 'StatisticByCategory', { fallback: Nothing });
export const StatisticUserActivity = lazyScreen(() => import('./widgets'), 'StatisticUserActivity', { fallback: Nothing });
export const Performance = lazyScreen(() => import('./widgets'), 'Performance', { fallback: Nothing });
