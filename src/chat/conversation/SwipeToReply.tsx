// The holder a bubble is swiped in to set it as the reply target. A long room
// mounts hundreds of bubbles while the user pages back, so each holder is a
// plain responder on its row (and, in a browser, its mouse's pointer events):
// nothing registers with a gesture system, and the reply icon is drawn only
// while the row is dragged.
import { MaterialIcons } from '@expo/vector-icons';
import { useMemo, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Platform, StyleSheet, View, type GestureResponderEvent, type PointerEvent } from 'react-native';

// The icon's width: the row opens when pulled that far and goes no further.
export const REPLY_ACTION_WIDTH = 50;
// The row follows the finger at half its speed.
const FRICTION = 2;
const STARTS_AFTER_X = 10;
const DROPPED_AFTER_Y = 5;

/** Whether a move is a swipe to reply: 10 px to the right before 5 px up or down. */
export function startsReplySwipe({ dx, dy }: { dx: number; dy: number }): boolean {
  return dx > STARTS_AFTER_X && Math.abs(dy) <= DROPPED_AFTER_Y;
}

/** How far the row stands for a finger `dx` to the right of where it started. */
export function replySwipeOffset(dx: number): number {
  return Math.min(REPLY_ACTION_WIDTH, Math.max(0, dx / FRICTION));
}

export interface SwipeToReplyProps {
  onOpen: () => void;
  testID?: string;
  children: ReactNode;
}

export function SwipeToReply({ onOpen, testID, children }: SwipeToReplyProps) {
  const [offset] = useState(() => new Animated.Value(0));
  const [dragging, setDragging] = useState(false);
  const handlers = useMemo(() => {
    // Measured from where the press began, in page points.
    const drag = { x: 0, y: 0, active: false };
    const begin = (x: number, y: number) => Object.assign(drag, { x, y, active: false });
    const claims = (x: number, y: number) => startsReplySwipe({ dx: x - drag.x, dy: y - drag.y });
    const grant = () => {
      drag.active = true;
      setDragging(true);
    };
    const follow = (x: number) => offset.setValue(replySwipeOffset(x - drag.x));
    const close = () => {
      drag.active = false;
      Animated.timing(offset, { toValue: 0, duration: 150, useNativeDriver: false }).start(() => setDragging(false));
    };
    const release = (x: number) => {
      if (replySwipeOffset(x - drag.x) >= REPLY_ACTION_WIDTH) onOpen();
      close();
    };
    const at = (event: GestureResponderEvent | PointerEvent) => [event.nativeEvent.pageX, event.nativeEvent.pageY] as const;
    const touch = PanResponder.create({
      onStartShouldSetPanResponderCapture: (event) => {
        begin(...at(event));
        return false;
      },
      // Taken from a press in the bubble too, which then ends without a long press.
      onMoveShouldSetPanResponderCapture: (event) => claims(...at(event)),
      onMoveShouldSetPanResponder: (event) => claims(...at(event)),
      onPanResponderGrant: grant,
      onPanResponderMove: (event) => follow(at(event)[0]),
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (event) => release(at(event)[0]),
      onPanResponderTerminate: close,
    }).panHandlers;
    if (Platform.OS !== 'web') return touch;
    // A mouse in a browser: the bubble's press keeps its moves from the
    // responders, so the row follows the pointer itself.
    const isMouse = (event: PointerEvent) => event.nativeEvent.pointerType === 'mouse';
    return {
      ...touch,
      onPointerDown: (event: PointerEvent) => {
        if (isMouse(event) && event.nativeEvent.button === 0) begin(...at(event));
      },
      onPointerMove: (event: PointerEvent) => {
        if (!isMouse(event) || event.nativeEvent.buttons !== 1) return;
        if (drag.active) follow(at(event)[0]);
        else if (claims(...at(event))) grant();
      },
      onPointerUp: (event: PointerEvent) => {
        if (isMouse(event) && drag.active) release(at(event)[0]);
      },
      onPointerCancel: (event: PointerEvent) => {
        if (isMouse(event) && drag.active) close();
      },
    };
  }, [offset, onOpen]);

  return (
    <View testID={testID}>
      {dragging ? (
        <View style={styles.action} pointerEvents="none">
          <MaterialIcons name="reply" size={22} color="#9E9E9E" />
        </View>
      ) : null}
      <Animated.View style={{ transform: [{ translateX: offset }] }} {...handlers}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  action: { position: 'absolute', left: 0, top: 0, bottom: 0, width: REPLY_ACTION_WIDTH, alignItems: 'center', justifyContent: 'center' },
});
