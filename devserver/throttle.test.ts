/**
 * @jest-environment ./jest/environments/node.js
 */
import { routeTestServers } from './testing';

// Every guess runs the real password hash, built to be slow; on a busy machine
// dozens of them take longer than the test may. A guess already hashed for
// the same account comes back from a memo: the throttle's counts are what
// these tests look at, and each answer is still the real hash's.
jest.mock('node:crypto', () => {
  // The factory is hoisted above the imports, so it fetches the real module itself; a plain
  // require here would lead back to the mock.
  const crypto = jest.requireActual<typeof import('node:crypto')>('node:crypto');
  const hashed = new Map<string, Buffer>();
  // The salt is part of the key, so one password under two salts is hashed twice and never shares
  // an answer.
  const key = (password: unknown, salt: unknown, length: number) => JSON.stringify([String(password), Buffer.from(salt as Buffer).toString('hex'), length]);
  return {
    ...crypto,
    // Covers only the call without an options argument; options would land in `done`.
    scrypt(password: string, salt: Buffer, length: number, done: (error: Error | null, derived: Buffer) => void) {
      const known = hashed.get(key(password, salt, length));
      // The answer still comes asynchronously, as from the real function, and as a copy, so a
      // caller changing its buffer cannot alter the memo.
      if (known) return void setImmediate(done, null, Buffer.from(known));
      crypto.scrypt(password, salt, length, (error, derived) => {
        if (!error) hashed.set(key(password, salt, length), Buffer.from(derived));
        done(error, derived);
      });
    },
  };
});

let clock = new Date('2026-06-10T03:00:00Z');
const later = (seconds: number) => {
  clock = new Date(clock.getTime() + seconds * 1000);
};
/**
 * The server gets a function, not a date, because `later` replaces `clock` and the throttle must
 * see the new value.
 */
const server = routeTestServers(() => clock);

beforeEach(() => {
  clock = new Date('2026-06-10T03:00:00Z');
});

type Server = Awaited<ReturnType<typeof server>>;

async function login(app: Server['app'], username: string, password: string, remoteAddress = '10.0.0.1') {
  const res = await app.inject({
    method: 'POST',
    url: '/v1/auth/login',
    remoteAddress,
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify({ username, password }),
  });
  return { status: res.statusCode, body: res.json(), retryAfter: res.headers['retry-after'] };
}

const LOCKED_15 = { status: 429, body: { msg: 'Terlalu banyak percobaan. Coba lagi dalam 15 detik.' }, retryAfter: '15' };

describe('sign-in guesses', () => {
  it.each([
    ['a known account', 'staff1'],
    ['an unknown name as a known one', 'tidakada'],
  ])('lock %s after five failures, from any address, for 15 s', async (_case, username) => {
    const { app } = await server();
    for (let index = 0; index < 5; index += 1) {
      // Each guess has its own address, so only the account key reaches five. The fifth still
      // answers 401: its failure sets the lock that the next attempt meets.
      expect((await login(app, username, `salah${index}`, `10.0.1.${index}`)).status).toBe(401);
    }
    // Even the right password waits, and the name is the same in any case.
    expect(await login(app, username.toUpperCase(), 'staff123', '10.0.2.1')).toEqual(LOCKED_15);
    // One second remains. Refused attempts add no failure and do not extend the lock, so it still
    // opens at 15 s.
    later(14);
    expect((await login(app, username, 'staff123', '10.0.2.1')).status).toBe(429);
    later(1);
    // At exactly 15 s the lock is over, since a key waits only while its end lies after now.
    expect((await login(app, username, 'staff123')).status).toBe(username === 'staff1' ? 200 : 401);
  });

  it('counts guesses sent all at once before their answers are known', async () => {
    const { app } = await server();
    // No failure is recorded at first, so pending checks fill the account's five places: the sixth
    // sees 0 + 5 >= 5 and is refused.
    const answers = await Promise.all(Array.from({ length: 12 }, (_, index) => login(app, 'staff1', `salah${index}`, `10.0.3.${index}`)));
    // Sorted because the test fixes how many guesses get through, not which ones.
    const statuses = answers.map((answer) => answer.status).sort();
    expect(statuses).toEqual([401, 401, 401, 401, 401, 429, 429, 429, 429, 429, 429, 429]);
  });

  it('doubles the wait with each further failure', async () => {
    const { app } = await server();
    for (let index = 0; index < 5; index += 1) await login(app, 'staff1', 'salah');
    later(15);
    // The lock has run out but the count has not: this sixth failure is one over the free five, so
    // the wait is 15 s * 2 = 30 s.
    expect((await login(app, 'staff1', 'salah')).status).toBe(401);
    expect((await login(app, 'staff1', 'staff123')).body.msg).toBe('Terlalu banyak percobaan. Coba lagi dalam 30 detik.');
  });

  it('locks an address that tries many names, and only that address', async () => {
    const { app } = await server();
    // A new name each time leaves every account at one failure, while the shared address reaches
    // its limit of 20.
    for (let index = 0; index < 20; index += 1) {
      expect((await login(app, `orang${index}`, 'salah', '10.9.9.9')).status).toBe(401);
    }
    expect(await login(app, 'manager', 'manager123', '10.9.9.9')).toEqual(LOCKED_15);
    expect((await login(app, 'manager', 'manager123', '10.9.9.8')).status).toBe(200);
  });

  it('clears an account on success, so that an occasional typo never adds up', async () => {
    const { app } = await server();
    // Without the clearing, the second round's first typo would be the fifth failure and lock the
    // account. The address keeps all 12 failures, still below 20.
    for (let round = 0; round < 3; round += 1) {
      for (let index = 0; index < 4; index += 1) expect((await login(app, 'staff2', 'salah', '127.0.0.1')).status).toBe(401);
      expect((await login(app, 'staff2', 'staff123', '127.0.0.1')).status).toBe(200);
    }
    // Successes add nothing to the address: were they counted, 12 + 20 would pass its limit.
    for (let index = 0; index < 20; index += 1) expect((await login(app, 'manager', 'manager123', '127.0.0.1')).status).toBe(200);
  });
});

describe('password checks of a signed-in user', () => {
  // Each row gives the route's status for a wrong password and its own body shape once locked.
  it.each([
    ['a change of password', '/v1/auth/change_password', (password: string) => ({ current_password: password, new_password: 'baru-123' }), 400, { response_code: 429, msg: 'Terlalu banyak percobaan. Coba lagi dalam 15 detik.' }],
    ['an account deletion', '/v1/auth/delete-account', (password: string) => ({ password }), 422, { msg: 'Terlalu banyak percobaan. Coba lagi dalam 15 detik.' }],
  ] as const)('count as guesses at the account: %s', async (_case, url, body, wrongStatus, locked) => {
    const { app, as } = await server();
    const staff = as('staff1');
    for (let index = 0; index < 5; index += 1) expect((await staff.call('POST', url, body(`salah${index}`))).status).toBe(wrongStatus);
    expect(await staff.call('POST', url, body('staff123'))).toEqual({ status: 429, body: locked });
    // The same account is locked at sign-in too.
    expect((await login(app, 'staff1', 'staff123', '10.7.0.1')).status).toBe(429);
  });
});
