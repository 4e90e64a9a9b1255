// Device: crashReporting.ts starts @sentry/react-native with the DSN.
// Web: the web build is the demo and test target on a computer, where the
// browser's own console shows errors; it starts no crash reporting.
import type { ComponentType } from 'react';

export function startCrashReporting(_dsn: string): void {}

export function wrapRoot<P extends Record<string, unknown>>(Root: ComponentType<P>, _dsn: string): ComponentType<P> {
  return Root;
}

export function reportCrash(_error: unknown, _componentStack?: string | null): void {}
