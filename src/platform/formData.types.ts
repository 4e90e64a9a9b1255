// The parts of a multipart body as the app describes them, before the
// platform turns them into a FormData.

export interface FileRef {
  // A device path ("file://..."), or on the web a blob:, data: or http(s) URL.
  uri: string;
  name: string;
  type: string;
}

export interface FormPart {
  name: string;
  file?: FileRef;
  value?: string;
}

export interface FilePart {
  name: string;
  file: FileRef;
}
