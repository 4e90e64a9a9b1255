/**
 * @jest-environment ./jest/environments/node.js
 */
import type { AttachmentRow } from './records/attachments';
import { routeTestServers } from './testing';

const server = routeTestServers(new Date('2026-06-10T03:00:00Z'));

const picture = { name: 'file', filename: 'foto.jpg', type: 'image/jpeg', content: 'jpeg bytes' };

// Every route that reaches one task, and what it answers a user who may see it.
const ROUTES = {
  detail: 200,
  comment: 200,
  upload: 200,
  deleteOwnUpload: 200,
  media: 200,
  markRead: 200,
} as const;

type Name = keyof typeof ROUTES;

async function statuses(username: string, taskId: number, cancelFirst = false): Promise<Record<Name, number>> {
  const { app, as } = await server();
  if (cancelFirst) expect((await as('manager').call('PUT', `/v1/tasks/${taskId}/cancel`, {})).status).toBe(200);
  const { user, call, send } = as(username);
  // The caller's own earlier upload, so that a refused delete is refused for the task, not for the file.
  app.db.insert<AttachmentRow>('attachments', { id: 900, form: 'tasks', record_id: taskId, seq: 1, path: '/v1/media/kamar-101.png', filename: 'kamar-101.png', user_id: user.user_id });
  return {
    detail: (await call('GET', `/v1/tasks/${taskId}`)).status,
    comment: (await send(`/v1/tasks/${taskId}/comments`, [{ name: 'comment', value: 'Sudah dicek' }])).status,
    upload: (await send(`/v1/tasks/${taskId}/attachment`, [picture])).status,
    deleteOwnUpload: (await call('DELETE', `/v1/tasks/${taskId}/attachment`, { seq: 1 })).status,
    media: (await call('GET', `/v1/tasks/${taskId}/media`)).status,
    markRead: (await call('POST', '/v1/tasks/tasks-read-status', { task_id: taskId })).status,
  };
}

const HIDDEN: Record<Name, number> = { detail: 404, comment: 404, upload: 404, deleteOwnUpload: 404, media: 404, markRead: 404 };

describe('every route of a task follows who may see it', () => {
  it.each([
    // Task 7: the manager's own task.
    ['manager', 7, ROUTES],
    ['direktur', 7, ROUTES],
    ['staff1', 7, HIDDEN],
    ['staff2', 7, HIDDEN],
    ['staff3', 7, HIDDEN],
    ['pelapor', 7, HIDDEN],
    // Task 33: given by staff1 to someone below them.
    ['staff1', 33, ROUTES],
    ['manager', 33, ROUTES],
    ['direktur', 33, ROUTES],
    ['staff2', 33, HIDDEN],
    ['staff3', 33, HIDDEN],
    ['pelapor', 33, HIDDEN],
    // Task 44: given to staff3 by someone below them at the spa.
    ['staff3', 44, ROUTES],
    ['manager', 44, ROUTES],
    ['staff1', 44, HIDDEN],
    ['staff2', 44, HIDDEN],
    ['pelapor', 44, HIDDEN],
  ])('%s on task %i', async (username, taskId, expected) => {
    expect(await statuses(username, taskId)).toEqual(expected);
  });

  it.each(['manager', 'staff1', 'direktur'])('a cancelled task is gone for %s, its creator and assignee included', async (username) => {
    // Task 20: given by the manager to staff1.
    expect(await statuses(username, 20, true)).toEqual(HIDDEN);
  });
});

describe('kinds without a rule of their own', () => {
  it.each([
    ['a comment', '/v1/day_reports/1/comments', [{ name: 'comment', value: 'x' }]],
    ['an upload', '/v1/day_reports/1/attachment', [picture]],
  ] as const)('refuse %s on a record they hold', async (_case, url, parts) => {
    const { app, as } = await server();
    app.db.insert('day_reports', { id: 1, subject: 'Laporan harian' });
    // Day reports now have their rule (author and recipients): staff2 is neither of day report 1.
    expect((await as('staff2').send(url, [...parts])).status).toBe(404);
  });

  it('show the seed media of a record to those who uploaded it, and allow nothing else', async () => {
    const { app, as } = await server();
    // Every kind with media has its rule by now: take one away to see the fallback.
    app.visibility.delete('requests');
    const manager = as('manager');
    const managerId = app.db.findBy<{ user_id: number; username: string }>('users', 'username', 'manager')?.user_id;
    app.db.insert<AttachmentRow>('attachments', { id: 901, form: 'requests', record_id: 7, seq: 1, path: '/v1/media/kamar-101.png', filename: 'kamar-101.png', user_id: managerId as number });
    const listed = await manager.get('/v1/requests/7/media');
    expect(listed.status).toBe(200);
    expect(listed.body.data.map((row: { url: string }) => row.url.replace(/^http:\/\/[^/]+/, ''))).toEqual(['/v1/media/kamar-101.png']);
    expect((await as('staff2').get('/v1/requests/7/media')).status).toBe(404);
    expect((await manager.send('/v1/requests/7/attachment', [picture])).status).toBe(404);
    expect((await manager.call('DELETE', '/v1/requests/7/attachment', { seq: 1 })).status).toBe(404);
  });
});
