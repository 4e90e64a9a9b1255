// What the sales screens borrow from the lists' period panel: calendar days
// written and read back as "YYYY-MM-DD" in local time, the earliest day a
// picker offers, and the comparison that keeps a range in order.
export { dayText, EARLIEST_DAY, isBeforeDay, parseDay } from '@/components/lists/periods';
export { CustomRangeRows } from '@/components/lists/PeriodPanel';
