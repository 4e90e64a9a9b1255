// One picker of the period panel: a sheet that slides in over a half-black
// backdrop with the date wheel, "Batal" and "Pilih". The wheel hands each day
// to the panel as it turns; the buttons only close the sheet or store.
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/core/theme';
import { DateWheel } from '@/platform/dateWheel';

export interface DayPickerProps {
  visible: boolean;
  date: Date;
  maximumDate: Date;
  onChange: (date: Date) => void;
  onCancel: () => void;
  onPick: () => void;
  testID: string;
}

export function DayPicker({ visible, date, maximumDate, onChange, onCancel, onPick, testID }: DayPickerProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onCancel}>
      <View style={styles.backdrop} testID={`${testID}.backdrop`}>
        <View style={styles.sheet} testID={`${testID}.sheet`}>
          <DateWheel testID={testID} date={date} maximumDate={maximumDate} onChange={onChange} />
          <View style={styles.buttons}>
            <Pressable testID={`${testID}.cancel`} accessibilityRole="button" onPress={onCancel} style={[styles.button, styles.cancel]}>
              <Text style={styles.cancelText}>Batal</Text>
            </Pressable>
            <Pressable testID={`${testID}.confirm`} accessibilityRole="button" onPress={onPick} style={[styles.button, styles.pick]}>
              <Text style={styles.pickText}>Pilih</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 16, alignItems: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', alignSelf: 'stretch', gap: 10, marginTop: 12 },
  button: { paddingHorizontal: 18, paddingVertical: 8, borderRadius: 6 },
  cancel: { backgroundColor: '#e0e0e0' },
  cancelText: { color: '#000', fontSize: 14 },
  pick: { backgroundColor: theme.primaryColor },
  pickText: { color: theme.textIcons, fontSize: 14 },
});
