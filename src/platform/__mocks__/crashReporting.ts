// Jest stand-in for crash reporting: records the DSN it was started with.
// Reach it in a test with
//   const crash = jest.requireMock<typeof import('@/platform/__mocks__/crashReporting')>('@/platform/crashReporting');
export const __started: string[] = [];

export function startCrashReporting(dsn: string): void {
  __started.push(dsn);
}

export function __reset(): void {
  __started.length = 0;
}
