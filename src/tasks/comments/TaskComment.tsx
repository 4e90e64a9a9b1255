// The task detail's comment thread: the shared thread on the "tasks" path.
import { RecordComment } from '@/components/comments/RecordComment';
import type { CommentRecord } from '@/components/comments';

import type { RecordId } from '../types';

export interface TaskCommentProps {
  taskId: RecordId;
  comments?: CommentRecord[] | null;
  testID?: string;
}

export function TaskComment({ taskId, comments, testID = 'tasks.detail.comments' }: TaskCommentProps) {
  return <RecordComment recordId={taskId} form="tasks" comments={comments} testID={testID} />;
}
export default TaskComment;
