// The files of a record: those the user picks for a form or a comment, and
// the attachments a saved record carries.

/** The texts printed on a time-marked photo. */
export interface TimeMarkLabels {
  brand: string;
  time: string;
  date: string;
  locationLine1: string;
  locationLine2: string;
}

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
