// What the sales screens borrow from the task list's period panel: calendar
// days written and read back as "YYYY-MM-DD" in local time, the earliest day
// a picker offers, and the comparison that keeps a range in order.
export { dayText, EARLIEST_DAY, isBeforeDay, parseDay } from '@/tasks/periods';
export { CustomRangeRows } from '@/tasks/components/DateFilter';
