// Device: pinch and double-tap zoom with panning of the zoomed content
// (react-native-gesture-handler and reanimated). At scale 1 a drag is left to
// the surrounding carousel. Zoom is about the centre, not the fingers.
// Web: zoom.web.tsx does the same with the wheel, a double click and pointers.
import { useState } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { runOnJS, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { ZoomableViewProps } from './zoom.types';

export type { ZoomableViewProps } from './zoom.types';

/**
 * Pinch, pan and double tap run at the same time and share these values: x, y and scale are drawn,
 * and the saved ones hold where the last gesture ended.
 */
export function ZoomableView({ width, height, minScale = 1, maxScale = 3, overflow = 100, children, testID }: ZoomableViewProps) {
  // React state repeats what the shared values know, because the pan's enabled flag is set during
  // render and a shared value changing causes none.
  const [zoomed, setZoomed] = useState(false);
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);

  const limit = (value: number, extent: number, s: number) => {
    'worklet';
    // At width 300 and scale 2 the content sticks out (600 - 300) / 2 = 150 on each side, so with
    // overflow 100 the offset stays within -250 and 250.
    const reach = Math.max(0, (extent * s - extent) / 2) + overflow;
    return Math.min(reach, Math.max(-reach, value));
  };
  const settle = (next: number) => {
    'worklet';
    // The next pinch multiplies this, as event.scale starts again from 1 with each gesture.
    savedScale.value = next;
    if (next <= minScale) {
      x.value = withTiming(0);
      y.value = withTiming(0);
      savedX.value = 0;
      savedY.value = 0;
    }
    runOnJS(setZoomed)(next > minScale);
  };

  const pinch = Gesture.Pinch()
    .onUpdate((event) => {
      // A saved scale of 2 and fingers spread to 2 give 4, held to the default maximum of 3.
      scale.value = Math.min(maxScale, Math.max(minScale, savedScale.value * event.scale));
    })
    .onEnd(() => settle(scale.value));

  const pan = Gesture.Pan()
    .enabled(zoomed)
    .onUpdate((event) => {
      x.value = limit(savedX.value + event.translationX, width, scale.value);
      y.value = limit(savedY.value + event.translationY, height, scale.value);
    })
    .onEnd(() => {
      savedX.value = x.value;
      savedY.value = y.value;
    });

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      const next = scale.value > minScale ? minScale : Math.min(maxScale, 2);
      scale.value = withTiming(next);
      // Takes the target, not scale.value, which is still animating towards it.
      settle(next);
    });

  const style = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, pan, doubleTap)}>
      <Animated.View testID={testID} style={[{ width, height, overflow: 'hidden' }]}>
        <Animated.View style={[{ width, height }, style]}>{children}</Animated.View>
      </Animated.View>
    </GestureDetector>
  );
}
