// One request of the list: the shared record card with the request's texts,
// its status chip and its priority in red when urgent.
import { memo } from 'react';

import { ACTIVITY_MODULE } from '@/components/ActivityCompletedBadge';
import { RecordCard, type CardKind, type RecordCardProps } from '@/components/lists/records';
import { theme } from '@/core/theme';

import type { RequestItem } from '../types';

const REQUEST_CARD: CardKind<RequestItem> = {
  module: ACTIVITY_MODULE.REQUEST,
  ribbon: { in: 'Permintaan Masuk', subordinate: 'Permintaan Subordinate', out: 'Permintaan Keluar' },
  category: (item) => item.category,
  status: (item) => item.request_status,
  priorityColour: (item) => (item.priority === 'Mendesak' ? theme.errorColor : undefined),
};

type RequestCardProps = Omit<RecordCardProps<RequestItem>, 'kind'>;

export const RequestCard = memo(function RequestCard(props: RequestCardProps) {
  return <RecordCard {...props} kind={REQUEST_CARD} />;
});
