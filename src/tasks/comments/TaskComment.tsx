// The task detail's comment thread: the shared thread under "tasks".
import { CommentThread } from '@/components/records/comments';
import type { CommentRecord } from '@/components/comments';
import { theme } from '@/core/theme';

import type { RecordId } from '../types';

export interface TaskCommentProps {
  taskId: RecordId;
  comments?: CommentRecord[] | null;
  testID?: string;
}

/**
 * `form` matches the `tasks` segment of the path comments are posted to. The default `testID` is
 * the prefix of the thread's inner ids, such as `tasks.detail.comments.send`; missing or null
 * `comments` are passed on unchanged.
 */
export function TaskComment({ taskId, comments, testID = 'tasks.detail.comments' }: TaskCommentProps) {
  return <CommentThread form="tasks" recordId={taskId} comments={comments} colour={theme.successColor} testID={testID} />;
}

export default TaskComment;
