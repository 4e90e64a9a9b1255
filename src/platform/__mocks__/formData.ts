// Jest stand-in for the multipart builder. It builds a real FormData with a
// Blob for every file part, so that a test server receives a true multipart
// body. A file's bytes are the text given with __setFileContent, or by
// default "content of <uri>".
// Reach it in a test with
//   const formData = jest.requireMock<typeof import('@/platform/__mocks__/formData')>('@/platform/formData');
// jest.setup.ts resets it before every test.
import type { FormPart } from '@/platform/formData.types';

export type { FileRef, FilePart, FormPart } from '@/platform/formData.types';

const contents = new Map<string, string>();
const pendingFailures: Error[] = [];

export const __calls: FormPart[][] = [];

export async function buildFormData(parts: FormPart[]): Promise<FormData> {
  __calls.push(parts.map((part) => ({ ...part, file: part.file && { ...part.file } })));
  const failure = pendingFailures.shift();
  if (failure) throw failure;
  const form = new FormData();
  for (const part of parts) {
    if (part.file) {
      const body = contents.get(part.file.uri) ?? `content of ${part.file.uri}`;
      form.append(part.name, new Blob([body], { type: part.file.type }), part.file.name);
    } else {
      form.append(part.name, part.value ?? '');
    }
  }
  return form;
}

export function __setFileContent(uri: string, content: string): void {
  contents.set(uri, content);
}

export function __failNext(error: Error = new Error('could not read the file')): void {
  pendingFailures.push(error);
}

export function __reset(): void {
  contents.clear();
  pendingFailures.length = 0;
  __calls.length = 0;
}
