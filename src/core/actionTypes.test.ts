/*
 * Checks the module's exports as name and value pairs, so a constant added later is covered too.
 */
import * as actionTypes from '@/core/actionTypes';

const entries = Object.entries(actionTypes) as [string, string][];

it('every value is distinct, so a slice never handles one type for another', () => {
  const values = entries.map(([, value]) => value);
  expect(new Set(values).size).toBe(values.length);
});

it('each value is its own name except the four the server-side tooling still expects', () => {
  const differing = Object.fromEntries(entries.filter(([name, value]) => name !== value));
  // An exact match: a new mismatch fails, and so does correcting one of these values.
  expect(differing).toEqual({
    SUCCESS_CHECK_SUSPENDED: 'SUCCESS_CHECK_SUSPEND',
    FAILED_CHECK_SUSPENDED: 'FAILED_CHECK_SUSPEND',
    FETCH_ANSWER_LIST_OPEN: 'FETCH__ANSWER_LIST_OPEN',
    FAILED_DELETE_TASK_OPEN: 'FALIED_DELETE_TASK_OPEN',
  });
  // Renaming name and value together would pass the check above.
  expect(actionTypes.FETCH_UPLAOD_AVATAR).toBe('FETCH_UPLAOD_AVATAR');
  // At least one underscore is required: FETCH alone fails.
  for (const [name] of entries) expect(name).toMatch(/^[A-Z][A-Z0-9]*(_[A-Z0-9]+)*$/);
});
