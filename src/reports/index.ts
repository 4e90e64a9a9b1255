// What other features may use of the day and daily sales reports: the home tile's counts.
export { getDailySalesReportUnreadCountHome, getDayReportUnreadCountHome } from './thunks';
