/*
 * Draws a small count over the corner of its parent. The variant picks corner and colours from a
 * table, the number is capped into text such as "99+", and the caller's styles are laid on last.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export type BadgeVariant = 'unread' | 'incomplete' | 'typeCount';

export interface BadgeCountProps {
  count?: number;
  max?: number;
  visibleZero?: boolean;
  variant?: BadgeVariant | (string & {});
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * A radius of half the height makes a short count a circle; longer text widens it into a pill.
 */
const base: ViewStyle = {
  minWidth: 16,
  height: 16,
  borderRadius: 8,
  paddingHorizontal: 4,
  alignItems: 'center',
  justifyContent: 'center',
  position: 'absolute',
  zIndex: 3,
};

const text: TextStyle = { fontSize: 9, fontWeight: 'bold' };

export const BADGE_VARIANTS = {
  unread: StyleSheet.create({
    badge: { ...base, top: -5, right: -8, backgroundColor: '#ff3b30', zIndex: 4 },
    text: { ...text, color: '#fff' },
  }),
  incomplete: StyleSheet.create({
    badge: { ...base, bottom: 2, left: -8, backgroundColor: '#FFC107', zIndex: 2 },
    text: { ...text, color: '#000' },
  }),
  typeCount: StyleSheet.create({
    badge: { ...base, top: -5, right: -8, backgroundColor: '#fc9803', zIndex: 4 },
    text: { ...text, color: '#fff' },
  }),
} as const;

/**
 * The cap itself is still shown in full: with max 99, 99 gives "99" and 100 gives "99+".
 */
export function badgeText(count: number, max: number): string {
  return count > max ? `${max}+` : String(count);
}

function BadgeCountView({ count = 0, max = 99, visibleZero = false, variant = 'unread', style, textStyle, testID = 'badgeCount' }: BadgeCountProps) {
  // With visibleZero a negative count is drawn as well, so -2 shows "-2".
  if (visibleZero !== true && count <= 0) return null;
  // Looking at own keys only keeps a name such as "toString" from finding an inherited member that
  // has no badge style; unknown names fall back to unread.
  const entry = Object.prototype.hasOwnProperty.call(BADGE_VARIANTS, variant) ? BADGE_VARIANTS[variant as BadgeVariant] : BADGE_VARIANTS.unread;
  return (
    <View testID={testID} pointerEvents="none" style={[entry.badge, style]}>
      <Text style={[entry.text, textStyle]}>{badgeText(count, max)}</Text>
    </View>
  );
}

// Redraws only when one of its properties changes.
export const BadgeCount = memo(BadgeCountView);
export default BadgeCount;
