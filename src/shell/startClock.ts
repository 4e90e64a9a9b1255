// The moment the app started, on the clock of performance.now(). On a device
// that is when the script began to run (the native splash covers the time
// before it).
const scriptStart = performance.now();

export function startedAt(): number {
  return scriptStart;
}
