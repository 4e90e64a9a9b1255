// The pending-work counts of the reminder and the popup, and the lists a
// count card opens.
import type { AppNavigation } from '@/components/navigation/screenTypes';
import type { AppThunk } from '@/core/store';
import { getIssueList, getIssueUnreadCount, issueFilterActions, useIssueTypeCount } from '@/issues';
import { getTaskList, getTaskUnreadCount, taskFilterActions, useTaskTypeCount } from '@/tasks';

export interface PendingTypeCounts {
  taskIn: number;
  taskOut: number;
  issueIn: number;
  issueOut: number;
  taskTotal: number;
  issueTotal: number;
  totalPending: number;
  countsReady: boolean;
  summaryParts: string[];
}

const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export function pendingCountsOf(task: { in_count?: unknown; out_count?: unknown } | undefined, issue: { in_count?: unknown; out_count?: unknown } | undefined, countsReady: boolean): PendingTypeCounts {
  const taskIn = num(task?.in_count);
  const taskOut = num(task?.out_count);
  const issueIn = num(issue?.in_count);
  const issueOut = num(issue?.out_count);
  const taskTotal = taskIn + taskOut;
  const issueTotal = issueIn + issueOut;
  const summaryParts = [...(taskTotal > 0 ? [`${taskTotal} penugasan`] : []), ...(issueTotal > 0 ? [`${issueTotal} permasalahan`] : [])];
  return { taskIn, taskOut, issueIn, issueOut, taskTotal, issueTotal, totalPending: taskTotal + issueTotal, countsReady, summaryParts };
}

export interface HomePendingCounts extends PendingTypeCounts {
  /** A count could not be loaded: the reminder says so instead of vanishing. */
  failed: boolean;
  /** Asks the counts that failed again. */
  retry: () => void;
}

export function useHomePendingTypeCounts({ enabled = true }: { enabled?: boolean } = {}): HomePendingCounts {
  const task = useTaskTypeCount({ enabled });
  const issue = useIssueTypeCount({ enabled });
  // A failed first load counts as a result: its counts are 0.
  const ready = !task.isLoading && !issue.isLoading && (task.isFetched || task.isError) && (issue.isFetched || issue.isError);
  const failed = ready && (task.isError || issue.isError);
  const retry = () => {
    if (task.isError) void task.refetch();
    if (issue.isError) void issue.refetch();
  };
  return { ...pendingCountsOf(task.data as never, issue.data as never, ready), failed, retry };
}

type Direction = 'in' | 'out';

// The card says "all data", so the period is emptied as well: the reset sets
// today as the list's period, which would hide older open work.
const ALL_DATES = { from_date: '', to_date: '' };

export function navigateToTaskListFromHomePopup(navigation: Pick<AppNavigation, 'navigate'>, { taskType = 'in' as Direction, readStatus = '' } = {}): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(taskFilterActions.resetAllFilterTask());
    dispatch(taskFilterActions.taskActiveTab('incomplete'));
    dispatch(taskFilterActions.updateStateTaskFilter({ list: { ...getState().taskFilterStore.list, ...ALL_DATES, task_type: taskType, read_status: readStatus } }));
    await dispatch(getTaskList({ page: 1, search: null, outlet: null, status: 'incomplete', category: null, read_status: readStatus, task_type: taskType, from_date: '', to_date: '' } as never));
    void dispatch(getTaskUnreadCount({ status: 'incomplete', task_type: taskType }));
    navigation.navigate('SeeAllTasks', { data: { title: 'Task', type: 'tasks', resetFilters: false } });
  };
}

export function navigateToIssueListFromHomePopup(navigation: Pick<AppNavigation, 'navigate'>, { issueType = 'in' as Direction, readStatus = '' } = {}): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(issueFilterActions.resetAllFilterIsssue());
    dispatch(issueFilterActions.issueActiveTab('incomplete'));
    dispatch(issueFilterActions.updateStateIssueFilter({ list: { ...getState().issueFilterStore.list, ...ALL_DATES, issue_type: issueType, read_status: readStatus } }));
    await dispatch(getIssueList({ page: 1, search: null, outlet: null, status: 'incomplete', category: null, read_status: readStatus, issue_type: issueType, from_date: '', to_date: '' } as never));
    void dispatch(getIssueUnreadCount({ status: 'incomplete', issue_type: issueType }));
    navigation.navigate('SeeAllIssues', { data: { title: 'Problem', type: 'issues', resetFilters: false } });
  };
}
