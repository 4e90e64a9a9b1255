// "Rincian Permasalahan": one issue, opened by its id from anywhere in the
// app, with its handling card and its comment thread.
import { useCallback } from 'react';

import { setShow } from '@/components/comments';
import { loadFresh, routeRecordId, useOwnRecord } from '@/components/records';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { showDialog } from '@/platform/dialog';
import { submit as giveRespond } from '@/tasks/giveRespond';

import { detail } from '../detail';
import { ISSUE_COLOUR, submitDone } from '../records';
import { updateReadIssue } from '../thunks';
import { ISSUE_STATUS, type IssueItem } from '../types';
import { DetailShell, type DetailShellNavigation } from './DetailShell';
import { Pelapor } from './Pelapor';
import { ISSUE_QUESTIONS, type IssueAction } from './responses';

export const ISSUE_LOAD_FAILED = 'Rincian permasalahan tidak dapat dimuat.';
export const ISSUE_FINISHED = 'Permasalahan dinyatakan selesai.';

export interface IssueDetailRoute {
  params?: { title?: unknown; data?: unknown } | null;
}

const selectOpen = (state: { issueOpenStore: { currentItem: unknown } }) => state.issueOpenStore.currentItem;

export function IssueDetail({ navigation, route }: { navigation: DetailShellNavigation; route: IssueDetailRoute }) {
  const dispatch = useAppDispatch();
  const params = route?.params ?? {};
  const title = typeof params.title === 'string' ? params.title : '';
  const issueId = routeRecordId(params.data, 'issue_id');
  const current = useAppSelector(selectOpen);
  const loading = useAppSelector((state) => state.issueOpenStore.loading);
  const show = useAppSelector((state) => state.utilsStore.show);
  const user = useAppSelector((state) => state.authInfoStore.currentItem) as { user_id?: number | string; full_name?: string } | null;

  const load = useCallback((id: number) => dispatch(loadFresh(detail, selectOpen, 'issue_id', id)), [dispatch]);
  const markRead = useCallback((id: number) => void dispatch(updateReadIssue({ issue_id: id })), [dispatch]);
  const { record, failed, fetchOwn } = useOwnRecord<IssueItem>({ id: issueId, idKey: 'issue_id', current, loading, load, markRead, navigation });

  const run = (action: IssueAction) => {
    if (issueId === null) return;
    if (action === 'done') void dispatch(submitDone(issueId));
    else void dispatch(giveRespond({ issueId }, 'issues'));
  };
  const ask = (action: IssueAction) =>
    showDialog(
      'Pesan',
      ISSUE_QUESTIONS[action],
      [
        { text: 'Ya', onPress: () => run(action) },
        { text: 'Tidak', style: 'cancel' },
      ],
      { cancelable: true },
    );

  const card = (
    <Pelapor
      title={title}
      data={record}
      authenticated={user}
      loading={loading || (record === null && !failed)}
      show={show}
      onAction={ask}
      onReason={() => issueId !== null && navigation.navigate('SolutionReason', { id: issueId })}
      onToggle={(next) => dispatch(setShow(next))}
      onMedia={() => issueId !== null && navigation.navigate('SeeMedia', { issueId, type: 'issues' })}
    />
  );

  return (
    <DetailShell
      prefix="issues.detail"
      colour={ISSUE_COLOUR}
      title={title}
      navigation={navigation}
      recordId={issueId}
      record={record}
      failed={failed}
      failedText={ISSUE_LOAD_FAILED}
      load={() => void fetchOwn()}
      card={card}
      commentForm="issues"
      finished={record?.issue_status === ISSUE_STATUS.DONE}
      finishedText={ISSUE_FINISHED}
    />
  );
}

export default IssueDetail;
