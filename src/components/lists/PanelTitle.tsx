import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/core/theme';

// The title tab at the top centre of a filter panel, with its close icon.
// On a band of the colour (`onBand`) the tab turns white with the title in the colour, and the close icon white.
export function PanelTitle({ title, onClose, testID, colour = theme.primaryColor, onBand = false }: { title: string; onClose: () => void; testID: string; colour?: string; onBand?: boolean }) {
  return (
    <View style={styles.head}>
      <View style={[styles.tab, { backgroundColor: onBand ? '#ffffff' : colour }]}>
        <Text style={[styles.title, onBand ? { color: colour } : null]} testID={`${testID}.title`}>
          {title}
        </Text>
      </View>
      <Pressable testID={`${testID}.close`} accessibilityRole="button" accessibilityLabel="Tutup" onPress={onClose} style={styles.close} hitSlop={8}>
        <Ionicons name="close" size={22} color={onBand ? '#ffffff' : theme.secondaryText} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  head: { alignItems: 'center', justifyContent: 'center', minHeight: 36 },
  tab: { paddingHorizontal: 16, paddingVertical: 6, borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  title: { color: '#fff', fontWeight: 'bold', fontSize: 13 },
  close: { position: 'absolute', right: 0, top: 4 },
});
