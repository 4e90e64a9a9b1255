/*
 * Shows whatever node the caller passes in a full-screen sliding modal, under a decorative grab
 * bar and a header with a back button and a title. It keeps no visibility state: the back button
 * and the system's close request both just call onClose, and the page goes away once the parent
 * passes visible as false. The modal's onDismiss then hands over to returnFocus.
 */
import { MaterialIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Modal, Platform, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/core/theme';
import { returnFocus } from '@/platform/focusReturn';

export interface ModalFormProps {
  visible?: boolean;
  /**
   * Must lead the parent to set visible to false, as nothing here closes the modal by itself.
   */
  onClose: () => void;
  component?: ReactNode;
  /**
   * When absent, the title is drawn as an empty string, so the header keeps its layout.
   */
  customHeader?: string;
  testID?: string;
}

// A full-screen page that slides up from the bottom, hosting a list's search-and-filter panel.
export function ModalForm({ visible = false, onClose, component, customHeader, testID = 'modalForm' }: ModalFormProps) {
  return (
    <Modal animationType="slide" visible={visible} onRequestClose={onClose} onDismiss={returnFocus}>
      <View style={styles.page} testID={testID}>
        {Platform.OS === 'android' && visible ? <StatusBar backgroundColor={theme.primaryColor} /> : null}
        <View style={styles.grabArea}>
          <View style={styles.grabBar} />
        </View>
        <View style={styles.header}>
          <Pressable testID={`${testID}.back`} accessibilityRole="button" accessibilityLabel="Kembali" onPress={onClose} style={styles.back} hitSlop={8}>
            <MaterialIcons name="arrow-back" size={24} color={theme.smoothText} />
          </Pressable>
          <Text testID={`${testID}.title`} style={styles.title} numberOfLines={1}>
            {customHeader ?? ''}
          </Text>
          <View style={styles.back} />
        </View>
        <View style={styles.content}>{component}</View>
      </View>
    </Modal>
  );
}

export default ModalForm;

/**
 * The header ends in an empty View with the same 48-wide back style as the button, so the flexible
 * title between them stays centred on the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.textIcons },
  grabArea: { alignItems: 'center', paddingVertical: 8 },
  grabBar: { width: 100, height: 6, borderRadius: 3, backgroundColor: theme.dividerColor },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    backgroundColor: theme.textIcons,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    elevation: 0,
    shadowOpacity: 0,
  },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: theme.smoothText, fontFamily: 'Poppins-Medium', fontSize: 16 },
  content: { flex: 1 },
});
