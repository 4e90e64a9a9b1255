// Jest stand-in for crash reporting: records the DSN it was started with,
// the roots it wrapped and the errors reported.
// Reach it in a test with
//   const crash = jest.requireMock<typeof import('@/platform/__mocks__/crashReporting')>('@/platform/crashReporting');
import type { ComponentType } from 'react';

import { scrubReport } from '../crashScrub';

export const __started: string[] = [];
export const __wrapped: string[] = [];
export const __reported: { message: string; componentStack: string }[] = [];

export function startCrashReporting(dsn: string): void {
  __started.push(dsn);
}

export function wrapRoot<P extends Record<string, unknown>>(Root: ComponentType<P>, dsn: string): ComponentType<P> {
  if (dsn) __wrapped.push(dsn);
  return Root;
}

// Scrubbed here as the device's reporter scrubs, so a test sees what would leave the device.
export function reportCrash(error: unknown, componentStack?: string | null): void {
  const message = error instanceof Error ? error.message : String(error);
  __reported.push(scrubReport({ message, componentStack: componentStack ?? '' }));
}

export function __reset(): void {
  __started.length = 0;
  __wrapped.length = 0;
  __reported.length = 0;
}
