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
