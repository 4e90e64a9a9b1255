/*
 * Covers the screen with a dimmed layer holding a spinner and one line of text for as long as the
 * caller keeps `visible` true. It has no state and no way to close itself, so the caller must also
 * lower the flag when the camera work fails.
 */
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/core/theme';

import { CAMERA_PREPARING_MESSAGE } from '../files/formFiles';

export interface CameraLoadingModalProps {
  visible?: boolean;
  /**
   * The default text stands in only when the message is undefined; an empty string is shown as it
   * is.
   */
  message?: string;
}

// Blocks the form while the camera is prepared or a photo is marked; the back
// key is ignored so the capture cannot be left half-way.
export function CameraLoadingModal({ visible = false, message = CAMERA_PREPARING_MESSAGE }: CameraLoadingModalProps) {
  // React Native's `Modal` reports the Android back key through `onRequestClose`, and the empty
  // handler swallows it.
  return (
    <Modal transparent animationType="fade" statusBarTranslucent visible={visible} onRequestClose={() => undefined}>
      <View testID="media.cameraLoading" style={styles.overlay}>
        <View style={styles.box}>
          <ActivityIndicator accessibilityLabel="Memuat" size="large" color={theme.primaryColor} />
          <Text testID="media.cameraLoading.message" style={styles.message}>
            {message}
          </Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  box: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingVertical: 28,
    paddingHorizontal: 32,
    minWidth: 220,
    alignItems: 'center',
  },
  message: { marginTop: 14, fontSize: 15, color: '#333', textAlign: 'center' },
});

export default CameraLoadingModal;
