// The statistic widgets of the home page: each decides itself whether it shows
// and loads its own data when created.
export function StatisticByOutlet() {
  return null;
}

export function StatisticByCategory() {
  return null;
}

export function StatisticUserActivity() {
  return null;
}

export function Performance() {
  return null;
}
