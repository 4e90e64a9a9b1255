import { defineConfig } from '@playwright/test';

import { findChromium } from './chromium';
import { journeyWorkers } from './workers';

const isCI = !!process.env.CI;

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  outputDir: '.results',
  globalSetup: './global-setup.ts',
  // Every journey has a stand-in of its own (standIn.ts), so the journeys of a
  // file spread over the workers as well as the files do.
  workers: journeyWorkers,
  fullyParallel: true,
  forbidOnly: isCI,
  retries: isCI ? 1 : 0,
  timeout: 60_000,
  globalTimeout: 20 * 60_000,
  // A state that comes is waited for only as long as it takes; the bound only
  // says when one that never comes is told, and a wide run on a busy machine
  // can take more than 10 s to draw a screen.
  expect: { timeout: 20_000 },
  reporter: [['list'], ['./durations.ts']],
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'id-ID',
    timezoneId: 'Asia/Jakarta',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
