// Device: crash reports go to the crash-report service through
// @sentry/react-native, started with the configured DSN. An empty DSN leaves
// reporting off. Before anything leaves the device, the bearer header, tokens
// and passwords are taken out of the report and its breadcrumbs.
// Web: crashReporting.web.ts; the web build sends no crash reports.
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
