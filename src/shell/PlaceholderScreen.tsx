/*
 * Draws a centred white card with the name of the current route, taken from the route prop that
 * React Navigation passes to a screen, so one component can serve many routes.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { theme } from '@/core/theme';

/** Stands in for every route whose screen is not built yet; it shows the route's name. */
export function PlaceholderScreen({ route }: { route: { name: string } }) {
  // Both test ids follow the route name: for Upload they are screen.Upload and placeholder.Upload.
  return (
    <SafeAreaView testID={`screen.${route.name}`} style={styles.screen}>
      <View testID={`placeholder.${route.name}`} style={styles.card}>
        <Text style={styles.name}>{route.name}</Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.bgColor, alignItems: 'center', justifyContent: 'center' },
  card: { paddingVertical: 16, paddingHorizontal: 24, borderRadius: 10, backgroundColor: '#fff' },
  name: { fontSize: 16, color: theme.smoothText, fontFamily: 'Poppins-Medium' },
});
