// Web: gestures need no root of their own in a browser (see gestureRoot.tsx).
import { View, type ViewProps } from 'react-native';

export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
