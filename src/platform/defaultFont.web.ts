// Device: defaultFont.tsx wraps Text and TextInput with the family.
// Web: react-native-web writes the default font of every text as the system
// stack, which begins with "-apple-system". Loading the font under that name
// makes it the default of every text in the page, while a family a screen
// names explicitly still wins.
import * as Font from 'expo-font';
import type { FontSource } from 'expo-font';

let applied = false;

export async function applyDefaultFont(_family: string, source: FontSource): Promise<void> {
  if (applied) return;
  applied = true;
  await Font.loadAsync({ '-apple-system': source });
}
