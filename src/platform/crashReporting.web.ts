// Device: crashReporting.ts starts @sentry/react-native with the DSN.
// Web: the web build is the demo and test target on a computer, where the
// browser's own console shows errors; it starts no crash reporting.
export function startCrashReporting(_dsn: string): void {}
