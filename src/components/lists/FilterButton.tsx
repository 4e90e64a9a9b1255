/*
 * Draws one preset button whose look and accessibility state both follow the flags it is given. It
 * holds no state: a press only calls onPress, and the fill changes when the caller passes a new
 * active value.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { theme } from '@/core/theme';

export interface FilterButtonProps {
  label: string;
  active: boolean;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}

// A preset of the quick period panel: filled while it is the one chosen.
export function FilterButton({ label, active, onPress, disabled = false, testID }: FilterButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: active, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, active ? styles.filled : styles.outlined, disabled && styles.faded]}
    >
      <Text style={active ? styles.filledText : styles.outlinedText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The border belongs to the shared style, so the button keeps its size when it switches between
 * filled and outlined.
 */
const styles = StyleSheet.create({
  button: { paddingVertical: 8, paddingHorizontal: 12, borderRadius: 6, borderWidth: 1, borderColor: theme.primaryColor, alignItems: 'center' },
  filled: { backgroundColor: theme.primaryColor },
  outlined: { backgroundColor: '#fff' },
  faded: { opacity: 0.5 },
  filledText: { color: '#fff', fontSize: 12 },
  outlinedText: { color: theme.primaryColor, fontSize: 12 },
});
