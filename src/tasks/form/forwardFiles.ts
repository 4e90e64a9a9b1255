// The files of a task being forwarded, copied into the app's cache so that
// the new task uploads them as its own attachments. Each copy keeps the kind
// of its source: a video stays a video.
import type { PickedFile } from '@/components/records';
import { downloadToCache } from '@/platform/cacheDownload';

import type { TaskItem } from '../types';
import { mimeTypeOfExtension } from '@/platform/mime';

const unwrap = (value: unknown) => (typeof value === 'string' ? value.replace(/^</, '').replace(/>$/, '') : '');

/**
 * The addresses to copy: every attachment's in order, then each media item's
 * that is not among them yet. An entry without an address keeps its place,
 * so the files after it keep their position numbers.
 */
export function forwardAddresses(task: Pick<TaskItem, 'attachments' | 'media'>): string[] {
  const addresses = (Array.isArray(task.attachments) ? task.attachments : []).map((item) => unwrap(item?.url));
  for (const item of Array.isArray(task.media) ? task.media : []) {
    const address = unwrap(item?.url);
    if (!addresses.includes(address)) addresses.push(address);
  }
  return addresses;
}

/** The extension of an address's file name, lower case; "jpg" when it names none. */
export function extensionOf(address: string): string {
  const path = address.split(/[?#]/)[0];
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
  return /^[a-z0-9]{1,5}$/.test(extension) ? extension : 'jpg';
}

export function typeOfAddress(address: string): string {
  return mimeTypeOfExtension(extensionOf(address)) ?? 'application/octet-stream';
}

/**
 * Downloads the task's files one after another. A download that fails is
 * left out; its position number is not given to another file.
 */
export async function downloadForwardedFiles(task: TaskItem, isCurrent: () => boolean = () => true): Promise<PickedFile[]> {
  const files: PickedFile[] = [];
  const addresses = forwardAddresses(task);
  for (let position = 0; position < addresses.length; position += 1) {
    if (!isCurrent()) break;
    const address = addresses[position];
    if (address === '') continue;
    const id = `forwarded_${String(task.task_id)}_${position}`;
    try {
      const copy = await downloadToCache(address, `${id}_${Date.now()}.${extensionOf(address)}`);
      files.push({
        id,
        path: copy.path,
        mime: typeOfAddress(address),
        size: copy.size,
        modificationDate: String(Date.now()),
        isForwarded: true,
      });
    } catch {
      // A file that cannot be fetched is not forwarded; the others are.
    }
  }
  return files;
}
