// The pending-work popup: once a day while work is pending, or from the
// reminder card. Its code is loaded only when the home page first draws it.
import { Feather } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { TabScreenProps } from '@/components/navigation/screenTypes';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { theme } from '@/core/theme';

import { checkHomeDailyPopup, closeHomeDailyPopup, closeHomeDailyPopupDetail } from '../dailyPopup';
import { useInFront } from '../inFront';
import { navigateToIssueListFromHomePopup, navigateToTaskListFromHomePopup, useHomePendingTypeCounts } from '../pendingWork';

/**
 * Layout only: the accent colours the dot beside the title, and the cards of the section come in
 * as children.
 */
export function SectionBlock({ title, subtitle, accent, children }: { title: string; subtitle: string; accent: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionHead}>
        <View style={[styles.dot, { backgroundColor: accent }]} />
        <View>
          <Text style={styles.sectionTitle}>{title}</Text>
          <Text style={styles.sectionSubtitle}>{subtitle}</Text>
        </View>
      </View>
      {children}
    </View>
  );
}

/**
 * One tappable count. The disabled flag does three things: it blocks the press, tells screen
 * readers and dims the row. The badge is capped to keep its width: 99 is shown as 99, while 100
 * and above become 99+.
 */
export function CountCard({ label, subtitle, count, accent, onPress, disabled, testID }: { label: string; subtitle: string; count: number; accent: string; onPress: () => void; disabled: boolean; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityState={{ disabled }} disabled={disabled} onPress={onPress} style={[styles.countCard, disabled ? styles.disabled : null]}>
      <View style={[styles.countBadge, { backgroundColor: accent }]}>
        <Text style={styles.countText}>{count > 99 ? '99+' : String(count)}</Text>
      </View>
      <View style={styles.countLabels}>
        <Text style={styles.countLabel}>{label}</Text>
        <Text style={styles.sectionSubtitle}>{subtitle}</Text>
      </View>
      <Feather name="chevron-right" size={18} color={theme.secondaryText} />
    </Pressable>
  );
}

/**
 * Shows one popup in two modes. Daily mode depends on the stored daily check and offers the
 * checkbox; detail mode is opened from the reminder card and has none. Both need pending work and
 * the home tab in front. The component draws nothing otherwise but stays mounted, so its focus
 * listener keeps working while the popup is hidden.
 */
export function DailyPendingModal({ navigation }: { navigation: Pick<TabScreenProps<'Beranda'>['navigation'], 'navigate' | 'addListener' | 'isFocused'> }) {
  const dispatch = useAppDispatch();
  const popupReady = useAppSelector((state) => state.homeDailyPopupStore.checked);
  const shouldShow = useAppSelector((state) => state.homeDailyPopupStore.shouldShow);
  const sessionClosed = useAppSelector((state) => state.homeDailyPopupStore.sessionClosed);
  const detailOpen = useAppSelector((state) => state.homeDailyPopupStore.detailOpen);
  const counts = useHomePendingTypeCounts();
  // The tick lives only in this component until the popup is closed; it reaches the store as the
  // argument of closeHomeDailyPopup.
  const [dontShowToday, setDontShowToday] = useState(false);
  // Has to be called above the early return, like the other hooks here, because React needs the
  // same hooks in the same order on each render.
  const inFront = useInFront(navigation);

  // Checks once on mount and again at each focus event. The mount check matters because this code
  // can arrive when the tab is already in front. The function returned by addListener is the
  // cleanup, so the listener goes away with the component.
  useEffect(() => {
    void dispatch(checkHomeDailyPopup());
    return navigation.addListener('focus', () => {
      // A tick left from an earlier visit must not be applied to the popup shown after this focus.
      setDontShowToday(false);
      void dispatch(checkHomeDailyPopup());
    });
  }, [dispatch, navigation]);

  // Shared by both modes, so the popup disappears in either one when the counts drop to zero or
  // are not ready.
  const pending = counts.countsReady && counts.totalPending > 0;
  // Waits for the check to finish before trusting shouldShow, and stays off after a close until
  // sessionClosed is cleared in the store.
  const daily = popupReady && shouldShow && !sessionClosed && pending;
  // Leaves out shouldShow and sessionClosed, so the reminder can reopen a popup already dismissed
  // for the day.
  const detail = detailOpen && pending;
  // Leaving daily mode forgets the tick, so a popup shown again starts unticked.
  const [wasDaily, setWasDaily] = useState(daily);
  // State set during render makes React render again at once, before the children are drawn. The
  // comparison ends the loop: when daily goes from true to false, this pass records false and
  // clears the tick, and the next pass finds both equal. Going from false to true only records the
  // change.
  if (wasDaily !== daily) {
    setWasDaily(daily);
    if (!daily) setDontShowToday(false);
  }
  // Only over the home tab itself: never over a screen opened over it.
  if ((!daily && !detail) || !inFront) return null;

  // Detail is closed first when both modes are active, which leaves the daily popup showing with
  // its checkbox. The tick is passed on only in daily mode, the one mode that displays it.
  // "Tutup", the system back button and the cards all come through here.
  const close = () => {
    if (detail) dispatch(closeHomeDailyPopupDetail());
    else void dispatch(closeHomeDailyPopup(dontShowToday));
  };
  // Closes before navigating, so a ticked box is honoured when the user leaves through a card. If
  // detail was open over a due daily popup, only detail ends here, and the front check hides the
  // rest once the list covers the tab.
  const openTasks = (taskType: 'in' | 'out') => {
    close();
    void dispatch(navigateToTaskListFromHomePopup(navigation, { taskType, readStatus: '' }));
  };
  // Same order as for tasks: close first, then set off for the issue list in the chosen direction.
  const openIssues = (issueType: 'in' | 'out') => {
    close();
    void dispatch(navigateToIssueListFromHomePopup(navigation, { issueType, readStatus: '' }));
  };

  // The modal is always visible while mounted; hiding it means returning null above, which removes
  // it from the tree. A card whose count is 0 or less is disabled, so it cannot open an empty
  // list.
  return (
    <Modal transparent animationType="fade" visible onRequestClose={close}>
      <View testID="home.pendingPopup" style={styles.overlay}>
        <View style={styles.card}>
          <ScrollView>
            <LinearGradient colors={['#365fc6', '#4f7be8']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.band}>
              <Feather name="alert-circle" size={26} color={theme.textIcons} />
              <Text style={styles.bandTitle}>Ada pekerjaan belum selesai</Text>
              <Text style={styles.bandLine}>{`Anda memiliki ${counts.summaryParts.join(' dan ')} yang perlu ditindaklanjuti hari ini.`}</Text>
            </LinearGradient>
            <View style={styles.body}>
              <SectionBlock title="Penugasan" subtitle="Belum selesai · Semua data" accent="#22c55e">
                <CountCard testID="home.pendingPopup.taskIn" label="Masuk" subtitle="Penugasan ditujukan kepada Anda" count={counts.taskIn} accent="#16a34a" disabled={counts.taskIn <= 0} onPress={() => openTasks('in')} />
                <CountCard testID="home.pendingPopup.taskOut" label="Keluar" subtitle="Penugasan yang Anda berikan" count={counts.taskOut} accent="#15803d" disabled={counts.taskOut <= 0} onPress={() => openTasks('out')} />
              </SectionBlock>
              <SectionBlock title="Permasalahan" subtitle="Belum selesai · Semua data" accent="#ef4444">
                <CountCard testID="home.pendingPopup.issueIn" label="Masuk" subtitle="Masalah ditujukan kepada Anda" count={counts.issueIn} accent="#dc2626" disabled={counts.issueIn <= 0} onPress={() => openIssues('in')} />
                <CountCard testID="home.pendingPopup.issueOut" label="Keluar" subtitle="Masalah yang Anda laporkan" count={counts.issueOut} accent="#b91c1c" disabled={counts.issueOut <= 0} onPress={() => openIssues('out')} />
              </SectionBlock>
              <Text style={styles.hint}>Ketuk kartu untuk membuka daftar (Belum Selesai · Masuk/Keluar · Semua data).</Text>
              {detail ? null : (
                <Pressable testID="home.pendingPopup.dontShow" accessibilityRole="checkbox" accessibilityState={{ checked: dontShowToday }} aria-checked={dontShowToday} onPress={() => setDontShowToday((value) => !value)} style={styles.checkRow}>
                  <View style={[styles.checkBox, dontShowToday ? styles.checked : null]}>{dontShowToday ? <Feather name="check" size={14} color={theme.textIcons} /> : null}</View>
                  <Text style={styles.checkLabel}>Jangan tampilkan lagi hari ini</Text>
                </Pressable>
              )}
              <Pressable testID="home.pendingPopup.close" accessibilityRole="button" onPress={close} style={styles.closeButton}>
                <Text style={styles.closeText}>Tutup</Text>
              </Pressable>
            </View>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card's height is capped, so on a small screen its content scrolls inside the ScrollView and
 * the close button can still be reached.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center', padding: 16 },
  card: { width: '100%', maxWidth: 420, maxHeight: '92%', backgroundColor: theme.textIcons, borderRadius: 16, overflow: 'hidden' },
  band: { padding: 16 },
  bandTitle: { color: theme.textIcons, fontSize: 17, fontWeight: 'bold', marginTop: 6 },
  bandLine: { color: theme.textIcons, marginTop: 4 },
  body: { padding: 16 },
  section: { marginBottom: 12 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 8 },
  sectionTitle: { fontWeight: 'bold', color: theme.smoothText },
  sectionSubtitle: { color: theme.secondaryText, fontSize: 12 },
  countCard: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  disabled: { opacity: 0.45 },
  countBadge: { minWidth: 36, height: 36, borderRadius: 18, paddingHorizontal: 6, alignItems: 'center', justifyContent: 'center' },
  countText: { color: theme.textIcons, fontWeight: 'bold' },
  countLabels: { flex: 1, marginLeft: 10 },
  countLabel: { fontWeight: 'bold', color: theme.smoothText },
  hint: { color: theme.secondaryText, fontSize: 12, marginVertical: 8 },
  checkRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  checkBox: { width: 20, height: 20, borderRadius: 4, borderWidth: 2, borderColor: theme.primaryColor, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  checked: { backgroundColor: theme.primaryColor },
  checkLabel: { color: theme.smoothText },
  closeButton: { marginTop: 8, backgroundColor: theme.primaryColor, borderRadius: 10, paddingVertical: 12, alignItems: 'center' },
  closeText: { color: theme.textIcons, fontWeight: 'bold' },
});
