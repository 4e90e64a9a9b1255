// Device: React Native's FormData sends a part given as {uri, name, type} as
// that file, read from the device by the networking layer.
// Web: formData.web.ts reads each file into a Blob first.
import type { FormPart } from '@/platform/formData.types';

export type { FileRef, FilePart, FormPart } from '@/platform/formData.types';

export async function buildFormData(parts: FormPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if (part.file) {
      const { uri, name, type } = part.file;
      // React Native's FormData takes this file descriptor where the DOM type expects a Blob.
      form.append(part.name, { uri, name, type } as unknown as Blob);
    } else {
      form.append(part.name, part.value ?? '');
    }
  }
  return form;
}
