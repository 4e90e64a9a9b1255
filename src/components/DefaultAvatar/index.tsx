import { FontAwesome } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { theme } from '@/core/theme';

export interface AvatarProps {
  uri?: string | null;
  size: number;
  testID?: string;
}

// A person's round picture, or a neutral silhouette when there is none.
export function Avatar({ uri, size, testID }: AvatarProps) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (uri) return <Image testID={testID} source={{ uri }} style={round} contentFit="cover" />;
  return (
    <View testID={testID ? `${testID}.default` : undefined} style={[round, styles.empty]}>
      <FontAwesome name="user" size={Math.round(size * 0.6)} color={theme.textIcons} />
    </View>
  );
}

export default Avatar;

const styles = StyleSheet.create({
  empty: { backgroundColor: theme.dividerColor, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
