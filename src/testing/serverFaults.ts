import type { ScriptedReply } from './testServer';

/**
 * What a bad server hands back in place of a good reply, as replies of the
 * scripted test server: each must be a failed load to the screen, never an
 * empty one. `[]` is left out here, as it is a good reply for a list.
 */
export const FAULTY_REPLIES: [string, ScriptedReply][] = [
  ['500 with JSON', { status: 500, body: { message: 'Server Error' } }],
  ['500 with a page', { status: 500, body: '<html><body>Bad Gateway</body></html>' }],
  ['garbage', { body: 'x{<not json' }],
  ['{}', { body: {} }],
  ['null', { body: 'null' }],
  ['an empty body', {}],
];
