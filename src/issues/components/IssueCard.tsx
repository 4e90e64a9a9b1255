// One issue of the list: the shared record card with the issue's texts.
import { memo } from 'react';

import { ACTIVITY_MODULE } from '@/components/ActivityCompletedBadge';
import { RecordCard, type CardKind, type RecordCardProps } from '@/components/lists/records';

import type { IssueItem } from '../types';

/**
 * Kept at module level, so each render hands the shared card the same object instead of a new one.
 */
export const ISSUE_CARD: CardKind<IssueItem> = {
  module: ACTIVITY_MODULE.ISSUE,
  ribbon: { in: 'Permasalahan Masuk', subordinate: 'Permasalahan Subordinate', out: 'Permasalahan Keluar' },
  category: (item) => item.category_name,
  status: (item) => item.issue_status,
};

export type IssueCardProps = Omit<RecordCardProps<IssueItem>, 'kind'>;

export const IssueCard = memo(function IssueCard(props: IssueCardProps) {
  // kind comes after the spread, so it wins even if an untyped caller slips a kind into the props.
  return <RecordCard {...props} kind={ISSUE_CARD} />;
});
