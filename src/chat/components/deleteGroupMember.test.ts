
/*
 * Runs the removal thunk against a stubbed server, with a jest mock as dispatch so that its plain
 * actions are recorded in order. One case follows a confirmed removal through the request to the
 * action that takes the member out. The others check that an unconfirmed one resolves to false and
 * dispatches no removal.
 */
import { deleteGroupMember } from './deleteGroupMember';
import { setupSignedTestServer } from '@/testing';


const server = setupSignedTestServer('tok');


async function run() {
  const dispatch = jest.fn();
  const removed = await deleteGroupMember({ room_id: 55, user_id: 8 })(dispatch, () => ({}) as never, undefined);
  return { removed, types: dispatch.mock.calls.map(([action]) => action) };
}

it('removes the member from the open room once the server confirms', async () => {
  server.reply(() => ({ body: { response_code: 200 } }));
  const { removed, types } = await run();
  expect(removed).toBe(true);
  expect(server.calls[0]).toMatchObject({ method: 'POST', url: '/v1/chat-delete-participant-group/55/8', body: JSON.stringify({ room_id: 55, user_id: 8 }) });
  expect(types).toEqual([
    { type: 'FETCH_CHAT_ROOM_FORM' },
    { type: 'SUCCESS_CHAT_ROOM_FORM' },
    { type: 'REMOVE_GROUP_MEMBER', payload: { user_id: 8, room_id: 55 } },
  ]);
});

// The first row sets no failing status, only a body code other than 200, so it covers the branch
// where the body decides.
it.each([
  ['a reply without response_code 200', { body: { response_code: 403 } }],
  ['a refusal', { status: 403, body: { message: 'Bukan admin' } }],
])('keeps the member after %s', async (_case, reply) => {
  server.reply(() => reply);
  const { removed, types } = await run();
  expect(removed).toBe(false);
  expect(types.map((action) => action.type)).toEqual(['FETCH_CHAT_ROOM_FORM', 'FAILED_CHAT_ROOM_FORM']);
});
