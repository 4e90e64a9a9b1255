// One task into the open-record slice, for the comment thread and the
// attachments of other features; the thunk itself lives with the others.
import { apiTaskDetail } from './api';
import { detail as loadDetail } from './thunks';
import type { RecordId } from './types';

export function apiDetail(id: RecordId) {
  return apiTaskDetail(id);
}

export function detail(id: RecordId) {
  return loadDetail(id);
}
