// Sign-in and the signed-in user's record. Passwords are checked against the
// seed's scrypt hashes, and repeated failures lock the account and the
// address out for a while (see throttle.ts); the token handed out is random
// and only its digest is kept. A suspended account is refused at sign-in and reported as
// suspended by the check.
import type { FastifyPluginAsync } from 'fastify';

import { bearerToken, checkPassword, currentUser, isSuspended, issueToken, publicUser, requireAccount, requireUser, revokeToken, SUSPENDED, type UserRow } from '../auth';
import { answerAsTheAppReads, rawText } from '../input';
import { guessKeys, refuseGuess } from '../throttle';
import { addressOf } from '../uploads';

const WRONG_CREDENTIALS = 'Username atau password salah';

const auth: FastifyPluginAsync = async (app) => {
  // The app posts the sign-out without a body but with its JSON content type,
  // as most servers accept; Fastify's own parser would refuse that with 400.
  answerAsTheAppReads(app);

  app.post('/auth/login', async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const username = rawText(body.username).trim();
    const password = rawText(body.password);
    if (username === '' || password === '') {
      return reply.code(422).send({ msg: 'Username dan password wajib diisi' });
    }
    const guess = guessKeys(req, username);
    const user = app.db.find<UserRow>('users', (row) => row.username.toLowerCase() === guess.account);
    const outcome = await app.guesses.attempt(guess, () => checkPassword(user, password));
    if ('waitSeconds' in outcome) return refuseGuess(reply, outcome.waitSeconds, (msg) => ({ msg }));
    // The same answer, after the same work, for an unknown name and a wrong password.
    if (!outcome.ok || !user) return reply.code(401).send({ msg: WRONG_CREDENTIALS });
    if (user.suspended) {
      return reply.code(403).send({ msg: SUSPENDED });
    }
    const token = issueToken(app.db, user.user_id, app.now());
    return { access_token: token, token_type: 'Bearer', msg: 'Login berhasil' };
  });

  // A suspended account's token still signs out and still hears why, and nothing else.
  app.post('/auth/logout', { preHandler: requireAccount }, async (req) => {
    const token = bearerToken(req);
    if (token) revokeToken(app, token);
    return { msg: 'Logout berhasil' };
  });

  app.get('/auth/check-suspended', { preHandler: requireAccount }, async (req) => {
    const suspended = isSuspended(currentUser(req));
    return { suspended, msg: suspended ? SUSPENDED : 'Akun aktif' };
  });

  app.get('/auth/info', { preHandler: requireUser }, async (req) => {
    const { suspended: _suspended, suspended_after_sign_in: _after, ...user } = publicUser(currentUser(req));
    return { ...user, photo: user.photo ? addressOf(req, user.photo) : user.photo };
  });
};

export default auth;
