/*
 * Shows a modal question before a form is left, with wording, colour and icon chosen by the form's
 * type. The type is looked up in a fixed table, and the entry found colours the icon, the circle
 * behind it and the confirm button. The component keeps no state: the parent decides when it is
 * visible and must hide it after either answer.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/core/theme';
import { returnFocus } from '@/platform/focusReturn';

export type ExitFormType = 'issue' | 'task' | 'request' | 'dayreport' | 'leave_request' | 'default';

/**
 * Taken from the icon component's own props, so a misspelt icon name in the table fails the type
 * check.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface ExitFormWording {
  title: string;
  message: string;
  color: string;
  icon: IconName;
}

/**
 * The Record type demands an entry for each form type, so adding a type without its wording does
 * not compile. The default entry also serves types that are not listed.
 */
export const EXIT_FORM_WORDING: Record<ExitFormType, ExitFormWording> = {
  issue: {
    title: 'Keluar dari Form Issue?',
    message: 'Semua data issue yang sudah diisi akan terhapus dan tidak dapat dikembalikan.',
    color: '#dc3545',
    icon: 'alert-circle',
  },
  task: { title: 'Keluar dari Form Task?', message: 'Data task yang sedang dibuat akan hilang.', color: theme.successColor, icon: 'clipboard' },
  request: { title: 'Keluar dari Form Request?', message: 'Perubahan request belum disimpan.', color: '#ff9800', icon: 'file-document' },
  dayreport: {
    title: 'Keluar dari Form Daily Report?',
    message: 'Semua data Daily report yang sudah diisi akan terhapus dan tidak dapat dikembalikan.',
    color: theme.infoColorDark,
    icon: 'file-document',
  },
  leave_request: {
    title: 'Keluar dari Form Pengajuan Cuti ?',
    message: 'Perubahan pengajuan cuti belum disimpan.',
    color: '#155e75',
    icon: 'file-document',
  },
  default: { title: 'Keluar dari Form?', message: 'Perubahan belum disimpan.', color: theme.primaryColor, icon: 'alert' },
};

/**
 * Accepts any string, because callers may pass types the table does not know; "info" and undefined
 * both get the default wording.
 */
export function exitFormWording(type: string | undefined): ExitFormWording {
  // Only the table's own keys count. Names such as "toString" exist on every plain object, and
  // without this test they would return a function with no title or colour.
  return type !== undefined && Object.prototype.hasOwnProperty.call(EXIT_FORM_WORDING, type)
    ? EXIT_FORM_WORDING[type as ExitFormType]
    : EXIT_FORM_WORDING.default;
}

// The circle behind the icon is the type's colour at 0x20 of 0xFF opacity.
// Colours given with their own alpha ("#128394ff") have it replaced.
export function tint(color: string): string {
  // The first group holds the six colour digits and the second an optional alpha that is dropped:
  // "#128394ff" gives "#12839420". Forms that do not match, such as "#fff" or a colour name, come
  // back as they are, at full strength.
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  return hex ? `#${hex[1]}20` : color;
}

export interface ExitFormConfirmationProps {
  visible: boolean;
  /**
   * The intersection with an empty object type lets any string through while editors still suggest
   * the known names; a plain string would swallow them.
   */
  type?: ExitFormType | (string & {});
  onCancel: () => void;
  onConfirm: () => void;
  testID?: string;
}

/**
 * A handler that does nothing leaves the dialog up, because only the visible prop can close it.
 */
const ignoreBack = () => undefined;

// Asks whether to leave a creation form whose data would be lost. Only its two
// buttons answer: the backdrop takes no taps and the back key does nothing.
// In a browser the modal hears Escape instead of a back key, and Escape stays
// on the form as "Tetap Disini" does.
export function ExitFormConfirmation({ visible, type = 'default', onCancel, onConfirm, testID = 'exitForm' }: ExitFormConfirmationProps) {
  // The default in the parameters covers a missing type, and the lookup covers an unknown one, so
  // there is always an entry to draw.
  const wording = exitFormWording(type);
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={Platform.OS === 'web' ? onCancel : ignoreBack} onDismiss={returnFocus}>
      <View style={styles.backdrop} testID={testID}>
        <View style={styles.box}>
          <View style={styles.body}>
            <View testID={`${testID}.iconCircle`} style={[styles.circle, { backgroundColor: tint(wording.color) }]}>
              <View testID={`${testID}.icon.${wording.icon}`}>
                <MaterialCommunityIcons name={wording.icon} size={34} color={wording.color} />
              </View>
            </View>
            <Text style={styles.title}>{wording.title}</Text>
            <Text style={styles.message}>{wording.message}</Text>
          </View>
          <View style={styles.footer}>
            <Pressable testID={`${testID}.cancel`} accessibilityRole="button" onPress={onCancel} style={[styles.button, styles.cancel]}>
              <Text style={styles.cancelText}>Tetap Disini</Text>
            </Pressable>
            <Pressable
              testID={`${testID}.confirm`}
              accessibilityRole="button"
              onPress={onConfirm}
              style={[styles.button, { backgroundColor: wording.color }]}
            >
              <Text style={styles.confirmText}>Keluar</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export default ExitFormConfirmation;

/**
 * The box clips its content so that the square corners of the footer's buttons do not stick out
 * past its rounded ones. The circle's radius of 34 is half its side of 68.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.45)', justifyContent: 'center' },
  box: { marginHorizontal: 20, backgroundColor: theme.textIcons, borderRadius: 18, overflow: 'hidden' },
  body: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 24, paddingBottom: 20 },
  circle: { width: 68, height: 68, borderRadius: 34, alignItems: 'center', justifyContent: 'center', marginBottom: 14 },
  title: { fontWeight: 'bold', fontSize: 18, color: '#222', textAlign: 'center', marginBottom: 8 },
  message: { fontSize: 14, color: '#666', textAlign: 'center' },
  footer: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#e5e5e5' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 14 },
  cancel: { backgroundColor: theme.textIcons },
  cancelText: { color: '#666', fontSize: 15 },
  confirmText: { color: theme.textIcons, fontWeight: 'bold', fontSize: 15 },
});
