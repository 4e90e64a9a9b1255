/*
 * Draws a row with the current record's comment count on the left and a refresh button on the
 * right. The count is worked out at each render from the item passed in, and reloading is left to
 * the caller's onRefresh.
 */
import { FontAwesome } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/core/theme';

export interface SeparatorProps {
  onRefresh: () => void;
  currentItem?: { comments?: readonly unknown[] | null } | null;
  testID?: string;
}

/**
 * Anything but an array counts as 0, be it a missing item or a null thread, so the heading can be
 * drawn before a record has loaded. Three comments give "Komentar (3)".
 */
export function commentCount(currentItem: SeparatorProps['currentItem']): number {
  return Array.isArray(currentItem?.comments) ? currentItem.comments.length : 0;
}

// Heads a record's comment thread with its count and a refresh button.
export function Separator({ onRefresh, currentItem, testID = 'separator' }: SeparatorProps) {
  return (
    <View testID={testID} style={styles.row}>
      <Text style={styles.title}>{`Komentar (${commentCount(currentItem)})`}</Text>
      <Pressable testID={`${testID}.refresh`} accessibilityRole="button" accessibilityLabel="Muat ulang komentar" onPress={() => onRefresh()} hitSlop={8}>
        <FontAwesome name="refresh" size={20} color={theme.smoothText} />
      </Pressable>
    </View>
  );
}

export default Separator;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: theme.primaryBackgroundColor,
    marginTop: 10,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  title: { fontSize: 16, color: theme.smoothText },
});
