// Sign-in for the media journeys: a session token of the stand-in (see
// sessionToken), stored where the web build keeps it, so a journey opens
// screens of the main stack by their address.
import type { APIRequestContext, Browser, Page } from '@playwright/test';

import { expect, hidePendingPopup } from './helpers';
import { sessionToken } from './standIn';

export async function signInAs(page: Page, request: APIRequestContext, baseURL: string, username = 'manager', password = 'manager123') {
  const token = await sessionToken(request, baseURL, username, password);
  await page.addInitScript((value) => {
    window.localStorage.setItem('secure:userToken', JSON.stringify(value));
    window.localStorage.setItem('isEducationSkipp', 'Education Done !');
  }, token);
}

// The journeys must never reach the public geocoding service.
export async function blockPublicGeocoding(page: Page): Promise<string[]> {
  const attempts: string[] = [];
  await page.route(/nominatim\.openstreetmap\.org/, (route) => {
    attempts.push(route.request().url());
    return route.abort();
  });
  return attempts;
}

export const JOURNEY_GEOLOCATION = { latitude: -8.718, longitude: 115.1686 };

export type Person = { page: Page; problems: string[] };

// Another user in a browser context of their own, shaped like the journeys'
// phone; console errors other than `allowed` are kept for the journey to check.
export async function personOf(browser: Browser, request: APIRequestContext, baseURL: string, username: string, password: string, allowed: RegExp): Promise<Person> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'id-ID',
    timezoneId: 'Asia/Jakarta',
    serviceWorkers: 'block',
    permissions: ['geolocation', 'camera'],
    geolocation: JOURNEY_GEOLOCATION,
  });
  await hidePendingPopup(context);
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    const text = `${message.text()} (${message.location().url})`;
    if (message.type() === 'error' && !allowed.test(text)) problems.push(`console error: ${text}`);
  });
  await signInAs(page, request, baseURL, username, password);
  await blockPublicGeocoding(page);
  return { page, problems };
}

// Opens the media menu by its add tile, chooses "Camera" and presses the
// shutter once the fake camera plays.
export async function takePhoto(page: Page, addTestID: string): Promise<void> {
  await page.getByTestId(addTestID).click();
  await page.getByTestId('dialog').getByText('Camera', { exact: true }).click();
  const shutter = page.getByTestId('camera.web.capture');
  await expect(shutter).toBeVisible();
  await page.waitForFunction(() => {
    const video = document.querySelector<HTMLVideoElement>('[data-testid="camera.web.preview"]');
    return !!video && video.readyState >= 2 && video.videoWidth > 0;
  });
  await shutter.click();
}
