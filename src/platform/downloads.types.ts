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
