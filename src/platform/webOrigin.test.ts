/*
 * Checks that user info, default ports and upper case drop out, and other schemes give null.
 */
import { webOrigin } from './webOrigin';

describe('webOrigin', () => {
  it.each([
    ['http://127.0.0.1:8080/a/b', 'http://127.0.0.1:8080'],
    ['http://user:pw@Host.test:80/a', 'http://host.test'],
    ['ftp://host.test/a', null],
    ['file:///etc/passwd', null],
  ])('webOrigin(%p) is %p', (address, origin) => {
    expect(webOrigin(address)).toBe(origin);
  });
});
