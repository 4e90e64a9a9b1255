// The media types the app sends and opens, by file extension. Uploads label
// their parts with these when the device did not say, and only these kinds of
// downloaded file are handed to the system to open. The same on the device
// and the web.
const MIME_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  txt: 'text/plain',
};

/** The type of a known extension (without the dot, any case). */
export function mimeTypeOfExtension(extension: string): string | undefined {
  return MIME_BY_EXTENSION[extension.toLowerCase()];
}

/** The type of a file name or address by its extension, ignoring query and fragment. */
export function mimeTypeOfName(name: string): string | undefined {
  const bare = name.split(/[?#]/)[0];
  const last = bare.slice(bare.lastIndexOf('/') + 1);
  const dot = last.lastIndexOf('.');
  return dot < 0 ? undefined : mimeTypeOfExtension(last.slice(dot + 1));
}

/** A video by the last three characters of its name or address, whatever their case. */
export function isVideoName(value: string | null | undefined): boolean {
  return typeof value === 'string' && value.slice(-3).toLowerCase() === 'mp4';
}
