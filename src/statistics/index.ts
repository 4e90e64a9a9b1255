// What other features may use of the statistics.
export type { DrillDownParams } from './drillDown';
export type { StatisticPeriod, StatisticQuery, StatisticStatus } from './types';
