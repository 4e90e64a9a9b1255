/*
 * Shows a centred line of text, with an optional picture above it, in place of content that is
 * empty.
 */
import { Image, StyleSheet, Text, View, type ImageResizeMode, type ImageSourcePropType } from 'react-native';

import { readableText } from '@/core/theme';

export interface EmptyStateProps {
  title?: string;
  picture?: ImageSourcePropType;
  resize?: ImageResizeMode;
  testID?: string;
}

/**
 * Without a picture no image is mounted, so its test ID is absent too. A missing title still
 * leaves an empty text with its margins.
 */
export function EmptyState({ title, picture, resize = 'cover', testID = 'emptyState' }: EmptyStateProps) {
  return (
    <View testID={testID} style={styles.column}>
      {picture ? <Image testID={`${testID}.picture`} source={picture} resizeMode={resize} style={styles.picture} /> : null}
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

export default EmptyState;

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', paddingTop: 100 },
  picture: { width: 180, height: 180 },
  title: { fontSize: 13, textAlign: 'center', color: readableText.divider, marginVertical: 20 },
});
