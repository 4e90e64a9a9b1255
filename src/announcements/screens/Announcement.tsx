// "Pengumuman": a fixed page that says there are no announcements.
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomHeader, type HeaderNavigation } from '@/components/CustomHeader';
import { theme } from '@/core/theme';

/**
 * Nothing is loaded or read from the store, so the page has no loading or error state. The
 * navigation object is only passed on to the header for its back button.
 */
export function Announcement({ navigation }: { navigation: HeaderNavigation }) {
  return (
    <SafeAreaView testID="info.announcement.screen" style={styles.screen} edges={['top', 'left', 'right', 'bottom']}>
      <CustomHeader title="Pengumuman" backButton navigation={navigation} statusBarColor={theme.primaryColor} testID="info.announcement.header" />
      <View style={styles.content}>
        <Text style={styles.note}>Belum ada pengumuman saat ini !</Text>
      </View>
    </SafeAreaView>
  );
}

export default Announcement;

/**
 * The content takes all the height left under the header, so the note is centred in that space
 * rather than on the whole screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.textIcons },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  note: { fontSize: 13, color: theme.secondaryText },
});
