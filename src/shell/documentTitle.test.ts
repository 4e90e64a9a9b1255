/*
 * Runs documentTitle over option objects and over undefined, so each step of the fallback is
 * covered: the header title, then the tab's label, then the bare app name.
 */
import { documentTitle } from './documentTitle';

describe('the browser tab title', () => {
  it.each([
    ['a screen by its header title', { title: 'LIST TUGAS' }, 'LIST TUGAS - ZIRU ONE'],
    ['a tab by its header title', { title: 'Akun Saya', tabBarLabel: 'Akun' }, 'Akun Saya - ZIRU ONE'],
    ['the home tab, whose header shows the app name, by the tab name', { title: 'ZIRU ONE', tabBarLabel: 'Beranda' }, 'Beranda - ZIRU ONE'],
    ['a screen without a header title', {}, 'ZIRU ONE'],
    ['before any screen shows', undefined, 'ZIRU ONE'],
  ])('names %s', (_case, options, expected) => {
    expect(documentTitle(options)).toBe(expected);
  });
});
