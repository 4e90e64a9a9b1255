// Sign-in for the media journeys: a token from the stand-in's login, stored
// where the web build keeps it, so a journey opens screens of the main stack
// by their address.
import type { APIRequestContext, Page } from '@playwright/test';

export async function signInAs(page: Page, request: APIRequestContext, baseURL: string, username = 'manager', password = 'manager123') {
  const res = await request.post(`${baseURL}/v1/auth/login`, { data: { username, password, fcm_token: '' } });
  if (!res.ok()) throw new Error(`Sign-in of ${username} failed: ${res.status()}`);
  const { access_token: token } = (await res.json()) as { access_token: string };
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
