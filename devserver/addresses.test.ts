/**
 * @jest-environment ./jest/environments/node.js
 */
import { routeTestServers } from './testing';

/**
 * Built once at module level, then called in the test below, so the same fixed instant goes to the
 * servers of these cases.
 */
const server = routeTestServers(new Date('2026-06-10T03:00:00Z'));

const picture = (name: string) => ({ name, filename: 'foto.jpg', type: 'image/jpeg', content: 'jpeg bytes' });
/**
 * Passed as the last argument of the uploads under test, while the reads name ops.example. The two
 * hosts differ so that the final match shows which request the address was built from.
 */
const EVIL = { host: 'evil.example' };

type Server = Awaited<ReturnType<typeof server>>;

// Each case uploads with a forged Host, then reads back as a client of the real one.
const CASES: [string, (s: Server) => Promise<string>][] = [
  [
    'a profile photo in the user record',
    async ({ app, as }) => {
      // Kept in a variable because its token also signs the read, so the uploader reads back their
      // own record.
      const staff = as('staff1');
      await staff.send('/v1/user/update_photo_profile', [picture('photo')], EVIL);
      const info = await app.inject({ method: 'GET', url: '/v1/auth/info', headers: { host: 'ops.example', authorization: `Bearer ${staff.token}` } });
      return info.json().photo;
    },
  ],
  [
    'a ticket screenshot',
    async ({ app, as }) => {
      const staff = as('staff1');
      // The ticket has to exist first: its id forms both the upload address and the read address.
      // This call sends no host of its own.
      const { body } = await staff.call('POST', '/v1/support-tickets', { subject: 'Layar', description: 'Layar gelap' });
      await staff.send(`/v1/support-tickets/${body.id}/attachment`, [picture('file')], EVIL);
      const ticket = await app.inject({ method: 'GET', url: `/v1/support-tickets/${body.id}`, headers: { host: 'ops.example', authorization: `Bearer ${staff.token}` } });
      return ticket.json().attachments[0].url;
    },
  ],
  [
    'a comment file in the task detail',
    async ({ app, as }) => {
      await as('staff1').send('/v1/tasks/1/comments', [picture('file')], EVIL);
      const detail = await app.inject({ method: 'GET', url: '/v1/tasks/1', headers: { host: 'ops.example', authorization: `Bearer ${as('manager').token}` } });
      // The new comment is taken from the end, so comments already on task 1 don't matter, but the
      // detail must list the newest last.
      return detail.json().comments.at(-1).attachment_url;
    },
  ],
  [
    'the writer photo of a comment',
    async ({ app, as }) => {
      const staff = as('staff1');
      await staff.send('/v1/user/update_photo_profile', [picture('photo')], EVIL);
      // This comment carries text only, so the address read back is the profile photo uploaded
      // just before, not a file of the comment.
      await staff.send('/v1/tasks/1/comments', [{ name: 'comment', value: 'Sudah' }], EVIL);
      const detail = await app.inject({ method: 'GET', url: '/v1/tasks/1', headers: { host: 'ops.example', authorization: `Bearer ${as('manager').token}` } });
      return detail.json().comments.at(-1).photo;
    },
  ],
  [
    'a task attachment in the media list',
    async ({ app, as }) => {
      await as('staff1').send('/v1/tasks/1/attachment', [picture('file')], EVIL);
      const media = await app.inject({ method: 'GET', url: '/v1/tasks/1/media', headers: { host: 'ops.example', authorization: `Bearer ${as('manager').token}` } });
      return media.json().data.at(-1).url;
    },
  ],
];

it.each(CASES)('%s is addressed by the reader’s host, not the uploader’s', async (_case, run) => {
  const address = await run(await server());
  expect(address).toMatch(/^http:\/\/ops\.example\/uploads\/[0-9a-f]+-foto\.jpg$/);
});
