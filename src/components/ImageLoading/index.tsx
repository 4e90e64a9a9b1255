/*
 * Draws a stateless placeholder, a picture icon above a spinner, leaving it to the caller to
 * decide when it gives way to the picture.
 */
import { FontAwesome } from '@expo/vector-icons';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { theme } from '@/core/theme';

export function ImageLoading({ testID = 'imageLoading' }: { testID?: string }) {
  return (
    <View testID={testID} style={styles.box}>
      <FontAwesome name="image" size={50} color={theme.dividerColor} />
      <ActivityIndicator accessibilityLabel="Memuat" color={theme.dividerColor} />
    </View>
  );
}

export default ImageLoading;

/**
 * Width and height are relative, so the parent has to provide the size.
 */
const styles = StyleSheet.create({
  box: {
    width: '100%',
    height: '100%',
    backgroundColor: theme.textIcons,
    borderWidth: 1,
    borderColor: theme.dividerColor,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
