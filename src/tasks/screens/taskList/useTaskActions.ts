// What the task list's cards do: take on, revise, finish or confirm (each
// asked first), open the detail, open the comment sheet and send a comment,
// and delete. After an action the list is loaded again with the read state
// and direction the user held.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { sendComment, sendCommentFiles, tellCommentOutcome, type PickedFile } from '@/components/comments';
import type { CommentBottomSheetHandle } from '@/components/CommentBottomSheet';
import { tellStepOutcome } from '@/components/records';
import { useAppDispatch } from '@/core/store';
import { showDialog } from '@/platform/dialog';

import { submit as giveRespond } from '../../giveRespond';
import { actionFor } from '../../taskRoles';
import { deleteTask, detail, submitDone } from '../../thunks';
import type { RecordId, TaskItem } from '../../types';
import { segmentsOf, type TaskListLoads, type TaskListNavigation } from './useTaskListLoads';

export const DELETE_CLOSE_DELAY_MS = 500;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface TaskActionOptions {
  navigation: TaskListNavigation;
  loads: Pick<TaskListLoads, 'stored' | 'showGetDataTask' | 'markPreserveFiltersOnReturn'>;
  userInfo: Parameters<typeof actionFor>[1];
  sendingTaskId: RecordId | null;
  setSendingTaskId: (id: RecordId | null) => void;
}

export function useTaskActions({ navigation, loads, userInfo, sendingTaskId, setSendingTaskId }: TaskActionOptions) {
  const dispatch = useAppDispatch();
  const { stored, showGetDataTask, markPreserveFiltersOnReturn } = loads;
  const [showDeleteModal, setShowDeleteModal] = useState(false);
  const [selectedTaskId, setSelectedTaskId] = useState<RecordId | null>(null);
  const [commentText, setCommentText] = useState('');
  const [attachments, setAttachments] = useState<PickedFile[]>([]);

  const sheet = useRef<CommentBottomSheetHandle>(null);
  const mounted = useRef(true);

  // Handlers are handed to memoised cards once; they act on the state as it
  // is when they run.
  const latest = useRef({ userInfo, sendingTaskId, commentText });
  useLayoutEffect(() => {
    latest.current = { userInfo, sendingTaskId, commentText };
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const confirmThen = useCallback(
    (title: string, message: string, task: TaskItem, send: () => Promise<unknown>) => {
      // The reload after the action keeps the read state and direction the
      // user chose; the refresh inside the action replaces the stored ones.
      const segments = segmentsOf(stored().list);
      showDialog(
        title,
        message,
        [
          { text: 'Tidak', style: 'cancel', onPress: () => setSendingTaskId(null) },
          {
            text: 'Ya',
            onPress: () => {
              setSendingTaskId(task.task_id);
              void send().then(() => (mounted.current ? showGetDataTask(segments) : undefined));
            },
          },
        ],
        { cancelable: true },
      );
    },
    [showGetDataTask, stored, setSendingTaskId],
  );

  const act = useCallback(
    (task: TaskItem) => {
      const { sendingTaskId: sending, userInfo: user } = latest.current;
      if (sending !== null && String(sending) === String(task.task_id)) return;
      const takeOn = () => dispatch(giveRespond({ taskId: task.task_id }, 'tasks')).then(tellStepOutcome);
      const done = () => dispatch(submitDone(task.task_id)).then(tellStepOutcome);
      switch (actionFor(task, user)) {
        case 'takeOn':
          confirmThen('Pesan', 'Apakah anda menyatakan setuju untuk menangani tugas ini ?', task, takeOn);
          return;
        case 'revise':
          confirmThen('Revisi Tugas', 'Apakah anda setuju untuk merevisi pekerjaan ini ?', task, takeOn);
          return;
        case 'finish':
        case 'confirm':
          confirmThen('Pesan', 'Apakah anda yakin menyatakan tugas ini sudah selesai ?', task, done);
          return;
        default:
          showDialog('Tugas sudah selesai.');
      }
    },
    [confirmThen, dispatch],
  );

  const openDetail = useCallback(
    (task: TaskItem) => {
      markPreserveFiltersOnReturn();
      navigation.navigate('DetailTask', { title: 'Penugasan', data: task });
    },
    [markPreserveFiltersOnReturn, navigation],
  );

  // The sheet is told which task it was opened for, so a comment goes to that
  // task even while another task's detail is still in the store.
  const openComment = useCallback(
    (task: TaskItem) => {
      sheet.current?.present(task.task_id);
      void dispatch(detail(task.task_id));
    },
    [dispatch],
  );

  const askDelete = useCallback((task: TaskItem) => {
    setSelectedTaskId(task.task_id);
    setShowDeleteModal(true);
  }, []);

  const deleteSelected = useCallback(async () => {
    const taskId = selectedTaskId;
    if (taskId === null) return;
    const segments = segmentsOf(stored().list);
    tellStepOutcome(await dispatch(deleteTask(taskId)));
    await wait(DELETE_CLOSE_DELAY_MS);
    if (!mounted.current) return;
    void showGetDataTask(segments);
    setShowDeleteModal(false);
    setSelectedTaskId(null);
  }, [dispatch, selectedTaskId, showGetDataTask, stored]);

  const submitCommentOf = useCallback(
    async (id: RecordId, files: PickedFile[]): Promise<boolean> => {
      const text = latest.current.commentText;
      if (text.trim() === '' && files.length === 0) {
        showDialog('Komentar tidak boleh kosong');
        return false;
      }
      const accepted = tellCommentOutcome(
        files.length
          ? await dispatch(sendCommentFiles(id, null, files, text, { form: 'tasks' }, navigation))
          : await dispatch(sendComment({ id, comment: text }, null, { form: 'tasks' })),
      );
      // What the user wrote and picked stays until the server took it.
      if (accepted && mounted.current) {
        setCommentText('');
        setAttachments([]);
      }
      return accepted;
    },
    [dispatch, navigation],
  );

  return {
    handlers: { openDetail, act, comment: openComment, askDelete },
    openComment,
    sheet,
    comment: { text: commentText, setText: setCommentText, attachments, setAttachments, submit: submitCommentOf },
    deletion: { visible: showDeleteModal, close: () => setShowDeleteModal(false), confirm: deleteSelected },
  };
}
