// Device: crash reports go to the crash-report service through
// @sentry/react-native, started with the configured DSN. An empty DSN leaves
// reporting off. Before anything leaves the device, the bearer header, tokens
// and passwords are taken out of the report and its breadcrumbs.
// Web: crashReporting.web.ts; the web build sends no crash reports.
import type { ComponentType } from 'react';

import * as Sentry from '@sentry/react-native';

import { scrubReport } from './crashScrub';

let started = false;

export function startCrashReporting(dsn: string): void {
  if (started || !dsn) return;
  started = true;
  Sentry.init({
    dsn,
    sendDefaultPii: false,
    beforeSend: (event) => scrubReport(event),
    beforeBreadcrumb: (breadcrumb) => scrubReport(breadcrumb),
  });
}

/**
 * The root component, wrapped by the reporter when a DSN is set (reporting
 * started first, so that the wrapper has a client to report to); as it is
 * without one.
 */
export function wrapRoot<P extends Record<string, unknown>>(Root: ComponentType<P>, dsn: string): ComponentType<P> {
  if (!dsn) return Root;
  startCrashReporting(dsn);
  return Sentry.wrap(Root);
}

/**
 * Reports an error a screen caught; nothing is sent while reporting is off.
 * The report goes through the same scrubbing as every other (beforeSend).
 */
export function reportCrash(error: unknown, componentStack?: string | null): void {
  if (!started) return;
  Sentry.captureException(error, { extra: { componentStack: componentStack ?? '' } });
}
