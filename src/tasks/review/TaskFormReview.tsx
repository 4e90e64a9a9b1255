// "Review Tasks": the tasks that wait for the creator's review.
import type { ScreenProps } from '@/components/navigation/screenTypes';
import { ReviewScreen, type ReviewKind } from '@/components/lists/records/ReviewScreen';
import { refusalText } from '@/core/errors';
import { theme } from '@/core/theme';
import { toReviewActions } from '@/forms';

/**
 * What the shared review screen needs to draw tasks: the load, the texts, and the names of the row
 * fields to read. The kind also tells it which stored rows are its own.
 */
export const TASK_REVIEW: ReviewKind = {
  kind: 'tasks',
  // A function, so a new load action is made on each call, including a retry. Its argument has to
  // match the kind above.
  load: () => toReviewActions.get('tasks'),
  prefix: 'tasks.review',
  title: 'Review Tasks',
  colour: theme.successColor,
  emptyTitle: 'Belum ada tugas yang bisa di review.',
  refusal: refusalText('daftar review tugas'),
  idKey: 'task_id',
  nameKey: 'task_name',
  doerLabel: 'Yang Mengerjakan:',
  doerKey: 'assigned_user',
  reviewerKey: 'create_user',
  detailRoute: 'DetailTask',
  detailTitle: 'Penugasan',
};

export function TaskFormReview({ navigation }: Pick<ScreenProps<'TaskFormReview'>, 'navigation'>) {
  return <ReviewScreen navigation={navigation} config={TASK_REVIEW} />;
}

export default TaskFormReview;
