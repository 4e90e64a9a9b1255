/*
 * Compares the whole table in order, since `CUSTOM_PERIOD` is taken by its index, 6. That entry is
 * also the only one whose two labels differ.
 */
import { SALES_PERIODS } from './periods';

it('names every period code with the summary label and the live picker label', () => {
  expect(SALES_PERIODS.map(({ code, name, label, liveLabel }) => [code, name, label, liveLabel])).toEqual([
    [0, 'today', 'Hari ini', 'Hari ini'],
    [1, 'yesterday', 'Kemarin', 'Kemarin'],
    [2, 'thisWeek', 'Minggu ini', 'Minggu ini'],
    [3, 'thisMonth', 'Bulan ini', 'Bulan ini'],
    [4, 'prevMonth', 'Bulan lalu', 'Bulan lalu'],
    [5, 'thisYear', 'Tahun ini', 'Tahun ini'],
    [6, 'custom', 'Custom', 'Tahun lalu'],
  ]);
});
