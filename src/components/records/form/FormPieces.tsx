// Pieces the creation forms share: the priority chips and the leave
// confirmation of the form screens.
import { FontAwesome } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { readableText, theme } from '@/core/theme';

import { PRIORITIES } from './request';

/**
 * Holds no selection of its own: a press only reports the id through `onSelect`, and the lit chip
 * changes when the parent passes a new `selected`.
 */
export function PriorityChips({ prefix, selected, onSelect }: { prefix: string; selected: number; onSelect: (id: number) => void }) {
  return (
    <View style={styles.chips}>
      {PRIORITIES.map((priority, index) => {
        // A chip is lit by its place in `PRIORITIES`, counted from 0, while a press hands up
        // `priority.id`. Keep both numberings in mind when changing that list.
        const on = selected === index;
        // One colour serves both border and check mark. The label follows it only when the chip is
        // on; otherwise it takes the readable variant of the divider colour.
        const colour = on ? theme.primaryColor : theme.dividerColor;
        return (
          <Pressable
            key={priority.id}
            testID={`${prefix}.priority.${priority.id}`}
            accessibilityRole="radio"
            accessibilityState={{ selected: on }}
            aria-checked={on}
            onPress={() => onSelect(priority.id)}
            style={[styles.chip, { borderColor: colour }]}
          >
            <FontAwesome name="check" size={12} color={colour} />
            <Text style={[styles.chipText, { color: on ? colour : readableText.divider }]}>{priority.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

// The back button and the header's back arrow ask before a form is left.
export { useExitConfirmation as useLeaveConfirmation } from '@/components/ExitFormConfirmation/useExitConfirmation';

/**
 * The row does not wrap, so added or longer labels have to fit the screen's width.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', marginBottom: 8 },
  chip: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6, marginRight: 8 },
  chipText: { marginLeft: 6, fontSize: 12 },
});
