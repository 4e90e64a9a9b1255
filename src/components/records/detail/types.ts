// The fields every record reported at an outlet carries (issues, requests),
// as the server sends them; each reply carries only some of them.
import type { CommentRecord } from '@/components/comments/types';

import type { AttachmentRecord } from '../files/types';

type RecordId = number | string;

export interface OutletRecordFields {
  subject?: string | null;
  description?: string | null;
  outlet_name?: string | null;
  category_name?: string | null;
  room?: { room_name?: string | null } | null;
  equipment?: { equipment_name?: string | null } | null;
  priority?: string | null;
  bg_color?: string | null;
  from_user?: string | null;
  user?: string | null;
  from_user_id?: RecordId | null;
  to_user_id?: RecordId | null;
  created_time?: string | null;
  read_status?: { status?: string | null } | null;
  attachments?: AttachmentRecord[] | null;
  comments?: CommentRecord[] | null;
  [field: string]: unknown;
}
