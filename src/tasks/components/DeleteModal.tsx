// The confirmation the task list shows over its content before it cancels a
// task. Both buttons are inert while a cancellation runs.
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/core/store';

export interface DeleteModalProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Only reports the press. The modal neither cancels the task nor closes itself, so the parent
   * must do both and then set `visible` to false.
   */
  onDelete: () => void;
}

export function DeleteModal({ visible, onClose, onDelete }: DeleteModalProps) {
  // Read before the early return because hooks must run in the same order on every render. The
  // flag lives in the store, so whatever sets it there disables both buttons, not just a press in
  // this modal.
  const loading = useAppSelector((state) => state.taskOpenStore.loading);
  if (!visible) return null;
  return (
    <View style={styles.layer} testID="tasks.deleteModal">
      <View style={styles.box}>
        <Text style={styles.text}>Yakin ingin menghapus task ini?</Text>
        <Pressable
          testID="tasks.deleteModal.cancel"
          accessibilityRole="button"
          accessibilityState={{ disabled: loading }}
          disabled={loading}
          onPress={onClose}
          style={[styles.button, styles.cancel]}
        >
          <Text style={styles.buttonText}>Batal</Text>
        </Pressable>
        <Pressable
          testID="tasks.deleteModal.delete"
          accessibilityRole="button"
          accessibilityState={{ disabled: loading, busy: loading }}
          disabled={loading}
          onPress={onDelete}
          style={[styles.button, styles.delete]}
        >
          {loading ? <ActivityIndicator accessibilityLabel="Memuat" size="small" color="#fff" testID="tasks.deleteModal.spinner" /> : <Text style={styles.buttonText}>Hapus</Text>}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `layer` fills the parent it is drawn in, not necessarily the screen, and is not a native modal.
 * `zIndex` puts it above its siblings, and `elevation` does so on Android, where raised views
 * would otherwise cover it. `cancel` and `delete` add only a colour to `button`.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 100,
    elevation: 100,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: '80%', backgroundColor: '#fff', borderRadius: 10, padding: 20 },
  text: { fontSize: 14, textAlign: 'center', marginBottom: 16, color: '#000' },
  button: { width: '100%', borderRadius: 6, paddingVertical: 10, alignItems: 'center', marginTop: 8 },
  cancel: { backgroundColor: '#6c757d' },
  delete: { backgroundColor: '#dc3545' },
  buttonText: { color: '#fff', fontWeight: 'bold' },
});
