/**
 * @jest-environment ./jest/environments/node.js
 */
import { issueToken } from './auth';
import { EVENT_BUDGETS, eventBudget, MAX_CONNECTIONS } from './chatSocket';
import { caughtUp, liveConnections, openOrDropped, routeTestServers, taken, type LiveConnection } from './testing';

/**
 * 03:30 UTC is 10:30 in Jakarta. This call and the next one each register an `afterEach`, so they
 * stand at the top level and clean up after every test below.
 */
const server = routeTestServers(new Date('2026-06-15T03:30:00Z'));
const live = liveConnections();

/**
 * Shapes a signed POST for `app.inject`. The body is always JSON, an empty object when none is
 * given, to match the content type it declares.
 */
const signed = (token: string, url: string, body: object = {}) => ({
  method: 'POST' as const,
  url,
  headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
  payload: JSON.stringify(body),
});

// The three ways differ in whom they cut off: a sign-out ends only the session that asked, a
// password change ends the others and spares the one that asked, a deletion ends both.
describe('an ended session ends its live connections at once', () => {
  // gantisandi (22) signs in with "sandi123", hapusakun (23) with "hapus123".
  it.each([
    ['a sign-out', 'dropped', 'open', 22, '/v1/auth/logout', {}],
    ['a password change', 'open', 'dropped', 22, '/v1/auth/change_password', { current_password: 'sandi123', new_password: 'baru12345' }],
    ['an account deletion', 'dropped', 'dropped', 23, '/v1/auth/delete-account', { password: 'hapus123' }],
  ])('%s: the acting device is %s, the other device %s', async (_case, acting, other, userId, url, body) => {
    const { app } = await server();
    // Each device gets a token of its own. With a shared one, the two connections would belong to
    // the same session and could not end differently.
    const actingToken = issueToken(app.db, userId);
    const actingLive = await live(app, actingToken, userId);
    const otherLive = await live(app, issueToken(app.db, userId), userId);
    // Checked before the act, so that "dropped" below can't come from a connection that never
    // opened.
    expect([actingLive.outcome, otherLive.outcome]).toEqual(['connected', 'connected']);
    expect((await app.inject(signed(actingToken, url, body))).statusCode).toBe(200);
    expect([await openOrDropped(app, actingLive), await openOrDropped(app, otherLive)]).toEqual([acting, other]);
  });

  it('a connection signed out meanwhile hears no more of its rooms', async () => {
    const { app, as } = await server();
    const token = issueToken(app.db, 2);
    const staff1 = await live(app, token, 2);
    // Waits for the server's acknowledgement, so the connection is surely in the room before the
    // sign-out. Otherwise the silence checked below could just mean that it never joined.
    await taken(staff1, 'join_room', { room_id: 1 });
    await app.inject(signed(token, '/v1/auth/logout'));
    await as('manager').send('/v1/send-chat-message', [
      { name: 'room_id', value: '1' },
      { name: 'message_text', value: 'Masih dengar?' },
    ]);
    // Gives the message time to arrive before `heard` is read: this returns once the connection is
    // gone or a mark sent after the message has come through.
    await openOrDropped(app, staff1);
    expect(staff1.heard.map(([event]) => event)).not.toContain('new_message');
  });
});

describe('a suspended account', () => {
  // "suspended" (5) is refused at sign-in; "dibekukan" (24) signs in and the app's check then finds him suspended.
  it.each([[5], [24]])('user %i: every signed call is refused, the check still answers, the sign-out still ends the session', async (userId) => {
    const { app } = await server();
    // Issued directly rather than through the sign-in, which would refuse user 5.
    const token = issueToken(app.db, userId);
    const get = async (url: string) => {
      const res = await app.inject({ method: 'GET', url, headers: { authorization: `Bearer ${token}` } });
      return { status: res.statusCode, body: res.json() };
    };
    for (const url of ['/v1/auth/info', '/v1/tasks', '/v1/info', '/v1/chat-room', '/v1/setup/outlets', '/v1/dashboard/info']) {
      // The url is put on both sides, so a failure names the route that let the call through.
      expect({ url, ...(await get(url)) }).toEqual({ url, status: 401, body: { message: 'Akun Anda sedang ditangguhkan. Silakan hubungi administrator.' } });
    }
    expect(await get('/v1/auth/check-suspended')).toEqual({ status: 200, body: { suspended: true, msg: 'Akun Anda sedang ditangguhkan. Silakan hubungi administrator.' } });
    // A refused connection's outcome is the text of its connection error, so this checks the
    // reason and not just the refusal.
    expect((await live(app, token, userId)).outcome).toBe('Unauthenticated');
    expect((await app.inject(signed(token, '/v1/auth/logout'))).statusCode).toBe(200);
    // The same call answered 200 a moment ago. The 401 now shows that the sign-out really ended
    // the session.
    expect((await get('/v1/auth/check-suspended')).status).toBe(401);
  });
});

describe('the live channel holds its ground', () => {
  it('takes the connections of one user up to the cap and refuses the next, and a closed one frees its place', async () => {
    const { app } = await server();
    const token = issueToken(app.db, 1);
    const opened: LiveConnection[] = [];
    // Opened one after another, each settled before the next, so exactly `MAX_CONNECTIONS` are
    // held when the extra one tries.
    for (let n = 0; n < MAX_CONNECTIONS; n += 1) opened.push(await live(app, token, 1));
    expect(opened.every((connection) => connection.outcome === 'connected')).toBe(true);
    expect(MAX_CONNECTIONS).toBe(20);
    expect((await live(app, token, 1)).outcome).toBe('Too many connections');
    // The cap counts per user: user 2 still gets in while user 1 is full.
    expect((await live(app, issueToken(app.db, 2), 2)).outcome).toBe('connected');
    opened[0].client.disconnect();
    // The place is free once the server has read the close; until then a newcomer is still one too many.
    let outcome = (await live(app, token, 1)).outcome;
    while (outcome === 'Too many connections') outcome = (await live(app, token, 1)).outcome;
    expect(outcome).toBe('connected');
  });

  it('relays a burst of typing only up to the connection budget', async () => {
    // The budget's clock stands still, so the burst takes no time at all, however long the machine needs for it.
    jest.useFakeTimers({ now: new Date('2026-06-15T03:30:00Z'), doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'queueMicrotask', 'hrtime', 'performance'] });
    try {
      const { app } = await server();
      const manager = await live(app, issueToken(app.db, 1), 1);
      const staff1 = await live(app, issueToken(app.db, 2), 2);
      await Promise.all([taken(manager, 'join_room', { room_id: 1 }), taken(staff1, 'join_room', { room_id: 1 })]);
      // 499 sent without waiting and one acknowledged make a burst of 500. Events on one
      // connection arrive in order, so the acknowledgement of the last means the server has dealt
      // with all of them.
      for (let n = 0; n < 499; n += 1) manager.client.emit('typing', { room_id: 1 });
      await taken(manager, 'typing', { room_id: 1 });
      // The relayed events travel on another connection, so the manager's acknowledgement says
      // nothing about their arrival. Counting before staff1 has caught up could miss some.
      await caughtUp(app, staff1);
      expect(staff1.heard.filter(([event]) => event === 'user_typing')).toHaveLength(5);
    } finally {
      // Runs on failure too, so the stopped clock doesn't carry over into the tests that follow.
      jest.useRealTimers();
    }
  });

  // Times are milliseconds on the test's own clock, and each answer tells whether the event at
  // that time was taken. In the last row the sixth at 0 is refused, yet one at 500 passes: room
  // comes back with time, even after a refusal.
  it.each([
    ['a burst of 5 taken whole', EVENT_BUDGETS.typing, [0, 0, 0, 0, 0], [true, true, true, true, true]],
    ['the sixth at once dropped', EVENT_BUDGETS.typing, [0, 0, 0, 0, 0, 0], [true, true, true, true, true, false]],
    ['one more after half a second', EVENT_BUDGETS.typing, [0, 0, 0, 0, 0, 0, 500], [true, true, true, true, true, false, true]],
  ])('budget: %s', (_case, budget, times, wanted) => {
    let now = 0;
    const take = eventBudget(budget, () => now);
    // Sets the clock first and then asks the budget, which reads it through the closure. The
    // budget remembers earlier events, so the times must run in order and each row needs a new
    // budget.
    expect(times.map((at) => ((now = at), take()))).toEqual(wanted);
  });
});
