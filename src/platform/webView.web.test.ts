/** @jest-environment ./jest/environments/jsdom.js */
import { DEVICE_SETTING_KEYS } from '@/core/storage';

import { clearWebData, withBase } from './webView.web';

describe('clearing what web pages left in the browser', () => {
  it('keeps exactly the device settings', async () => {
    const device = {
      baseUrl: '"http://127.0.0.1:8080"',
      companyName: '"ZIRU"',
      fcmToken: 'fcm-1',
      isEducationSkipp: 'Education Done !',
      loginID: '"manager"',
      homeDailyPendingPopupDate: '2026-12-28',
      'secure:infoUser': '{"username":"manager"}',
    };
    for (const [key, value] of Object.entries(device)) localStorage.setItem(key, value);
    localStorage.setItem('menuVisit', 'manager');
    localStorage.setItem('secure:userToken', '"tok"');
    // Begins like a kept key but is not one, so it shows that names are matched whole.
    localStorage.setItem('infoUserCopy', 'x');
    sessionStorage.setItem('draft', 'x');
    document.cookie = 'menu_seen=manager; path=/';

    await clearWebData(DEVICE_SETTING_KEYS);

    // Equality in both directions: a lost setting fails, and so does a leftover such as menuVisit.
    expect(Object.fromEntries(Object.keys(localStorage).map((key) => [key, localStorage.getItem(key)]))).toEqual(device);
    expect(sessionStorage.length).toBe(0);
    expect(document.cookie).toBe('');
  });
});

describe('a fetched page shown as the frame document', () => {
  // The base goes right after the opening head tag, or in front of everything when there is no
  // head. In the address, & becomes &amp; and the quote &quot;, so it cannot end the href early.
  it.each([
    ['<html><head><title>t</title></head></html>', '<html><head><base href="http://h/m?a=1&amp;b=&quot;"><title>t</title></head></html>'],
    ['<p>bare</p>', '<base href="http://h/m?a=1&amp;b=&quot;"><p>bare</p>'],
  ])('resolves against its own address: %p', (html, expected) => {
    expect(withBase(html, 'http://h/m?a=1&b="')).toBe(expected);
  });
});
