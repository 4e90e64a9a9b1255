// The app's pictures. Nearly every one stands beside a text that says what it
// shows (a menu tile's caption, a person's name, a message), so a picture is
// decorative unless it is given a label: screen readers pass over it instead
// of reading out its file name. (On the web the loaded picture takes its text
// alternative from the label alone, not from `alt`.)
// eslint-disable-next-line no-restricted-imports -- the one place that draws with it
import { Image as ExpoImage, type ImageProps } from 'expo-image';

export function Image({ alt, accessibilityLabel, ...props }: ImageProps) {
  const label = accessibilityLabel ?? alt ?? '';
  return <ExpoImage alt={label} accessibilityLabel={label} {...props} />;
}
