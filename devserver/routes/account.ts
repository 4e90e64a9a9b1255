// The signed-in user's own account: change of password, deletion of the
// account and the profile photo. Each acts only on the caller's own account.
//
// A refused change of password answers response_code 500 with the reason in
// `msg`; wrong passwords count as guesses as at sign-in (see throttle.ts); a deleted account is removed with its sessions, so it can neither
// sign in again nor use a token it still holds.
import type { FastifyPluginAsync } from 'fastify';

import { checkPassword, currentUser, endSessions, hashPasswordAsync, requireUser, revokeUserSessions, type UserRow } from '../auth';
import { bodyObject, rawText } from '../input';
import { guessKeys, refuseGuess } from '../throttle';
import { addressOf, isPicture, readMultipart, saveUpload, withPictureExtension } from '../uploads';

const account: FastifyPluginAsync = async (app) => {
  app.addHook('preHandler', requireUser);

  app.post('/auth/change_password', async (req, reply) => {
    const user = currentUser(req);
    const body = bodyObject(req.body);
    const current = rawText(body.current_password);
    const next = rawText(body.new_password);
    if (current === '' || next === '') {
      return reply.code(422).send({ response_code: 500, msg: 'Password lama dan password baru wajib diisi' });
    }
    const outcome = await app.guesses.attempt(guessKeys(req, user.username), () => checkPassword(user, current));
    if ('waitSeconds' in outcome) return refuseGuess(reply, outcome.waitSeconds, (msg) => ({ response_code: 429, msg }));
    if (!outcome.ok) return reply.code(400).send({ response_code: 500, msg: 'Password lama tidak sesuai' });
    user.password_hash = await hashPasswordAsync(next);
    // Other devices signed in with the old password are signed out; the
    // session that made the change stays.
    endSessions(app, (row) => row.user_id === user.user_id && row.token_hash !== req.tokenHash);
    return { response_code: 200, msg: 'Password berhasil diubah' };
  });

  app.post('/auth/delete-account', async (req, reply) => {
    const user = currentUser(req);
    const password = rawText(bodyObject(req.body).password);
    const outcome = password === '' ? { ok: false } : await app.guesses.attempt(guessKeys(req, user.username), () => checkPassword(user, password));
    if ('waitSeconds' in outcome) return refuseGuess(reply, outcome.waitSeconds, (msg) => ({ msg }));
    if (!outcome.ok) return reply.code(422).send({ msg: 'Password yang Anda masukkan salah' });
    app.db.remove<UserRow>('users', (row) => row.user_id === user.user_id);
    revokeUserSessions(app, user.user_id);
    return { msg: 'Akun Anda berhasil dihapus' };
  });

  app.post('/user/update_photo_profile', async (req, reply) => {
    const user = currentUser(req);
    const body = await readMultipart(req);
    const [photo] = body.filesOf('photo');
    if (!photo) return reply.code(422).send({ response_code: 422, message: 'Foto wajib diunggah' });
    if (!isPicture(photo)) return reply.code(415).send({ response_code: 415, message: 'Foto harus berupa gambar JPG, PNG, GIF atau WEBP' });
    const stored = saveUpload(app, withPictureExtension(photo));
    user.photo = stored.path;
    return { response_code: 200, message: 'Foto profil berhasil diubah', photo: addressOf(req, stored.path) };
  });
};

export default account;
