// The reminder card over the home page: it shows while tasks or issues are
// pending and reopens the popup, which arrives with its own code.
import { Feather } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LoadError } from '@/components/LoadError/LoadError';
import { useAppDispatch } from '@/core/store';
import { theme } from '@/core/theme';

import { openHomeDailyPopupFromReminder } from '../dailyPopup';
import { useHomePendingTypeCounts } from '../pendingWork';

export const PENDING_LOAD_FAILED = 'Pekerjaan yang belum selesai tidak dapat dimuat.';

/**
 * Draws from the same counts hook as the popup but ignores whether the popup was dismissed, so the
 * card stays as long as work is pending. A press only sets store state; the popup, mounted
 * separately, reads it and opens in detail mode.
 */
export function DailyPendingReminder() {
  const dispatch = useAppDispatch();
  const counts = useHomePendingTypeCounts();
  // Tested first, so that a failed count is told with its retry and not hidden by the empty result
  // below.
  if (counts.failed) return <LoadError compact message={PENDING_LOAD_FAILED} onRetry={counts.retry} testID="home.pendingReminder.error" />;
  // Readiness comes before the total: with one count still loading, the sum would be partial.
  if (!counts.countsReady || counts.totalPending <= 0) return null;
  // With 3 tasks and 2 issues the parts join to "3 penugasan · 2 permasalahan perlu
  // ditindaklanjuti".
  return (
    <Pressable
      testID="home.pendingReminder"
      accessibilityRole="button"
      accessibilityLabel="Lihat detail pekerjaan yang belum selesai"
      onPress={() => dispatch(openHomeDailyPopupFromReminder())}
      style={({ pressed }) => [styles.reminder, pressed ? styles.reminderPressed : null]}
    >
      <Feather name="alert-circle" size={22} color="#b45309" />
      <View style={styles.reminderText}>
        <Text style={styles.reminderTitle}>Masih ada pekerjaan yang wajib diselesaikan</Text>
        <Text style={styles.reminderLine}>{`${counts.summaryParts.join(' · ')} perlu ditindaklanjuti`}</Text>
        <Text style={styles.reminderHint}>Ketuk kartu untuk lihat detail</Text>
      </View>
      <Feather name="chevron-right" size={20} color="#b45309" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  reminder: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12, marginTop: 12, padding: 12, borderRadius: 12, backgroundColor: '#fff7e6', borderWidth: 1, borderColor: '#fcd34d' },
  reminderPressed: { backgroundColor: '#fde68a' },
  reminderText: { flex: 1, marginHorizontal: 10 },
  reminderTitle: { fontWeight: 'bold', color: '#92400e' },
  reminderLine: { color: '#92400e', marginTop: 2 },
  reminderHint: { color: theme.primaryColor, marginTop: 2, fontSize: 12 },
});
