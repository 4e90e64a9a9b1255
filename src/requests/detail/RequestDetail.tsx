// "Rincian Permintaan": one request, opened by its id from anywhere in the
// app, with its decision card and its comment thread. Every decision goes
// through the server, which checks the side and the undo window; a refusal
// is told and the request shown again as the server holds it.
import type { AppNavigation, ScreenProps } from '@/components/navigation/screenTypes';
import { tellStepOutcome } from '@/components/records';
import { RecordDetail, type RecordDetailKind, type RecordDetailRoute } from '@/components/records/detail';
import { isFailure, refusalText } from '@/core/errors';
import { useAppDispatch } from '@/core/store';
import { toast } from '@/core/toast';
import { showDialog } from '@/platform/dialog';

import { detail } from '../detail';
import { REQUEST_COLOUR, submitDone } from '../records';
import { updateReadRequest } from '../thunks';
import type { RequestItem } from '../types';
import { Pelapor, type RequestDecision } from './Pelapor';

export const REQUEST_LOAD_FAILED = 'Rincian permintaan tidak dapat dimuat.';
export const REQUEST_REFUSED = refusalText('permintaan ini');
export const REQUEST_FINISHED = 'Permintaan dinyatakan selesai.';

/** What each decision sends, and the question asked first. */
export const REQUEST_DECISIONS: Record<RequestDecision, { status: number; question: string }> = {
  approve: { status: 1, question: 'Apakah permintaan yang diajukan akan disetujui ?' },
  reject: { status: 2, question: 'Apakah permintaan yang diajukan akan ditolak ?' },
  cancel: { status: 3, question: 'Apakah permintaan akan dibatalkan?' },
  // Back to "Dalam Pengajuan", whichever decision is undone.
  undo: { status: 0, question: 'Apakah keputusan atas permintaan ini akan dibatalkan ?' },
};

export type RequestDetailRoute = RecordDetailRoute;

const REQUEST_DETAIL: RecordDetailKind = {
  prefix: 'requests.detail',
  colour: REQUEST_COLOUR,
  idKey: 'request_id',
  selectOpen: (state) => state.requestOpenStore.currentItem,
  selectLoading: (state) => state.requestOpenStore.loading,
  detail,
  markRead: (id) => updateReadRequest({ request_id: id }),
  commentForm: 'requests',
  failedText: REQUEST_LOAD_FAILED,
  refusal: REQUEST_REFUSED,
  finishedText: REQUEST_FINISHED,
  isFinished: (record) => record.request_status === 'Selesai',
  shell: { backTintsBar: false, scrollOnSend: false, iosTallDark: true, backHandlerFirst: true },
};

export function RequestDetail({ navigation, route }: ScreenProps<'DetailRequest'>) {
  const dispatch = useAppDispatch();

  const decide = (requestId: number | null, decision: RequestDecision) => {
    if (requestId === null) return;
    const { status, question } = REQUEST_DECISIONS[decision];
    showDialog(
      'Pesan',
      question,
      [
        {
          text: 'Ya',
          // A taken decision is told at once; only a refusal waits for the outcome.
          onPress: () => void dispatch(submitDone(requestId, { request_status: status }, (message) => toast.success(message))).then((outcome) => isFailure(outcome) && tellStepOutcome(outcome)),
        },
        { text: 'Tidak', style: 'cancel' },
      ],
      { cancelable: true },
    );
  };
  const edit = (record: RequestItem | null, requestId: number | null) => {
    if (record === null || requestId === null) return;
    navigation.navigate('Requester', { editRequest: record, requestId }, { merge: false });
  };

  return (
    <RecordDetail<RequestItem, AppNavigation>
      kind={REQUEST_DETAIL}
      navigation={navigation}
      route={route}
      renderCard={({ title, record, recordId: requestId, user, loading, show, onToggle }) => (
        <Pelapor
          title={title}
          data={record}
          authenticated={user}
          loading={loading}
          show={show}
          onDecision={(decision) => decide(requestId, decision)}
          onEdit={() => edit(record, requestId)}
          onToggle={onToggle}
          onMedia={() => requestId !== null && navigation.navigate('SeeMedia', { requestId, type: 'requests' })}
        />
      )}
    />
  );
}

export default RequestDetail;
