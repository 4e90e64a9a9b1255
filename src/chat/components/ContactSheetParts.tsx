// The pieces around the contact list: the "Grup baru" entry and section line
// above it, what stands in for an empty list, and the footer that sends the
// chosen members. The list's head and empty state are handed over as
// elements (or nothing), as the list lays out and measures them itself.
import { MaterialIcons } from '@expo/vector-icons';
import type { ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/core/theme';

import { SelectedParticipantsBar } from './SelectedParticipantsBar';
import type { ContactSheet } from './useContactSheet';

/**
 * Both props go through unchanged: `sheet` carries all state and handlers, and `testID` is the
 * prefix of the ids below.
 */
interface PartProps {
  sheet: ContactSheet;
  testID: string;
}

/**
 * Called as a function rather than mounted as a component, so the caller receives the null itself
 * and can tell that there is no head. Hooks used in here would count as the caller's.
 */
export function contactListHead({ sheet, testID }: PartProps): ReactElement | null {
  const { atHub, listedCount, submitting, startGroup, sectionLabel } = sheet;
  // Null only when both parts would be missing, which avoids an empty box above the list. At the
  // hub with nobody listed, the group entry still shows, without the section line.
  if (!atHub && listedCount === 0) return null;
  return (
    <View>
      {atHub ? (
        <Pressable testID={`${testID}.newGroup`} accessibilityRole="button" disabled={submitting} onPress={startGroup} style={styles.newGroup}>
          <View style={styles.groupIcon}>
            <MaterialIcons name="group-add" size={22} color="#fff" />
          </View>
          <View style={styles.newGroupBody}>
            <Text style={styles.newGroupTitle}>Grup baru</Text>
            <Text style={styles.newGroupSub}>Buat grup dengan beberapa kontak</Text>
          </View>
          <MaterialIcons name="chevron-right" size={22} color={theme.secondaryText} />
        </Pressable>
      ) : null}
      {listedCount > 0 ? (
        <Text testID={`${testID}.section`} style={styles.section}>
          {sectionLabel.toUpperCase()}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The cases are tried in order and the first match wins: opening a chat, loading, nothing typed,
 * no result. Moving the last one up would report "no result" while contacts are still on their
 * way.
 */
export function contactListEmpty({ sheet, testID }: PartProps): ReactElement | null {
  const { submitting, atHub, usersLoading, filterLoading, trimmed } = sheet;
  // Only a submit at the hub takes over the list area. In the other steps a submit falls through
  // to the cases below, and the footer's button shows its own spinner.
  if (submitting && atHub) {
    return (
      <View style={styles.empty} testID={`${testID}.opening`}>
        <ActivityIndicator accessibilityLabel="Memuat" size="large" color={theme.primaryColor} />
        <Text style={styles.emptyText}>Membuka chat...</Text>
      </View>
    );
  }
  // Either flag is enough to show the spinner. When both are set, the filter's text wins over the
  // one for loading contacts.
  if (usersLoading || filterLoading) {
    return (
      <View style={styles.empty} testID={`${testID}.loading`}>
        <ActivityIndicator accessibilityLabel="Memuat" size="small" color={theme.primaryColor} />
        <Text style={styles.emptyText}>{filterLoading ? 'Memfilter kontak...' : 'Memuat kontak...'}</Text>
      </View>
    );
  }
  // Without a keyword there is nothing to quote, so the list stays blank. This also guarantees
  // that the hint below never shows empty quotation marks.
  if (trimmed === '') return null;
  return (
    <View style={styles.empty} testID={`${testID}.noResult`}>
      <MaterialIcons name="search" size={32} color={theme.dividerColor} />
      <Text style={styles.noResult}>Tidak ada hasil</Text>
      <Text style={styles.emptyText}>{`Coba kata kunci lain untuk "${trimmed}"`}</Text>
    </View>
  );
}

/**
 * `mode` picks the button: "create" gives the group button, and any other value gives the one that
 * adds members. The chips need "create" and the step "groupMembers" together. `submitting` alone
 * disables either button; the number chosen is not checked here, so a press with nobody chosen
 * still reaches `submitGroup` or `submitAddMember`.
 */
export function ContactSheetFooter({ sheet, testID }: PartProps) {
  // `onContact` serves as the chips' `onRemove`, so this footer has no removal logic of its own
  // and relies on the sheet to update `chosen`.
  const { mode, step, chosen, photoOf, onContact, submitting, submitGroup, submitAddMember } = sheet;
  // While submitting, the group button swaps its text for a spinner, whereas the add button swaps
  // only its icon and keeps a text beside it. With three chosen, that text goes from "Tambah
  // anggota (3)" to "Menambahkan...".
  return (
    <View style={styles.footer} testID={`${testID}.footer`}>
      {mode === 'create' && step === 'groupMembers' ? <SelectedParticipantsBar chosen={chosen} photoOf={photoOf} onRemove={onContact} testID={`${testID}.chip`} /> : null}
      {mode === 'create' ? (
        <Pressable
          testID={`${testID}.createGroup`}
          accessibilityRole="button"
          accessibilityState={{ disabled: submitting }}
          disabled={submitting}
          onPress={submitGroup}
          style={[styles.primaryButton, submitting && styles.dimmed]}
        >
          {submitting ? <ActivityIndicator accessibilityLabel="Memuat" color="#fff" /> : <Text style={styles.primaryText}>Buat grup</Text>}
        </Pressable>
      ) : (
        <Pressable
          testID={`${testID}.addMembers`}
          accessibilityRole="button"
          accessibilityState={{ disabled: submitting }}
          disabled={submitting}
          onPress={submitAddMember}
          style={[styles.primaryButton, submitting && styles.dimmed]}
        >
          {submitting ? <ActivityIndicator accessibilityLabel="Memuat" size="small" color="#fff" /> : <MaterialIcons name="person-add" size={18} color="#fff" />}
          <Text style={[styles.primaryText, styles.withIcon]}>{submitting ? 'Menambahkan...' : `Tambah anggota (${chosen.length})`}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * `withIcon` is for the add button's text alone, as that one has an icon or spinner on its left;
 * the group button shows either text or spinner, so it needs no gap.
 */
const styles = StyleSheet.create({
  newGroup: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  groupIcon: { width: 44, height: 44, borderRadius: 22, backgroundColor: theme.primaryColor, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  newGroupBody: { flex: 1 },
  newGroupTitle: { fontSize: 15, fontWeight: '600', color: theme.primaryText },
  newGroupSub: { fontSize: 12, color: theme.secondaryText },
  section: { paddingHorizontal: 16, paddingTop: 10, paddingBottom: 4, fontSize: 12, fontWeight: 'bold', color: theme.secondaryText },
  empty: { alignItems: 'center', paddingVertical: 32, paddingHorizontal: 24 },
  emptyText: { marginTop: 8, fontSize: 13, color: theme.secondaryText, textAlign: 'center' },
  noResult: { marginTop: 8, fontSize: 15, fontWeight: '600', color: theme.primaryText },
  footer: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.dividerColor, backgroundColor: '#fff', paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
  primaryButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: theme.primaryColor, borderRadius: 24, paddingVertical: 12, marginTop: 8 },
  primaryText: { color: '#fff', fontSize: 15, fontWeight: '600' },
  withIcon: { marginLeft: 8 },
  dimmed: { opacity: 0.55 },
});
