// Device: the system's document chooser (expo-document-picker), several
// files of any type, copied where the app may read them.
// Web: documentPicker.web.ts opens the browser's file chooser instead.
// A cancelled pick resolves to no files; a failure rejects.
import * as DocumentPicker from 'expo-document-picker';

import type { PickedDocument } from './documentPicker.types';

export type { PickedDocument } from './documentPicker.types';

export async function pickDocuments(): Promise<PickedDocument[]> {
  const result = await DocumentPicker.getDocumentAsync({ type: '*/*', multiple: true, copyToCacheDirectory: true });
  if (result.canceled || !result.assets) return [];
  return result.assets.map((asset) => ({ uri: asset.uri, name: asset.name, type: asset.mimeType ?? 'application/octet-stream', size: asset.size ?? 0 }));
}
