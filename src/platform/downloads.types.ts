// Where a download ends up on this platform: the Android download manager
// into the Pictures albums, the iOS camera roll, the browser's downloads, or
// nowhere (a platform that cannot keep files).
export type DownloadTarget = 'android' | 'ios' | 'browser' | 'none';

export interface AlbumDownload {
  url: string;
  // "zoral Images" or "zoral Videos"; Android only.
  album: string;
  // The file name to use for attempt 0, 1, 2 ...: the first one not taken is kept.
  nameFor: (attempt: number) => string;
  mime?: string;
}

export interface SavedDownload {
  fileName: string;
  // Where the user finds it, as shown in the success message.
  location: string;
}

// A file fetched into the device's download folder, watched while it runs.
export interface FileDownload {
  url: string;
  // The file name to use for attempt 0, 1, 2 ...: the first one not taken is kept.
  nameFor: (attempt: number) => string;
  // Shown by the Android download manager beside the file name.
  description: string;
  onProgress: (received: number, total: number) => void;
}

export interface RunningDownload {
  // Resolves to where the file was written; rejects when the transfer failed
  // or was cancelled.
  done: Promise<string>;
  cancel: () => void;
}
