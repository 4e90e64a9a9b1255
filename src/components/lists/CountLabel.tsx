// A label with its count badge beside it. The badge sits in the row after the
// text instead of over its end, so every label reads whole on a narrow phone
// (360 px) whatever the count.
import type { ComponentType } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { CountBadgeProps } from './counts';

export interface CountLabelProps {
  label: string;
  textStyle: StyleProp<TextStyle>;
  Badge?: ComponentType<CountBadgeProps>;
  testID?: string;
}

export const inlineBadge: ViewStyle = { position: 'relative', top: 0, right: 0, bottom: 0, left: 0, marginLeft: 4 };

export function CountLabel({ label, textStyle, Badge, testID }: CountLabelProps) {
  return (
    <View style={styles.row}>
      <Text style={[textStyle, styles.text]} testID={testID}>
        {label}
      </Text>
      {Badge ? <Badge style={inlineBadge as StyleProp<ViewStyle>} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexShrink: 1 },
  text: { flexShrink: 1, textAlign: 'center' },
});
