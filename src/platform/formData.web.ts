// Device: formData.ts hands {uri, name, type} to React Native's FormData.
// Web: a browser's FormData only sends Blobs as files, so each file's URI (a
// blob:, data: or http(s) URL from the picker or the camera) is read into a
// Blob and appended with its file name.
import type { FormPart } from '@/platform/formData.types';

export type { FileRef, FilePart, FormPart } from '@/platform/formData.types';

async function readBlob(uri: string, type: string): Promise<Blob> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Could not read the file ${uri}`);
  const blob = await response.blob();
  return blob.type === '' && type ? blob.slice(0, blob.size, type) : blob;
}

export async function buildFormData(parts: FormPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if (part.file) {
      form.append(part.name, await readBlob(part.file.uri, part.file.type), part.file.name);
    } else {
      form.append(part.name, part.value ?? '');
    }
  }
  return form;
}
