// Device: the system clipboard through expo-clipboard.
// Web: clipboard.web.ts writes through the browser's clipboard.
import * as Clipboard from 'expo-clipboard';

export async function copyText(text: string): Promise<void> {
  await Clipboard.setStringAsync(text);
}
