// What other features may use of the day and daily sales reports: the home tile's counts.

// What the shell assembles: the slices, the screens and the registrations.
export { reportsFeature } from './feature';

export { getDailySalesReportUnreadCountHome, getDayReportUnreadCountHome } from './thunks';
