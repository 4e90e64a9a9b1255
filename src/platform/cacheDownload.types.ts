// A file fetched into the app's own cache, for forms that copy the files of
// another record.
export interface CachedFile {
  /** The address the upload reads the file back from. */
  path: string;
  /** Bytes, as the download reported them; 0 when it reported none. */
  size: number;
}
