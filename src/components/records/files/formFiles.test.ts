/*
 * Checks which address a picked file's preview is drawn from, row by row and on two platforms.
 * Every row runs the same path through `toImagePreviewUri` twice, first with `Platform.OS` set to
 * android and then to ios, and compares both results at once.
 */
import { Platform } from 'react-native';

import { toImagePreviewUri } from './formFiles';

// Puts the real `Platform.OS` back after each row, since the value replaced inside a test would
// otherwise leak into the next one.
afterEach(() => jest.restoreAllMocks());

describe('the address a picked file is previewed from', () => {
  it.each([
    ['an empty path', '', '', ''],
    ['no path at all', undefined, '', ''],
    ['a file address', 'file:///data/user/0/cache/foto-1.jpg', 'file:///data/user/0/cache/foto-1.jpg', 'file:///data/user/0/cache/foto-1.jpg'],
    ['a content address', 'content://media/external/images/7', 'content://media/external/images/7', 'content://media/external/images/7'],
    ['a secure web address', 'https://files.test/uploads/a.jpg', 'https://files.test/uploads/a.jpg', 'https://files.test/uploads/a.jpg'],
    ['a plain web address', 'http://files.test/uploads/a.jpg', 'http://files.test/uploads/a.jpg', 'http://files.test/uploads/a.jpg'],
    ['a browser pick', 'blob:http://localhost:8081/5f0c-41aa', 'blob:http://localhost:8081/5f0c-41aa', 'blob:http://localhost:8081/5f0c-41aa'],
    ['a bare path', '/data/user/0/cache/foto-1.jpg', 'file:///data/user/0/cache/foto-1.jpg', '/data/user/0/cache/foto-1.jpg'],
    ['a bare path naming a web address inside it', '/cache/https://x.jpg', 'file:///cache/https://x.jpg', '/cache/https://x.jpg'],
  ])('keeps %s as it must be on Android and elsewhere', (_case, path, android, other) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const onAndroid = toImagePreviewUri(path);
    // The switch works midway because the function reads `Platform.OS` at call time, not on
    // import.
    jest.replaceProperty(Platform, 'OS', 'ios');
    expect([onAndroid, toImagePreviewUri(path)]).toEqual([android, other]);
  });
});
