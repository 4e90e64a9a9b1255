import type { TimeMarkLabels } from './timemark/labels';

/** One file on the device as the camera or the gallery hands it over, possibly extended. */
export interface PickedFile {
  path: string;
  mime?: string;
  size?: number;
  width?: number;
  height?: number;
  uri?: string;
  timemarkApplied?: boolean;
  timemarkMeta?: TimeMarkLabels;
  id?: string | number;
  isExisting?: boolean;
  isForwarded?: boolean;
  modificationDate?: string | number;
  [extra: string]: unknown;
}

/** An attachment as record details carry it. */
export interface AttachmentRecord {
  url?: string;
  seq?: string | number;
  filename?: string;
  [extra: string]: unknown;
}

/** A row of the record media calls. */
export interface MediaRow {
  id: string | number;
  url: string;
}

/** One element the full-screen viewer pages through. */
export interface ViewerItem {
  url?: string;
  filename?: string;
}

/** The file the viewer starts at. */
export interface ViewerStart {
  attachment_url?: string;
  [extra: string]: unknown;
}

export interface LibraryFile {
  file_url?: string;
  filename?: string;
}

export interface LibraryItem {
  title?: string;
  book_items?: LibraryFile[];
  [extra: string]: unknown;
}

/** Record kinds whose attachments this feature uploads and deletes. */
export type AttachmentForm = 'tasks' | 'issues' | 'requests' | 'info' | 'daily-report' | 'hris-leave-requests';
