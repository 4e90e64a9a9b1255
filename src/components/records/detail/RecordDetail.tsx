// The detail screen of a record kind (issues, requests): one record, opened
// by its id from anywhere in the app, its card and its comment thread. The
// screen loads, marks read and shows only the record its route names; what
// the kind's card draws and does comes in as `renderCard`.
import { useCallback, type ReactNode } from 'react';

import { setShow } from '@/components/comments';
import { loadFresh, routeRecordId, useOwnRecord, type DetailLoad } from '@/components/records';
import { useAppDispatch, useAppSelector, type AppThunk, type RootState } from '@/core/store';

import { DetailShell, type DetailShellNavigation, type DetailShellProps } from './DetailShell';

/** What sets one kind's detail apart: its slice, calls, texts and colour. */
export interface RecordDetailKind {
  prefix: string;
  colour: string;
  idKey: string;
  /** The open-record slot of the kind's slice, and whether it is loading. */
  selectOpen: (state: RootState) => unknown;
  selectLoading: (state: RootState) => boolean;
  detail: (id: number) => DetailLoad;
  markRead: (id: number) => AppThunk<unknown>;
  /** The form the record's comments and uploads go to. */
  commentForm: string;
  failedText: string;
  /** What a refused record says: "Anda tidak memiliki akses ke …." (`refusalText`). */
  refusal: string;
  finishedText: string;
  isFinished: (record: Record<string, unknown>) => boolean;
  shell?: Pick<DetailShellProps, 'backTintsBar' | 'scrollOnSend' | 'iosTallDark' | 'backHandlerFirst'>;
}

export interface RecordDetailRoute {
  params?: { title?: unknown; data?: unknown } | null;
}

/** What the kind's card is drawn from. */
export interface RecordCardContext<R> {
  title: string;
  record: R | null;
  recordId: number | null;
  /** The signed-in user's record. */
  user: unknown;
  loading: boolean;
  show: boolean;
  onToggle: (show: boolean) => void;
}

export interface RecordDetailProps<R, N extends DetailShellNavigation> {
  kind: RecordDetailKind;
  navigation: N;
  route: RecordDetailRoute;
  renderCard: (context: RecordCardContext<R>) => ReactNode;
}

export function RecordDetail<R extends object, N extends DetailShellNavigation>({ kind, navigation, route, renderCard }: RecordDetailProps<R, N>) {
  const dispatch = useAppDispatch();
  const params = route?.params ?? {};
  const title = typeof params.title === 'string' ? params.title : '';
  const recordId = routeRecordId(params.data, kind.idKey);
  const current = useAppSelector(kind.selectOpen);
  const loading = useAppSelector(kind.selectLoading);
  const show = useAppSelector((state) => state.utilsStore.show);
  const user = useAppSelector((state) => state.authInfoStore.currentItem);

  const { detail, selectOpen, idKey, markRead: markReadOf } = kind;
  const load = useCallback((id: number) => dispatch(loadFresh(detail, selectOpen, idKey, id)), [dispatch, detail, selectOpen, idKey]);
  const markRead = useCallback((id: number) => void dispatch(markReadOf(id)), [dispatch, markReadOf]);
  const { record, failed, refused, fetchOwn } = useOwnRecord<R>({ id: recordId, idKey, current, loading, load, markRead, navigation });

  const card = renderCard({
    title,
    record,
    recordId,
    user,
    loading: loading || (record === null && !failed),
    show,
    onToggle: (next) => dispatch(setShow(next)),
  });

  return (
    <DetailShell
      prefix={kind.prefix}
      colour={kind.colour}
      title={title}
      navigation={navigation}
      recordId={recordId}
      record={record}
      failed={failed}
      failedText={kind.failedText}
      refused={refused}
      refusal={kind.refusal}
      load={() => void fetchOwn()}
      card={card}
      commentForm={kind.commentForm}
      finished={record !== null && kind.isFinished(record as Record<string, unknown>)}
      finishedText={kind.finishedText}
      {...kind.shell}
    />
  );
}
