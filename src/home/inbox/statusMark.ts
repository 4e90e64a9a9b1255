import { isFailure, type Outcome } from '@/core/errors';
import { toast } from '@/core/toast';

import { STATUS_MARKED, type InboxItem } from '../inbox';

/** The inbox and a message's own screen tell a status mark alike; hands on the changed message. */
export function tellStatusMark(outcome: Outcome<InboxItem | undefined>): InboxItem | undefined {
  if (isFailure(outcome)) {
    toast.danger(outcome.error);
    return undefined;
  }
  toast.success(STATUS_MARKED);
  return outcome.data;
}
