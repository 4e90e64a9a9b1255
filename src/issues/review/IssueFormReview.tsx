// "Review Issues": the issues that wait for the reporter's confirmation.
import type { ScreenProps } from '@/components/navigation/screenTypes';
import { ReviewScreen, type ReviewKind } from '@/components/lists/records/ReviewScreen';
import { refusalText } from '@/core/errors';
import { toReviewActions } from '@/forms';

import { ISSUE_COLOUR } from '../records';

/**
 * Settings for the shared ReviewScreen. The key entries name fields of an issue row, so to_user
 * appears as the one who filled it in and from_user as the reviewer; renaming a row field means
 * changing it here too.
 */
export const ISSUE_REVIEW: ReviewKind = {
  kind: 'issues',
  // Must ask for the same kind as above, because the review slice also holds task rows.
  load: () => toReviewActions.get('issues'),
  prefix: 'issues.review',
  title: 'Review Issues',
  colour: ISSUE_COLOUR,
  emptyTitle: 'Belum ada permasalahan  yang bisa di review.',
  refusal: refusalText('daftar review permasalahan'),
  idKey: 'issue_id',
  nameKey: 'subject',
  doerLabel: 'Yang Mengisi:',
  doerKey: 'to_user',
  reviewerKey: 'from_user',
  detailRoute: 'DetailIssue',
  detailTitle: 'Permasalahan',
  outletBold: true,
};

export function IssueFormReview({ navigation }: Pick<ScreenProps<'IssueFormReview'>, 'navigation'>) {
  // The config is a module constant, so its identity stays the same across renders.
  return <ReviewScreen navigation={navigation} config={ISSUE_REVIEW} />;
}

export default IssueFormReview;
