// The pending-work counts of the reminder and the popup, and the lists a
// count card opens.
import { isRefusedCount } from '@/components/lists';
import type { AppNavigation } from '@/components/navigation/screenTypes';
import { selectUserRights } from '@/core/session';
import { useAppSelector, type AppThunk } from '@/core/store';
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

interface CountState {
  data?: unknown;
  isLoading: boolean;
  isFetched: boolean;
  isError: boolean;
  error: unknown;
}

// A kind is asked only of a user whose rights include it; one not asked, or
// refused all the same, counts as none and is left out quietly. Only a fault
// is a failure the reminder tells.
const settled = (asked: boolean, count: CountState) => !asked || (!count.isLoading && (count.isFetched || count.isError));
const faulty = (asked: boolean, count: CountState) => asked && count.isError && !isRefusedCount(count.error);

export function useHomePendingTypeCounts({ enabled = true }: { enabled?: boolean } = {}): HomePendingCounts {
  const rights = useAppSelector(selectUserRights);
  const holds = (right: string) => Array.isArray(rights) && rights.includes(right);
  const taskAsked = enabled && holds('zoral.task');
  const issueAsked = enabled && holds('zoral.issue');
  const task = useTaskTypeCount({ enabled: taskAsked });
  const issue = useIssueTypeCount({ enabled: issueAsked });
  // A failed first load counts as a result: its counts are 0.
  const ready = (taskAsked || issueAsked) && settled(taskAsked, task) && settled(issueAsked, issue);
  const failed = ready && (faulty(taskAsked, task) || faulty(issueAsked, issue));
  const retry = () => {
    if (faulty(taskAsked, task)) void task.refetch();
    if (faulty(issueAsked, issue)) void issue.refetch();
  };
  return { ...pendingCountsOf((taskAsked ? task.data : undefined) as never, (issueAsked ? issue.data : undefined) as never, ready), failed, retry };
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
