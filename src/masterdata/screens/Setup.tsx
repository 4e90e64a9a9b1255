/*
 * Draws a fixed menu of setup areas under a header without a back button. The rows are built from
 * one constant array, with no store or request involved, and they are disabled, so pressing one
 * does nothing.
 */
import { Ionicons } from '@expo/vector-icons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomHeader } from '@/components/CustomHeader';
import type { ScreenProps } from '@/components/navigation/screenTypes';
import { theme } from '@/core/theme';

/**
 * The title doubles as the React key, so two areas must not share one. The position goes into the
 * testID, counted from 0: Users is masterdata.setup.item.1, and inserting an area above it shifts
 * that number.
 */
export const SETUP_AREAS: readonly { title: string; description: string }[] = [
  { title: 'Outlets', description: 'This is outlets menu' },
  { title: 'Users', description: 'This is users menu' },
  { title: 'Roles', description: 'This is roles menu' },
  { title: 'Forms', description: 'This is forms menu' },
  { title: 'Departments', description: 'This is departments menu' },
  { title: 'Sections', description: 'This is sections menu' },
  { title: 'Issue Categories', description: 'This is issue categories menu' },
];

function Content() {
  return (
    <ScrollView style={styles.body}>
      {SETUP_AREAS.map((area, index) => (
        // The setup areas have no screens yet; a row only shows what there is.
        <Pressable key={area.title} testID={`masterdata.setup.item.${index}`} accessibilityRole="button" disabled style={styles.row}>
          <View style={styles.rowText}>
            <Text style={styles.title}>{area.title}</Text>
            <Text style={styles.description}>{area.description}</Text>
          </View>
          <Ionicons name="chevron-forward" size={18} color={theme.secondaryText} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The bottom edge is left out of the safe area, so the list runs down to the screen's lower
 * border. The header takes the same primary colour as the area behind the top inset, which makes
 * the two look like one band.
 */
export function Setup({ navigation }: Pick<ScreenProps<'Setup'>, 'navigation'>) {
  return (
    <SafeAreaView testID="masterdata.setup.screen" style={styles.screen} edges={['top', 'left', 'right']}>
      <CustomHeader navigation={navigation} title="Setup" backButton={false} statusBarColor={theme.primaryColor} testID="masterdata.setup.header" />
      <Content />
    </SafeAreaView>
  );
}

/**
 * screen paints the insets in the primary colour and body covers the rest with textIcons; both
 * need flex: 1 to fill the height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.primaryColor },
  body: { flex: 1, backgroundColor: theme.textIcons },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.dividerColor,
  },
  rowText: { flex: 1 },
  title: { fontSize: 14, color: theme.smoothText },
  description: { fontSize: 12, color: theme.secondaryText, marginTop: 2 },
});

export default Setup;
