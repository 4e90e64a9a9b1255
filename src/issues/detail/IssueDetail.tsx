// "Rincian Permasalahan": one issue, opened by its id from anywhere in the
// app, with its handling card and its comment thread.
import type { AppNavigation, ScreenProps } from '@/components/navigation/screenTypes';
import { tellStepOutcome } from '@/components/records';
import { RecordDetail, type RecordDetailKind, type RecordDetailRoute } from '@/components/records/detail';
import { refusalText } from '@/core/errors';
import { useAppDispatch } from '@/core/store';
import { showDialog } from '@/platform/dialog';

import { detail } from '../detail';
import { submit as giveRespond } from '../giveRespond';
import { ISSUE_COLOUR, submitDone } from '../records';
import { updateReadIssue } from '../thunks';
import { ISSUE_STATUS, type IssueItem } from '../types';
import { Pelapor } from './Pelapor';
import { ISSUE_QUESTIONS, type IssueAction } from './responses';

/**
 * These three texts are exported and also fill ISSUE_DETAIL below, so the screen and any importer
 * share the same wording.
 */
export const ISSUE_LOAD_FAILED = 'Rincian permasalahan tidak dapat dimuat.';
export const ISSUE_FINISHED = 'Permasalahan dinyatakan selesai.';
export const ISSUE_REFUSED = refusalText('permasalahan ini');

export type IssueDetailRoute = RecordDetailRoute;

/**
 * Built once at module level, so each render hands RecordDetail the same object and the same
 * selectors.
 */
const ISSUE_DETAIL: RecordDetailKind = {
  prefix: 'issues.detail',
  colour: ISSUE_COLOUR,
  idKey: 'issue_id',
  selectOpen: (state) => state.issueOpenStore.currentItem,
  selectLoading: (state) => state.issueOpenStore.loading,
  detail,
  markRead: (id) => updateReadIssue({ issue_id: id }),
  commentForm: 'issues',
  failedText: ISSUE_LOAD_FAILED,
  refusal: ISSUE_REFUSED,
  finishedText: ISSUE_FINISHED,
  // The record counts as finished by the issue's overall status alone; the separate marks of the
  // two sides are not looked at.
  isFinished: (record) => record.issue_status === ISSUE_STATUS.DONE,
};

export function IssueDetail({ navigation, route }: ScreenProps<'DetailIssue'>) {
  const dispatch = useAppDispatch();

  // Puts the question for the step before anything is sent. The issue id and action are captured
  // at the press, so "Ya" acts on that issue even if the screen has rendered again meanwhile.
  const ask = (issueId: number | null, action: IssueAction) => {
    const run = () => {
      // Without an id the question still appears, but "Ya" sends nothing.
      if (issueId === null) return;
      // "done" goes through submitDone, while "takeOn" and "revise" share giveRespond. Either way
      // the outcome is handed to tellStepOutcome once the dispatch resolves.
      void dispatch(action === 'done' ? submitDone(issueId) : giveRespond(issueId)).then(tellStepOutcome);
    };
    // "Tidak" has no handler and the dialog may be dismissed, so "Ya" is the one path that
    // dispatches.
    showDialog(
      'Pesan',
      ISSUE_QUESTIONS[action],
      [
        { text: 'Ya', onPress: run },
        { text: 'Tidak', style: 'cancel' },
      ],
      { cancelable: true },
    );
  };

  // RecordDetail supplies the record, its id, the user and the fold state; the card reports
  // presses back. Reason and media navigate directly, without a question, and do nothing while the
  // id is null.
  return (
    <RecordDetail<IssueItem, AppNavigation>
      kind={ISSUE_DETAIL}
      navigation={navigation}
      route={route}
      renderCard={({ title, record, recordId: issueId, user, loading, show, onToggle }) => (
        <Pelapor
          title={title}
          data={record}
          authenticated={user as { user_id?: number | string; full_name?: string } | null}
          loading={loading}
          show={show}
          onAction={(action) => ask(issueId, action)}
          onReason={() => issueId !== null && navigation.navigate('SolutionReason', { id: issueId })}
          onToggle={onToggle}
          onMedia={() => issueId !== null && navigation.navigate('SeeMedia', { issueId, type: 'issues' })}
        />
      )}
    />
  );
}

export default IssueDetail;
