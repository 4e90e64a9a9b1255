/**
 * @jest-environment ./jest/environments/node.js
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { issueToken, type UserRow } from '../auth';

/**
 * Every test builds its own server and temporary folder, and signedIn records both here as soon as
 * they exist, before app.ready() is awaited. A startup that fails is therefore still cleaned up by
 * afterEach.
 */
const servers: FastifyInstance[] = [];
const dirs: string[] = [];

/**
 * Builds a fresh server, signs the named seed user in and returns a ready-made GET. The token
 * comes straight from issueToken, so no login route takes part. The default clock stands still at
 * 09:00 local time on 15 January 2025, because months count from 0.
 */
async function signedIn(username = 'manager', now = () => new Date(2025, 0, 15, 9)) {
  const dist = mkdtempSync(path.join(tmpdir(), 'md-dist-'));
  dirs.push(dist);
  const app = buildServer({ distDir: dist, now });
  servers.push(app);
  await app.ready();
  const user = app.db.find<UserRow>('users', (row) => row.username === username);
  // Stops with the missing username, where user.user_id below would fail with a vaguer error.
  if (!user) throw new Error(`no seed user ${username}`);
  const token = issueToken(app.db, user.user_id);
  const get = async (url: string) => {
    const res = await app.inject({ method: 'GET', url, headers: { authorization: `Bearer ${token}` } });
    // The body is parsed at once, so get suits only routes that answer JSON; any other body throws
    // here.
    return { status: res.statusCode, body: res.json() };
  };
  return { app, get, user };
}

afterEach(async () => {
  // splice(0) hands over the list and empties it in one step, so the next test starts with nothing
  // to close. The servers close before their folders are removed.
  await Promise.all(servers.splice(0).map((app) => app.close()));
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

type TreeNode = { id: number; children: TreeNode[] };
/**
 * Counts levels of people, not links: a lone node without children gives 1 + 0 = 1, and a chain of
 * three gives 3. The empty list needs its own case because Math.max() without arguments is
 * -Infinity.
 */
const depth = (nodes: TreeNode[]): number => (nodes.length === 0 ? 0 : 1 + Math.max(...nodes.map((node) => depth(node.children))));

describe('master-data routes', () => {
  it.each([
    '/v1/auth/outlet_and_roles',
    '/v1/setup/categories',
    '/v1/auth/room_list/?outlet_id=1',
    '/v1/setup/users/subordinates/tree',
    '/v1/outlet/category/pic_user?category_id=1&outlet_id=1',
  ])('refuse %s without a token', async (url) => {
    // Goes through app.inject, since get would attach the token.
    const { app } = await signedIn();
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(401);
  });

  it("answer the caller's own outlets with their roles and manager", async () => {
    const { get, user } = await signedIn('staff1');
    const { body } = await get('/v1/auth/outlet_and_roles');
    // Compares the order as well: the route answers in the order of the outlets collection, so the
    // seed user must list their outlets in that same order.
    expect(body.map((o: { outlet_id: number }) => o.outlet_id)).toEqual(user.outlets.map((o) => o.outlet_id));
    expect(body[0]).toEqual(expect.objectContaining({ outlet_name: expect.any(String), manager_name: expect.any(String), roles: expect.any(Array) }));
  });

  it('list several rooms per outlet and several pieces of equipment per room', async () => {
    const { get } = await signedIn();
    const rooms = await get('/v1/auth/room_list/?outlet_id=1');
    expect(rooms.body.length).toBeGreaterThan(1);
    expect(rooms.body[0]).toEqual({ room_id: expect.any(Number), room_name: expect.any(String), manager_name: expect.any(String) });
    // Takes the second room, which the length check above has shown to exist.
    const equipment = await get(`/v1/auth/equipment_list/?room_id=${rooms.body[1].room_id}`);
    expect(equipment.body.length).toBeGreaterThan(1);
  });

  // The texts "undefined" and "null" are what a URL template yields when a client fills in a
  // missing value. They must be refused like an empty id.
  it.each([
    ['a missing outlet', '/v1/auth/room_list/?outlet_id='],
    ['a text in place of an outlet', '/v1/auth/room_list/?outlet_id=undefined'],
    ['a text in place of a room', '/v1/auth/equipment_list/?room_id=null'],
    ['a period without dates', '/v1/outlet-activity?from_date=null&to_date=null'],
    ['half a period', '/v1/outlet-activity?from_date=2025-01-15'],
    ['a pair without an outlet', '/v1/outlet/category/pic_user?category_id=1&outlet_id='],
    ['an id that is not a number', '/v1/setup/users/subordinates/flat/abc'],
  ])('answer 400 to %s', async (_case, url) => {
    const { get } = await signedIn();
    expect((await get(url)).status).toBe(400);
  });

  it('name the person in charge and the copies of a pair, and 404 in the body for a pair without one', async () => {
    const { get } = await signedIn();
    const found = await get('/v1/outlet/category/pic_user?category_id=1&outlet_id=1');
    // Pins the order of the copies too: user 1 comes before user 3, as in the seed row.
    expect(found.body).toEqual({
      response_code: 200,
      data: { user_id: 2, full_name: 'Budi Santoso', cc_users: [expect.objectContaining({ user_id: 1 }), expect.objectContaining({ user_id: 3 })] },
    });
    // The missing pair is reported by response_code alone; the HTTP status stays 200.
    const none = await get('/v1/outlet/category/pic_user?category_id=4&outlet_id=1');
    expect(none.status).toBe(200);
    expect(none.body).toEqual({ response_code: 404, msg: expect.any(String) });
  });

  it("give the caller's hierarchy three levels deep, and the direct subordinates only to those above them", async () => {
    const manager = await signedIn('manager');
    const tree = await manager.get('/v1/setup/users/subordinates/tree');
    // The tree starts at the caller's direct subordinates, so 3 means three levels of people below
    // the manager, who is not counted.
    expect(depth(tree.body)).toBe(3);
    expect((await manager.get('/v1/setup/users/subordinates/2')).body.length).toBeGreaterThan(0);

    const staff = await signedIn('staff2');
    // User 2 is neither this caller nor below them, so even asking for the list is refused.
    expect((await staff.get('/v1/setup/users/subordinates/2')).status).toBe(403);
    expect((await staff.get('/v1/setup/user/has-subordinate')).body).toEqual({ has_subordinate: false });
  });

  it('narrow the flat subordinates to an outlet and to the department of a category', async () => {
    const { get } = await signedIn();
    const all = await get('/v1/setup/users/subordinates/flat/1?&category=&outlet=');
    // every() also passes on an empty list. The two length checks below close that gap: more than
    // 0 and fewer than all means all holds at least two rows.
    expect(all.body.every((row: { outlet_id: number }) => row.outlet_id === 1)).toBe(true);
    const housekeeping = await get('/v1/setup/users/subordinates/flat/1?&category=2&outlet=1');
    expect(housekeeping.body.length).toBeGreaterThan(0);
    expect(housekeeping.body.length).toBeLessThan(all.body.length);
  });

  it('filter the users by name and role, without the caller', async () => {
    const { get, user } = await signedIn();
    const everyone = await get('/v1/setup/users?&user_name=&role_id=&outlet=');
    expect(everyone.body.some((row: { user_id: number }) => row.user_id === user.user_id)).toBe(false);
    // Capitals on purpose: the search must ignore case. The exact list also needs the seed to hold
    // a single name containing "sari".
    const named = await get(`/v1/setup/users?&user_name=${encodeURIComponent('SARI')}&role_id=&outlet=`);
    expect(named.body.map((row: { full_name: string }) => row.full_name)).toEqual(['Sari Wulandari']);
    const teknisi = await get('/v1/setup/users?&user_name=&role_id=4&outlet=');
    // Counts the seed people with role 4 other than the caller, so adding one to the seed changes
    // this number.
    expect(teknisi.body.length).toBe(2);
  });

});
