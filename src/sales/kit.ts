// What the sales screens borrow from the lists' period panel: calendar days
// written and read back as "YYYY-MM-DD" in local time, and the earliest day a
// picker offers.
export { dayText, EARLIEST_DAY, parseDay } from '@/components/lists/periods';
export { CustomRangeRows } from '@/components/lists/PeriodPanel';
