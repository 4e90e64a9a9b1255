// What other features use of the task feature.

// What the shell assembles: the slices, the screens and the registrations.
export { tasksFeature } from './feature';

export { TASK_STATUS } from './types';
export type { ReadStatus, RecordId, StatusCountRecord, TaskItem, TaskListFilters, TaskListPage, TaskListQuery, TaskTab, TaskType, TypeCountRecord } from './types';
export { taskFilterActions } from './actions';
export { apiTaskOpen } from './api';
export {
  deleteTask,
  detail,
  get,
  getFilter,
  getOpenTasks,
  getTaskList,
  getTaskUnreadCount,
  getTaskUnreadCountHome,
  submitDone,
  taskFilterThunks,
  taskOpenActions,
  updateReadTask,
} from './thunks';
export { giveRespondActions } from './giveRespond';
export { taskFormActions } from './submission';
export { TASK_COUNT_QUERY_KEYS, useTaskStatusCount, useTaskTypeCount } from './queries';
export { DoneTaskBadge, IncompleteTaskBadge, InTaskBadge, OutTaskBadge, SubordinateTaskBadge } from './components/TaskBadges';
export { canAct, canDelete, directionOf, isAssignee, isCreator, sameId } from './taskRoles';
export { cardCreatedMoment, formatDueDate, groupTasksByDate } from './taskDates';
