// The "Laporan" tab: the five report modules, each opening its report list.
import { AntDesign, FontAwesome, Foundation, Ionicons, Octicons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { TabScreenProps } from '@/components/navigation/screenTypes';
import { CustomHeader } from '@/components/CustomHeader';
import { theme } from '@/core/theme';

import { REPORT_MODULES, type ReportModule } from '../report';

/**
 * One size for all five icons, which come from different icon sets.
 */
const ICON_SIZE = 40;
/**
 * Keyed by the `module` of REPORT_MODULES, not by the label shown. The string key type lets a
 * missing entry compile, and such a card would show its label without an icon. The elements are
 * created once, when the module loads, and reused on each render.
 */
const ICONS: Record<string, ReactNode> = {
  Task: <Foundation name="clipboard-pencil" size={ICON_SIZE} color={theme.primaryColor} />,
  Form: <FontAwesome name="wpforms" size={ICON_SIZE} color={theme.primaryColor} />,
  Issue: <Ionicons name="bug-outline" size={ICON_SIZE} color={theme.primaryColor} />,
  Request: <AntDesign name="file-text" size={ICON_SIZE} color={theme.primaryColor} />,
  Analyze: <Octicons name="graph" size={ICON_SIZE} color={theme.primaryColor} />,
};

// Two, two, one.
const ROWS: ReportModule[][] = [REPORT_MODULES.slice(0, 2), REPORT_MODULES.slice(2, 4), REPORT_MODULES.slice(4)];

/**
 * Needs no store and loads nothing. A press hands over both names of the module, because
 * LaporanItem loads by id and also sends and shows the module name: the "Tugas" card passes module
 * "Task" with id 2.
 */
export function Laporan({ navigation }: Pick<TabScreenProps<'Laporan'>, 'navigation'>) {
  // Rows never change order, so the index is a stable key. The last row takes everything from the
  // fifth module on: a sixth would fill it, and a seventh would make it three cards wide.
  return (
    <SafeAreaView testID="report.menu" style={styles.screen} edges={['top', 'left', 'right']}>
      <CustomHeader navigation={navigation} title="Laporan" backButton={false} testID="report.menu.header" />
      <ScrollView contentContainerStyle={styles.body}>
        {ROWS.map((row, index) => (
          <View key={index} style={styles.row}>
            {row.map((item) => (
              <Pressable
                key={item.module}
                testID={`report.menu.${item.module}`}
                accessibilityRole="button"
                style={styles.card}
                onPress={() => navigation.navigate('LaporanItem', { module: item.module, id: item.id })}
              >
                {ICONS[item.module]}
                <Text style={styles.label}>{item.label}</Text>
              </Pressable>
            ))}
          </View>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

export default Laporan;

/**
 * `flex: 1` shares a row between its cards and `aspectRatio` keeps them square. `maxWidth` matters
 * for the lone fifth card, which would otherwise stretch over the whole row. The primary colour of
 * `screen` shows behind the top inset, while `flexGrow` lets the grey body fill the space below
 * the header even when the cards do not.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.primaryColor },
  body: { flexGrow: 1, padding: 16, backgroundColor: '#f5f6fa' },
  row: { flexDirection: 'row', gap: 16, marginBottom: 16 },
  card: {
    flex: 1,
    aspectRatio: 1,
    maxWidth: '50%',
    backgroundColor: '#ffffff',
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  label: { marginTop: 10, fontSize: 14, fontWeight: 'bold', color: theme.primaryText },
});
