// The two action slots of the task detail, as `detailActions` decided them.
import { FontAwesome, FontAwesome5, MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/core/theme';

import type { DetailAction, SlotButton, SlotIcon } from './actionSlots';

/**
 * Maps the icon keys of the slot rules to glyphs, which come from three different icon sets. The
 * sizes differ per set, 16 or 18.
 */
function Icon({ icon, color }: { icon: SlotIcon; color: string }) {
  switch (icon) {
    case 'hand':
      return <FontAwesome5 name="hand-paper" size={16} color={color} />;
    case 'briefcaseClock':
      return <MaterialCommunityIcons name="briefcase-clock" size={18} color={color} />;
    case 'clock':
      return <FontAwesome5 name="clock" size={16} color={color} />;
    case 'checkCircle':
      return <FontAwesome name="check-circle" size={18} color={color} />;
    case 'exclamationCircle':
      return <FontAwesome name="exclamation-circle" size={18} color={color} />;
    // A key without a glyph draws nothing, and the button then shows its label alone.
    default:
      return null;
  }
}

/**
 * A tinted button is an outline: border, icon and label in `tint` on a `theme.textIcons` ground.
 * An untinted one is filled with the success colour and written in `theme.textIcons`. A disabled
 * one keeps its colours at 60% opacity.
 */
function SlotView({ button, tint, onPress }: { button: SlotButton; tint: string; onPress: (action: DetailAction) => void }) {
  const color = button.tinted ? tint : theme.textIcons;
  const press = () => {
    // `disabled` already stops the press. The check repeats that rule for direct calls and narrows
    // `action`, so an enabled button without an action does nothing rather than passing an empty
    // one on.
    if (button.enabled && button.action) onPress(button.action);
  };
  return (
    <Pressable
      testID={`tasks.detail.action.${button.slot}`}
      accessibilityRole="button"
      accessibilityState={{ disabled: !button.enabled }}
      disabled={!button.enabled}
      onPress={press}
      style={[
        styles.button,
        button.tinted ? { borderColor: tint, backgroundColor: theme.textIcons } : { borderColor: theme.successColor, backgroundColor: theme.successColor },
        !button.enabled ? styles.disabled : null,
      ]}
    >
      <Icon icon={button.icon} color={color} />
      <Text style={[styles.label, { color }]} numberOfLines={2}>
        {button.label}
      </Text>
    </Pressable>
  );
}

export interface ActionBlockProps {
  /**
   * Null leaves the slot empty.
   */
  left: SlotButton | null;
  right: SlotButton | null;
  /**
   * The status colour of the task, as the detail card passes it in.
   */
  tint: string;
  onPress: (action: DetailAction) => void;
}

/**
 * Both slot boxes are drawn even when a button is null. With only a right button, it therefore
 * stays on the right at 48% width instead of sliding to the left.
 */
export function ActionBlock({ left, right, tint, onPress }: ActionBlockProps) {
  return (
    <View testID="tasks.detail.actions" style={styles.block}>
      <Text style={styles.lead}>Berikan tanggapan untuk rincian ini lebih lanjut.</Text>
      <View style={styles.slots}>
        <View style={styles.slot}>{left ? <SlotView button={left} tint={tint} onPress={onPress} /> : null}</View>
        <View style={styles.slot}>{right ? <SlotView button={right} tint={tint} onPress={onPress} /> : null}</View>
      </View>
    </View>
  );
}

/**
 * Two slots of 48% leave a gap of 4% between them. `minHeight` lets a label of two lines grow the
 * button.
 */
const styles = StyleSheet.create({
  block: { marginTop: 16 },
  lead: { fontSize: 12, color: theme.secondaryText, textAlign: 'center', marginBottom: 8 },
  slots: { flexDirection: 'row', justifyContent: 'space-between' },
  slot: { width: '48%' },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 44, borderWidth: 1.5, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 6 },
  label: { marginLeft: 6, fontSize: 12, fontFamily: 'Poppins-Medium', flexShrink: 1, textAlign: 'center' },
  disabled: { opacity: 0.6 },
});
