// Jest stand-in for the pan-and-zoom view: a plain box of the asked size that
// records its limits in accessibilityHint, so tests can read them.
import { View } from 'react-native';

import type { ZoomableViewProps } from '@/platform/zoom.types';

export type { ZoomableViewProps } from '@/platform/zoom.types';

export function ZoomableView({ width, height, minScale = 1, maxScale = 3, overflow = 100, children, testID }: ZoomableViewProps) {
  return (
    <View testID={testID ?? 'zoom.view'} accessibilityHint={`${minScale}-${maxScale}/${overflow}`} style={{ width, height }}>
      {children}
    </View>
  );
}
