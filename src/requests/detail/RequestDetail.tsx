// "Rincian Permintaan": one request, opened by its id from anywhere in the
// app, with its decision card and its comment thread. Every decision goes
// through the server, which checks the side and the undo window; a refusal
// is told and the request shown again as the server holds it.
import { useCallback } from 'react';

import { setShow } from '@/components/comments';
import { loadFresh, routeRecordId, useOwnRecord } from '@/components/records';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { DetailShell, type DetailShellNavigation } from '@/issues/detail/DetailShell';
import { showDialog } from '@/platform/dialog';

import { detail } from '../detail';
import { REQUEST_COLOUR, submitDone } from '../records';
import { updateReadRequest } from '../thunks';
import type { RequestItem } from '../types';
import { Pelapor, type RequestDecision } from './Pelapor';

export const REQUEST_LOAD_FAILED = 'Rincian permintaan tidak dapat dimuat.';
export const REQUEST_FINISHED = 'Permintaan dinyatakan selesai.';

/** What each decision sends, and the question asked first. */
export const REQUEST_DECISIONS: Record<RequestDecision, { status: number; question: string }> = {
  approve: { status: 1, question: 'Apakah permintaan yang diajukan akan disetujui ?' },
  reject: { status: 2, question: 'Apakah permintaan yang diajukan akan ditolak ?' },
  cancel: { status: 3, question: 'Apakah permintaan akan dibatalkan?' },
  // Back to "Dalam Pengajuan", whichever decision is undone.
  undo: { status: 0, question: 'Apakah keputusan atas permintaan ini akan dibatalkan ?' },
};

export interface RequestDetailRoute {
  params?: { title?: unknown; data?: unknown } | null;
}

type RequestDetailNavigation = DetailShellNavigation & {
  navigate(name: string, params?: object, options?: { merge?: boolean }): void;
};

const selectOpen = (state: { requestOpenStore: { currentItem: unknown } }) => state.requestOpenStore.currentItem;

export function RequestDetail({ navigation, route }: { navigation: RequestDetailNavigation; route: RequestDetailRoute }) {
  const dispatch = useAppDispatch();
  const params = route?.params ?? {};
  const title = typeof params.title === 'string' ? params.title : '';
  const requestId = routeRecordId(params.data, 'request_id');
  const current = useAppSelector(selectOpen);
  const loading = useAppSelector((state) => state.requestOpenStore.loading);
  const show = useAppSelector((state) => state.utilsStore.show);
  const user = useAppSelector((state) => state.authInfoStore.currentItem);

  const load = useCallback((id: number) => dispatch(loadFresh(detail, selectOpen, 'request_id', id)), [dispatch]);
  const markRead = useCallback((id: number) => void dispatch(updateReadRequest({ request_id: id })), [dispatch]);
  const { record, failed, fetchOwn } = useOwnRecord<RequestItem>({ id: requestId, idKey: 'request_id', current, loading, load, markRead, navigation });

  const decide = (decision: RequestDecision) => {
    if (requestId === null) return;
    const { status, question } = REQUEST_DECISIONS[decision];
    showDialog(
      'Pesan',
      question,
      [
        { text: 'Ya', onPress: () => void dispatch(submitDone(requestId, { request_status: status })) },
        { text: 'Tidak', style: 'cancel' },
      ],
      { cancelable: true },
    );
  };
  const edit = () => {
    if (record === null || requestId === null) return;
    navigation.navigate('Requester', { editRequest: record, requestId }, { merge: false });
  };

  const card = (
    <Pelapor
      title={title}
      data={record}
      authenticated={user}
      loading={loading || (record === null && !failed)}
      show={show}
      onDecision={decide}
      onEdit={edit}
      onToggle={(next) => dispatch(setShow(next))}
      onMedia={() => requestId !== null && navigation.navigate('SeeMedia', { requestId, type: 'requests' })}
    />
  );

  return (
    <DetailShell
      prefix="requests.detail"
      colour={REQUEST_COLOUR}
      title={title}
      navigation={navigation}
      recordId={requestId}
      record={record}
      failed={failed}
      failedText={REQUEST_LOAD_FAILED}
      load={() => void fetchOwn()}
      card={card}
      commentForm="requests"
      finished={record?.request_status === 'Selesai'}
      finishedText={REQUEST_FINISHED}
      backTintsBar={false}
      scrollOnSend={false}
      iosTallDark
    />
  );
}

export default RequestDetail;
