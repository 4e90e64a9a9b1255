// Device: React Native has no setting for the default font, so every Text
// and TextInput taken from 'react-native' is given the family first, under
// its own style, which still wins where a screen names another font.
// Web: defaultFont.web.ts lets the browser's default text stack resolve to
// the same font instead.
import type { ComponentType } from 'react';
import type { FontSource } from 'expo-font';

let applied = false;

export async function applyDefaultFont(family: string, _source: FontSource): Promise<void> {
  if (applied) return;
  applied = true;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the live export object, so that later reads see the wrapper
  const reactNative = require('react-native') as Record<string, unknown>;
  for (const name of ['Text', 'TextInput']) {
    const Original = reactNative[name] as ComponentType<{ style?: unknown }>;
    const WithDefaultFont = (props: { style?: unknown }) => <Original {...props} style={[{ fontFamily: family }, props.style]} />;
    Object.assign(WithDefaultFont, Original);
    try {
      Object.defineProperty(reactNative, name, { configurable: true, enumerable: true, get: () => WithDefaultFont });
    } catch {
      // A build whose exports cannot be redefined keeps the system font.
    }
  }
}
