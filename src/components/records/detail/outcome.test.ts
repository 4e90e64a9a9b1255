/*
 * Checks how the reply to a record's step becomes what the user is told, in two stages. The first
 * table feeds hand-built results to `refusalOf` and `serverAnswered`, which read the same result
 * but settle separate questions: which text to tell, and whether the server spoke at all. The
 * second runs `tellStepOutcome` with the toasts replaced by spies, and compares its return value
 * as well as the calls each toast received.
 */
import type { ApiResult } from '@/core/http';
import { toast } from '@/core/toast';

import { refusalOf, serverAnswered, tellStepOutcome } from './outcome';

const ok = (data: unknown): ApiResult => ({ success: true, data, status: 200, statusText: 'OK', headers: {} });

describe('how a record\'s step was answered', () => {
  // The two answers vary independently. Status 403 gives a text and true, status 600 gives a text
  // and false, and a failure with no `statusCode` at all also counts as unanswered.
  it.each<[string, ApiResult, string | null, boolean]>([
    ['taken', ok({ response_code: 200, message: 'Tugas mulai dikerjakan' }), null, true],
    ['taken, with no code in its body', ok({ message: 'ok' }), null, true],
    ['taken, with no body', ok(null), null, true],
    ['turned down inside a 200 reply', ok({ response_code: 403, message: 'Anda tidak dapat mengerjakan tugas ini' }), 'Anda tidak dapat mengerjakan tugas ini', true],
    ['turned down inside a 200 reply without a text', ok({ response_code: 409, message: '' }), 'Something went wrong !', true],
    ['turned down inside a 200 reply with a text that is no text', ok({ response_code: 409, message: 5 }), 'Something went wrong !', true],
    ['refused with its own status', { success: false, statusCode: 403, message: 'Forbidden', data: {} }, 'Forbidden', true],
    ['refused without a text', { success: false, statusCode: 500, message: '', data: {} }, 'Something went wrong !', true],
    ['not answered at all', { success: false, statusCode: 600, message: 'Network Error', detail: '' }, 'Network Error', false],
    ['never sent, for want of a token', { success: false, message: 'Unauthenticated' }, 'Unauthenticated', false],
  ])('%s: tells its refusal and whether the server answered', (_case, result, refusal, answered) => {
    expect([refusalOf(result), serverAnswered(result)]).toEqual([refusal, answered]);
  });
});

describe('telling a step\'s outcome', () => {
  beforeEach(() => {
    jest.spyOn(toast, 'success').mockImplementation(() => undefined);
    jest.spyOn(toast, 'warning').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a taken step in green', { data: 'Tugas mulai dikerjakan' }, true, [['Tugas mulai dikerjakan']], []],
    ['a refusal in amber', { error: 'Pihak yang dituju sudah menanggapi !' }, false, [], [['Pihak yang dituju sudah menanggapi !']]],
    ['nothing for a failure without a text', { error: '' }, false, [], []],
  ])('tells %s, and says whether the step was taken', (_case, outcome, taken, green, amber) => {
    expect(tellStepOutcome(outcome)).toBe(taken);
    // Both call lists are compared whole, so a case also fails when a second toast appears beside
    // the right one. An empty error must leave both empty.
    expect([jest.mocked(toast.success).mock.calls, jest.mocked(toast.warning).mock.calls]).toEqual([green, amber]);
  });
});
