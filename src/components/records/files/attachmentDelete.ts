// Deleting a record's attachment is the media feature's call; the tiles that
// offer it are shared, so the shell names the call here once.
import type { AppThunk } from '@/core/store';

export interface AttachmentDeleteTarget {
  form: 'issues' | 'requests' | 'hris-leave-requests' | 'tasks';
  id: string | number;
}

export type AttachmentDelete = (target: AttachmentDeleteTarget, seq: unknown) => AppThunk<Promise<boolean>>;

let registered: AttachmentDelete | null = null;

export function registerAttachmentDelete(remove: AttachmentDelete): void {
  registered = remove;
}

/** Resolves to whether the attachment went; false while no call is named. */
export function deleteAttachment(target: AttachmentDeleteTarget, seq: unknown): AppThunk<Promise<boolean>> {
  return registered ? registered(target, seq) : async () => false;
}
