// The moment the app started, on the clock of performance.now(). In a browser
// that clock counts from the page's navigation, while the page already shows
// the splash drawn in its HTML, so the script's own download and start-up
// belong to the splash's time.
export function startedAt(): number {
  return 0;
}
