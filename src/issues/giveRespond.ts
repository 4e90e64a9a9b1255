// The issue's side of the step that starts work on a record: the person it
// is addressed to takes it into handling.
import { makeGiveRespond } from '@/components/records/detail/respond';
import type { Outcome } from '@/core/errors';
import type { AppThunk } from '@/core/store';

import { detail } from './detail';
import { get as getOpenIssues } from './records';
import { reloadIssueList } from './thunks';
import type { RecordId } from './types';

const step = makeGiveRespond(async (dispatch, ids) => {
  if (ids.issueId !== undefined) void dispatch(detail(ids.issueId));
  // The list keeps the filters the user chose; a default first page would
  // put rows under chips that do not match them.
  await dispatch(reloadIssueList());
  await dispatch(getOpenIssues());
});

/** Hands back how the step went; the issue, the list and the open issues are loaded again. */
export function submit(issueId: RecordId): AppThunk<Promise<Outcome<string>>> {
  return step({ issueId }, 'issues');
}
