import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from '@/core/theme';

export interface RadioButtonProps {
  selected?: boolean;
  // Laid over the ring, for example to colour it for the chosen row.
  style?: StyleProp<ViewStyle>;
  /** Colour of the dot; the primary colour when absent. */
  colour?: string;
  testID?: string;
}

// Only draws the mark: the row around it takes the touch, decides what is
// chosen and tells screen readers so, so touches pass through the ring to the
// row and readers pass over it.
function Radio({ selected = false, style, colour, testID = 'radioButton' }: RadioButtonProps) {
  return (
    <View testID={testID} pointerEvents="none" accessible={false} style={[styles.ring, style]}>
      {selected ? <View testID={`${testID}.dot`} style={[styles.dot, colour ? { backgroundColor: colour } : null]} /> : null}
    </View>
  );
}

export const RadioButton = memo(Radio);
export default RadioButton;

const styles = StyleSheet.create({
  ring: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: '#d4d4d4',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: theme.primaryColor },
});
