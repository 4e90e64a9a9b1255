import { BlurView } from 'expo-blur';
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { AccessibilityInfo, Animated, Modal, Platform, Pressable, StyleSheet, View, type DimensionValue } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { theme } from '@/core/theme';
import { returnFocus } from '@/platform/focusReturn';

export interface CenteredDialogProps {
  visible: boolean;
  onClose?: () => void;
  children?: ReactNode;
  width?: DimensionValue;
  height?: DimensionValue;
  paddingBottom?: number;
  minHeight?: number;
  testID?: string;
}

export const OPEN_DURATION_MS = 100;

// The animation engine runs off the event loop on the phones; a browser has no
// native driver, so the web build animates on the page's own loop.
const useNativeDriver = Platform.OS !== 'web';

function useReducedTransparency(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let alive = true;
    AccessibilityInfo.isReduceTransparencyEnabled?.()
      .then((value) => alive && setReduced(Boolean(value)))
      .catch(() => undefined);
    const subscription = AccessibilityInfo.addEventListener?.('reduceTransparencyChanged', (value: boolean) => setReduced(Boolean(value)));
    return () => {
      alive = false;
      subscription?.remove();
    };
  }, []);
  return reduced;
}

export function CenteredDialog({
  visible,
  onClose,
  children,
  width = '95%',
  height = '95%',
  paddingBottom = 50,
  minHeight = 250,
  testID = 'customModal',
  safeArea,
}: CenteredDialogProps & { safeArea: boolean }) {
  const [scale] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(0));
  const reducedTransparency = useReducedTransparency();

  useEffect(() => {
    const to = visible ? 1 : 0;
    // Each opening grows from nothing, even one that follows a close at once.
    if (visible) {
      scale.setValue(0);
      opacity.setValue(0);
    }
    const animation = Animated.parallel([
      Animated.timing(scale, { toValue: to, duration: OPEN_DURATION_MS, useNativeDriver }),
      Animated.timing(opacity, { toValue: to, duration: OPEN_DURATION_MS, useNativeDriver }),
    ]);
    animation.start();
    return () => animation.stop();
  }, [visible, scale, opacity]);

  // Read from the context rather than through a safe-area view, so that a
  // dialog opened where no safe-area provider is mounted still shows.
  const insets = useContext(SafeAreaInsetsContext);
  const clearance = safeArea && insets ? { paddingTop: insets.top, paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right } : null;

  return (
    <Modal transparent animationType="none" visible={visible} onRequestClose={onClose} onDismiss={returnFocus}>
      <View style={[styles.frame, clearance]}>
        {/* The card comes first, drawn above the backdrop, so that the keyboard's focus enters the card as the dialog opens. */}
        <Animated.View
          testID={`${testID}.card`}
          // The card answers its own touches, so a tap inside never reaches the backdrop.
          onStartShouldSetResponder={() => true}
          style={[styles.card, { width, height, paddingBottom, minHeight, opacity, transform: [{ scale }] }]}
        >
          {children}
        </Animated.View>
        {/* A tap outside is for the finger and the pointer; the keyboard has Escape and the back key. */}
        <Pressable testID={`${testID}.backdrop`} accessibilityRole="button" accessibilityLabel="Tutup" tabIndex={-1} style={[StyleSheet.absoluteFill, styles.backdrop]} onPress={onClose}>
          <View style={[StyleSheet.absoluteFill, styles.dim]} />
          {reducedTransparency ? (
            <View style={[StyleSheet.absoluteFill, styles.plain]} />
          ) : (
            <BlurView intensity={2} tint="default" style={StyleSheet.absoluteFill} />
          )}
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  plain: { backgroundColor: theme.textIcons },
  backdrop: { zIndex: 0 },
  card: {
    zIndex: 1,
    backgroundColor: theme.textIcons,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: theme.primaryText,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
  },
});
