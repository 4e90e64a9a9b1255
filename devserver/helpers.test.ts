/**
 * @jest-environment ./jest/environments/node.js
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { defaultSeedDir } from './app';
import { hashPassword, verifyPassword, type UserRow } from './auth';
import { Db, loadDb } from './db';
import { paged } from './replies';
import { isWebBuildStale } from './webBuild';

/**
 * Ids run from 1 in order, so the first id of a page shows where the cut fell: page 3 by ten has
 * to start at id 21.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));

describe('paged', () => {
  // Pages round up, so 23 rows by ten make 3 pages and the last holds ids 21 to 23. A page past
  // the end keeps its number and comes back empty, while "abc" and 0 fall back to page 1. A
  // per_page of 0 must not divide by zero: five rows still come as one page.
  it.each([
    ['the first page', 23, 1, 10, { first: 1, count: 10, pages: 3, current_page: 1 }],
    ['the last, partial page', 23, '3', 10, { first: 21, count: 3, pages: 3, current_page: 3 }],
    ['a page past the end', 23, 4, 10, { first: undefined, count: 0, pages: 3, current_page: 4 }],
    ['an empty list', 0, 1, 10, { first: undefined, count: 0, pages: 0, current_page: 1 }],
    ['a page that is not a number', 23, 'abc', 10, { first: 1, count: 10, pages: 3, current_page: 1 }],
    ['page 0', 23, 0, 10, { first: 1, count: 10, pages: 3, current_page: 1 }],
    ['per_page 0', 5, 1, 0, { first: 1, count: 5, pages: 1, current_page: 1 }],
  ])('cuts %s', (_case, total, page, perPage, expected) => {
    const body = paged(rows(total), page, perPage);
    expect({
      first: body.data[0]?.id,
      count: body.data.length,
      pages: body.pages,
      current_page: body.current_page,
    }).toEqual(expected);
    // The total counts the whole list, also when the page asked for is empty.
    expect(body.total).toBe(total);
  });

  it('echoes the filters without letting them replace the paging fields', () => {
    // `data` and `total` clash with paging fields on purpose: the computed total of 3 has to win
    // over 99, and the rows over "x".
    const body = paged(rows(3), 1, 10, { search: 'lampu', task_type: 'in', data: 'x', total: 99 });
    expect(body).toMatchObject({ search: 'lampu', task_type: 'in', total: 3, per_page: 10 });
    expect(body.data).toHaveLength(3);
  });
});

describe('Db', () => {
  it('never hands out the id of a deleted row again', () => {
    const db = new Db({ tasks: [{ task_id: 1 }, { task_id: 2 }] });
    expect(db.nextId('tasks', 'task_id')).toBe(3);
    db.insert('tasks', { task_id: 3 });
    db.remove<{ task_id: number }>('tasks', (row) => row.task_id === 3);
    // The highest id left in the collection is 2 again, so a scan of the rows alone would give 3.
    // The counter kept from the first call still holds 3, which makes the next one 4.
    expect(db.nextId('tasks', 'task_id')).toBe(4);
    // A collection nobody has filled is created on the way and has no ids, so counting starts at
    // 1.
    expect(db.nextId('empty')).toBe(1);
  });

  it('copies the rows it is given', () => {
    const initial = { users: [{ user_id: 1, outlets: [1] }] };
    const db = new Db(initial);
    // The change goes into a nested array, which a shallow copy of the row would still share with
    // the caller. It passes because the constructor clones deeply.
    db.findBy<{ user_id: number; outlets: number[] }>('users', 'user_id', 1)?.outlets.push(2);
    expect(initial.users[0].outlets).toEqual([1]);
  });

  it('refuses a seed file that is not a list of rows', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'seed-'));
    try {
      // Valid JSON of the wrong shape, so parsing succeeds and the refusal comes from the array
      // check.
      writeFileSync(path.join(dir, 'users.json'), '{"users": []}');
      expect(() => loadDb(dir)).toThrow(/must hold a JSON array/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('demo accounts', () => {
  // Reads the seed files anew on each call, so these tests check the rows as shipped.
  const users = () => loadDb(defaultSeedDir).collection<UserRow>('users');

  // The passwords the README gives for the demo.
  it.each([
    ['manager', 'manager123'],
    ['staff1', 'staff123'],
    ['staff2', 'staff123'],
    ['staff3', 'staff123'],
  ])('%s signs in with the documented password only', (username, password) => {
    const user = users().find((row) => row.username === username);
    expect(user).toBeDefined();
    expect(verifyPassword(user!, password)).toBe(true);
    expect(verifyPassword(user!, `${password}x`)).toBe(false);
    // Searches the whole serialised row, so a password left in any field, not just one named for
    // it, fails here.
    expect(JSON.stringify(user)).not.toContain(password);
  });

  it('keep no password in clear and carry what the profile needs', () => {
    for (const user of users()) {
      expect(user).not.toHaveProperty('password');
      // The outlet is stored twice, as `outlet_id` and inside `main_outlet`; a seed edit has to
      // change both or this fails.
      expect(user).toEqual(
        expect.objectContaining({
          user_id: expect.any(Number),
          full_name: expect.any(String),
          main_outlet: expect.objectContaining({ outlet_id: user.outlet_id }),
          rights: expect.any(Array),
        }),
      );
    }
  });

  // A hash that cannot be read has to give false; an exception would fail the case as well.
  it.each(['', 'plain', 'scrypt$zz', 'md5$00$00'])('a malformed hash %j matches no password', (hash) => {
    expect(verifyPassword({ password_hash: hash }, '')).toBe(false);
  });

  it('hashes the same password differently each time', () => {
    // Two hashes of one password differ, so a stored hash cannot be checked by hashing again and
    // comparing text; that takes verifyPassword.
    expect(hashPassword('x')).not.toBe(hashPassword('x'));
  });
});

describe('isWebBuildStale', () => {
  let root: string;
  // Sets the file times by hand, in seconds since the epoch, so which file is newer does not
  // depend on how fast the test runs.
  const at = (file: string, seconds: number) => {
    const full = path.join(root, file);
    mkdirSync(path.dirname(full), { recursive: true });
    writeFileSync(full, '');
    utimesSync(full, seconds, seconds);
  };

  // The starting point is a fresh build: sources at 1000, the build at 2000. A case makes
  // something newer by dating it 3000.
  beforeEach(() => {
    root = mkdtempSync(path.join(tmpdir(), 'webbuild-'));
    at('src/shell/App.tsx', 1000);
    at('app.json', 1000);
    at('dist/index.html', 2000);
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  // The changes are functions because the table is built before beforeEach has set `root`; they
  // read it when the case runs. Tests and mocks dated 3000 leave the build fresh.
  it.each([
    ['a build newer than every source', () => {}, false],
    ['no build at all', () => rmSync(path.join(root, 'dist/index.html')), true],
    ['a source changed after the build', () => at('src/tasks/api.ts', 3000), true],
    ['app.json changed after the build', () => at('app.json', 3000), true],
    ['only a test changed after the build', () => at('src/tasks/api.test.ts', 3000), false],
    ['only a Jest stand-in changed', () => at('src/platform/__mocks__/dialog.ts', 3000), false],
  ])('with %s', (_case, change, stale) => {
    change();
    expect(isWebBuildStale(root, path.join(root, 'dist'), {})).toBe(stale);
  });

  it('rebuilds when the build settings differ from the ones it was built with', () => {
    writeFileSync(path.join(root, 'dist/.build-env.json'), JSON.stringify({ EXPO_PUBLIC_COMPANY_NAME: 'Demo' }));
    utimesSync(path.join(root, 'dist/index.html'), 2000, 2000);
    const dist = path.join(root, 'dist');
    const settings = { EXPO_PUBLIC_COMPANY_NAME: 'Demo' };
    // PATH is missing from the recorded settings too, yet it does not make the build stale.
    expect(isWebBuildStale(root, dist, { ...settings, EXPO_PUBLIC_BASE_URL: '', PATH: '/bin' })).toBe(false);
    expect(isWebBuildStale(root, dist, { ...settings, EXPO_PUBLIC_BASE_URL: 'http://10.0.0.5:8080' })).toBe(true);
    // A setting that has gone since the build counts as a difference, just as an added one does.
    expect(isWebBuildStale(root, dist, {})).toBe(true);
  });
});
