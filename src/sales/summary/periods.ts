// The period codes that both sales back ends receive as `p`, with the name
// the organisation's server takes and the label each screen shows.
export interface SalesPeriod {
  code: number;
  name: string;
  label: string;
  liveLabel: string;
}

export const SALES_PERIODS: readonly SalesPeriod[] = [
  { code: 0, name: 'today', label: 'Hari ini', liveLabel: 'Hari ini' },
  { code: 1, name: 'yesterday', label: 'Kemarin', liveLabel: 'Kemarin' },
  { code: 2, name: 'thisWeek', label: 'Minggu ini', liveLabel: 'Minggu ini' },
  { code: 3, name: 'thisMonth', label: 'Bulan ini', liveLabel: 'Bulan ini' },
  { code: 4, name: 'prevMonth', label: 'Bulan lalu', liveLabel: 'Bulan lalu' },
  { code: 5, name: 'thisYear', label: 'Tahun ini', liveLabel: 'Tahun ini' },
  { code: 6, name: 'custom', label: 'Custom', liveLabel: 'Tahun lalu' },
];

export const CUSTOM_PERIOD = SALES_PERIODS[6];
export const UNKNOWN_PERIOD_LABEL = 'Tidak diketahui';

export function periodLabel(name: unknown): string {
  return SALES_PERIODS.find((period) => period.name === name)?.label ?? UNKNOWN_PERIOD_LABEL;
}
