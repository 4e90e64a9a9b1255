// The task list itself: direction segments, read-state pills, date groups of
// task cards with their swipe actions, paging, refresh, the comment sheet,
// the delete confirmation and mark-all-read. The loads and the card actions
// are the list's two hooks; this screen draws them.
import { useCallback, useMemo, useState } from 'react';
import { View, type ListRenderItemInfo } from 'react-native';

import { CommentBottomSheet } from '@/components/CommentBottomSheet';
import { ListShell, READ_PILLS } from '@/components/lists';
import { refusalText } from '@/core/errors';
import { useAppSelector } from '@/core/store';
import { theme } from '@/core/theme';

import { DeleteModal } from '../components/DeleteModal';
import { LeftAction, RightActions, TaskActionStateContext, type TaskActionHandlers, type TaskActionState } from '../components/SwipeActions';
import { TaskCard, type SwipeSideBuilder } from '../components/TaskCard';
import { InTaskBadge, OutTaskBadge, SubordinateTaskBadge } from '../components/TaskBadges';
import type { FlatRow } from '../taskDates';
import type { RecordId, TaskItem } from '../types';
import { useTaskActions } from './taskList/useTaskActions';
import { useTaskListLoads, type TaskListNavigation } from './taskList/useTaskListLoads';
import { GroupHeader, SearchCombination, useDateGroups } from './taskList/views';

/**
 * Built once when the module loads. It reaches the shell only while loadRefused is set; otherwise
 * the shell gets null.
 */
const TASK_LIST_REFUSED = refusalText('daftar tugas');

export { DELETE_CLOSE_DELAY_MS } from './taskList/useTaskActions';
export type { TaskListNavigation };

/**
 * The loads hook compares resetFilters strictly with false, so undefined, null or 0 still lead to
 * the default filters, unless a detail opened earlier left the mark that keeps them.
 */
export interface TaskListContentProps {
  navigation: TaskListNavigation;
  // False: the first load keeps the filters the list slice holds.
  resetFilters?: unknown;
}

/**
 * The value is what a press sends as task_type, so it has to be a direction the task query
 * understands, while the label is only shown.
 */
const SEGMENTS = [
  { label: 'Masuk', value: 'in', Badge: InTaskBadge },
  { label: 'Keluar', value: 'out', Badge: OutTaskBadge },
  { label: 'Subordinate', value: 'subordinate', Badge: SubordinateTaskBadge },
] as const;

/**
 * The sending mark lives here because both hooks need it: the actions hook sets it when the user
 * answers "Ya", and the loads hook clears it through onLoaded once the reload has ended.
 */
export function TaskListContent({ navigation, resetFilters }: TaskListContentProps) {
  const userInfo = useAppSelector((state) => state.authInfoStore.currentItem);
  // This may be an empty object, in which case the task_id read for the sheet below is undefined.
  // The cast only quiets the type; the sheet learns its task from the id that openComment passes
  // to present().
  const taskDetail = useAppSelector((state) => state.taskOpenStore.currentItem) as TaskItem | Record<string, never>;

  // The task an action was sent for, until the reload after it has ended.
  const [sendingTaskId, setSendingTaskId] = useState<RecordId | null>(null);
  // Has to run before useTaskActions, which takes these loads to read the stored segments and to
  // reload after an action.
  const loads = useTaskListLoads({ navigation, resetFilters, onLoaded: () => setSendingTaskId(null) });
  const { loading, list, rows, markPreserveFiltersOnReturn } = loads;
  const { handlers: actionHandlers, openComment, sheet, comment, deletion } = useTaskActions({ navigation, loads, userInfo, sendingTaskId, setSendingTaskId });
  // flat is what gets drawn, headers included, while hasRows and markAll look at rows, so folding
  // a group changes neither. A reload that stores a new array opens all the groups again.
  const { flat, toggleGroup } = useDateGroups(rows);

  const { openDetail, act, askDelete } = actionHandlers;
  // useTaskActions returns a new handlers object on each render, but its members are memoised
  // callbacks. Depending on the members keeps this object, and the render callbacks built on it,
  // the same between renders.
  const handlers = useMemo<TaskActionHandlers>(() => ({ openDetail, act, comment: openComment, askDelete }), [openDetail, act, openComment, askDelete]);
  // The sending mark and the loading flag travel by context instead of through renderItem, so a
  // change in them does not give the list a new renderItem.
  const actionState = useMemo<TaskActionState>(() => ({ sendingTaskId, loading, user: userInfo }), [sendingTaskId, loading, userInfo]);

  const renderRightActions = useCallback<SwipeSideBuilder>((task, expanded, close) => <RightActions task={task} expanded={expanded} close={close} handlers={handlers} />, [handlers]);
  const renderLeftActions = useCallback<SwipeSideBuilder>((task, _expanded, close) => <LeftAction task={task} close={close} handlers={handlers} />, [handlers]);

  // Everything the cards receive from outside the row is in the dependency list; a value left out
  // would stay at its old state in the cards already drawn.
  const renderItem = useCallback(
    ({ item: row }: ListRenderItemInfo<FlatRow>) => {
      // Header rows carry no task, so they must return before row.data is read. The check also
      // narrows FlatRow to the task variant for the code after it.
      if (row.type === 'header') return <GroupHeader row={row} onToggle={toggleGroup} />;
      return (
        <View testID={`tasks.list.item.${row.data.task_id}`}>
          <TaskCard
            item={row.data}
            index={row.index}
            navigation={navigation}
            renderRightActions={renderRightActions}
            renderLeftActions={renderLeftActions}
            openComment={openComment}
            authenticated={userInfo}
            onBeforeNavigateToDetail={markPreserveFiltersOnReturn}
          />
        </View>
      );
    },
    [toggleGroup, navigation, renderRightActions, renderLeftActions, openComment, userInfo, markPreserveFiltersOnReturn],
  );

  // On a tab other than "incomplete" both the segments and the pills are null, so neither filter
  // can be changed from here.
  const showSegments = loads.activeTab === 'incomplete';

  // The provider encloses the shell so that the swipe actions inside the rows can read the state.
  // A press on "Keluar" calls reloadWith({ task_type: 'out' }), which resets the paging and asks
  // for page 1 with the other kept filters unchanged; a pill does the same with read_status.
  return (
    <TaskActionStateContext.Provider value={actionState}>
      <ListShell
        prefix="tasks.list"
        colour={theme.successColor}
        items={flat}
        keyExtractor={(row) => row.key}
        renderItem={renderItem}
        hasRows={rows.length > 0}
        loading={loading}
        failed={loads.loadFailed}
        refusal={loads.loadRefused ? TASK_LIST_REFUSED : null}
        paging={loads.paging}
        onRefresh={loads.refresh}
        onRetry={loads.retry}
        segments={showSegments ? { options: SEGMENTS, active: list.task_type, onPress: (value) => loads.reloadWith({ task_type: value }) } : null}
        pills={showSegments ? { options: READ_PILLS, active: list.read_status, onPress: (value) => loads.reloadWith({ read_status: value }), unreadCount: loads.unreadCount } : null}
        markAll={{ visible: list.read_status === 'unread' && rows.length > 0, busy: loads.markAll.busy, onPress: loads.markAll.press, label: 'Tandai semua sudah dibaca' }}
        header={<SearchCombination options={loads.listOptions} />}
      >
        <CommentBottomSheet
          ref={sheet}
          title="Komentar"
          userInfo={userInfo}
          detail={taskDetail}
          id={(taskDetail as TaskItem).task_id}
          commentText={comment.text}
          setCommentText={comment.setText}
          attachments={comment.attachments}
          setAttachments={comment.setAttachments}
          handleSubmitComment={comment.submit}
          testID="tasks.commentSheet"
        />

        <DeleteModal visible={deletion.visible} onClose={deletion.close} onDelete={() => void deletion.confirm()} />
      </ListShell>
    </TaskActionStateContext.Provider>
  );
}
