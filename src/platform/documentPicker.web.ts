// Device: documentPicker.ts uses the system's document chooser.
// Web: the browser's file chooser, several files of any type; each becomes a
// blob: address that the upload reads back.
import type { PickedDocument } from './documentPicker.types';
import { chooseFiles } from './fileChooser.web';

export type { PickedDocument } from './documentPicker.types';

export async function pickDocuments(): Promise<PickedDocument[]> {
  const files = await chooseFiles({ multiple: true, testId: 'documentPicker.input' });
  return files.map((file) => ({ uri: URL.createObjectURL(file), name: file.name, type: file.type || 'application/octet-stream', size: file.size }));
}
