// Whether a task, issue or request counts as finished, and the card colour
// that follows from its unread and finished state.

export const ACTIVITY_MODULE = { TASK: 'task', ISSUE: 'issue', REQUEST: 'request' } as const;
export type ActivityModule = (typeof ACTIVITY_MODULE)[keyof typeof ACTIVITY_MODULE];

export interface ActivityCompletedState {
  isCompleted: boolean;
  label: 'Selesai' | 'Disetujui';
}

export const UNREAD_CARD_BACKGROUND = '#fffbe6';
export const COMPLETED_CARD_BACKGROUND = '#f0fdf4';

type ActivityItem = Record<string, unknown> | null | undefined;

// Comparisons are exact: a status id sent as the text "3" or "selesai" in
// other letter case does not count.
export function getActivityCompletedState(item: ActivityItem, kind: ActivityModule | (string & {})): ActivityCompletedState {
  if (!item) return { isCompleted: false, label: 'Selesai' };
  switch (kind) {
    case ACTIVITY_MODULE.TASK:
      return { isCompleted: item.task_status_id === 3 || item.task_status === 'Selesai', label: 'Selesai' };
    case ACTIVITY_MODULE.ISSUE:
      return { isCompleted: item.issue_status === 'Selesai', label: 'Selesai' };
    case ACTIVITY_MODULE.REQUEST: {
      const approved = item.request_status === 'Disetujui';
      return { isCompleted: approved || item.request_status === 'Selesai', label: approved ? 'Disetujui' : 'Selesai' };
    }
    default:
      return { isCompleted: false, label: 'Selesai' };
  }
}

export interface CardBackgroundInput {
  isUnread?: boolean;
  isCompleted?: boolean;
  defaultBackground?: string;
}

// Unread wins over completed: an unread item keeps the unread colour.
export function getActivityCardBackground({ isUnread = false, isCompleted = false, defaultBackground = '#ffffff' }: CardBackgroundInput): string {
  if (isUnread) return UNREAD_CARD_BACKGROUND;
  if (isCompleted) return COMPLETED_CARD_BACKGROUND;
  return defaultBackground;
}
