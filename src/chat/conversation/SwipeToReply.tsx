// The holder a bubble is swiped in to set it as the reply target. A long room
// mounts hundreds of bubbles while the user pages back, so each holder is one
// plain responder on its row: nothing registers with a gesture system, and the
// reply icon is drawn only while the row is dragged.
import { MaterialIcons } from '@expo/vector-icons';
import { useMemo, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View, type PanResponderGestureState } from 'react-native';

// The icon's width: the row opens when pulled that far and goes no further.
export const REPLY_ACTION_WIDTH = 50;
// The row follows the finger at half its speed.
const FRICTION = 2;
const STARTS_AFTER_X = 10;
const DROPPED_AFTER_Y = 5;

/** Whether a move is a swipe to reply: 10 px to the right before 5 px up or down. */
export function startsReplySwipe({ dx, dy }: Pick<PanResponderGestureState, 'dx' | 'dy'>): boolean {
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
  const responder = useMemo(() => {
    const close = () => Animated.timing(offset, { toValue: 0, duration: 150, useNativeDriver: false }).start(() => setDragging(false));
    return PanResponder.create({
      // Taken from a press in the bubble too, which then ends without a long press.
      onMoveShouldSetPanResponderCapture: (_event, gesture) => startsReplySwipe(gesture),
      onMoveShouldSetPanResponder: (_event, gesture) => startsReplySwipe(gesture),
      onPanResponderGrant: () => setDragging(true),
      onPanResponderMove: (_event, gesture) => offset.setValue(replySwipeOffset(gesture.dx)),
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_event, gesture) => {
        if (replySwipeOffset(gesture.dx) >= REPLY_ACTION_WIDTH) onOpen();
        close();
      },
      onPanResponderTerminate: close,
    });
  }, [offset, onOpen]);

  return (
    <View testID={testID}>
      {dragging ? (
        <View style={styles.action} pointerEvents="none">
          <MaterialIcons name="reply" size={22} color="#9E9E9E" />
        </View>
      ) : null}
      <Animated.View style={{ transform: [{ translateX: offset }] }} {...responder.panHandlers}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  action: { position: 'absolute', left: 0, top: 0, bottom: 0, width: REPLY_ACTION_WIDTH, alignItems: 'center', justifyContent: 'center' },
});
