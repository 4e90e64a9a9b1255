// The contact sheet: colleagues narrowed by outlet and search. In its create
// mode a tap opens a private chat and "Grup baru" builds a group in two
// steps; in its add-member mode an admin adds several people to a group.
// Every header mounts a hidden one; what it does lives in useContactSheet.
import { BottomSheetFlatList, BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import { MaterialIcons } from '@expo/vector-icons';
import { useImperativeHandle, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/core/theme';
import type { UserRecord } from '@/masterdata';

import type { ChatNavigation } from '../thunks';
import { ContactRow } from './ContactRow';
import { ContactSheetFooter, contactListEmpty, contactListHead } from './ContactSheetParts';
import { Backdrop, GroupInfoSheet, SHEET_BEHAVIOUR, SheetTextInput } from './GroupInfoSheet';
import { OutletPills } from './OutletPills';
import { useContactSheet, type UserListSheetHandle } from './useContactSheet';

export type { UserListSheetHandle } from './useContactSheet';

/**
 * Both props have fallbacks beyond the ref, so a header can mount the sheet with a ref alone.
 */
export interface UserListSheetProps {
  // A header holds it by the part of the handle it uses.
  ref?: Ref<UserListSheetHandle> | Ref<Pick<UserListSheetHandle, 'presentAddMember' | 'dismiss'>>;
  /** The navigator that opens the new room; the screen's own when not given. */
  navigation?: ChatNavigation;
  /**
   * Prefix of the testIDs inside, including those of the pills, contacts and group info. The
   * default is the one the tests look for, so renaming it breaks them.
   */
  testID?: string;
}

/**
 * Kept outside the component so that the modal gets the same array at each render instead of a new
 * one it would have to treat as changed.
 */
const SNAP_POINTS = ['92%'];

/**
 * Draws two modals from the one state in useContactSheet: the contacts, which serve the hub, step
 * 2 and add-member mode, and the group info form for step 1. Taps go back to the hook, which moves
 * between the two through contactRef and infoRef, so a change of step or mode belongs there and
 * not in this markup.
 */
export function UserListSheet({ ref, navigation, testID = 'chat.userListSheet' }: UserListSheetProps) {
  // The two refs are taken out first, so the sheet object passed on to the head, empty text and
  // footer does not carry them.
  const { contactRef, infoRef, ...sheet } = useContactSheet(navigation);
  // The cast joins the two allowed ref types: a holder of the narrow one simply gets the full
  // handle. Without a dependency list the handle is set again after each render, so callers reach
  // the current one and not one with outdated state.
  useImperativeHandle(ref as Ref<UserListSheetHandle>, () => sheet.handle);
  const { mode, step, roomId, submitting, search, setSearch, keyboardHeight } = sheet;

  // While a request is sent, the search field, pills and edit button are off, so the form can't
  // change under it. The keyboard's height becomes padding: at 300 the list gets 316 below its
  // last row and the info sheet 324, and at 0 they get 16 and 0. Keyboard taps are handled, so a
  // contact can be pressed while the search still has focus. Each dismissal reports to its own
  // handler, because closing the contacts and closing the form have different consequences for a
  // group in progress.
  return (
    <>
      <BottomSheetModal ref={contactRef} snapPoints={SNAP_POINTS} backdropComponent={Backdrop} onDismiss={sheet.onContactDismiss} {...SHEET_BEHAVIOUR}>
        <BottomSheetView style={styles.body} testID={testID}>
          {mode === 'addMember' && roomId !== null ? <View testID={`${testID}.addMember.${roomId}`} /> : null}
          {mode === 'create' && step === 'groupMembers' ? (
            <Pressable testID={`${testID}.editInfo`} accessibilityRole="button" disabled={submitting} onPress={sheet.editInfo} style={styles.backRow}>
              <MaterialIcons name="arrow-back" size={20} color={theme.primaryColor} />
              <Text style={styles.backText}>Ubah info grup</Text>
            </Pressable>
          ) : null}
          <Text style={styles.title} testID={`${testID}.title`}>
            {sheet.title}
          </Text>
          <Text style={styles.subtitle} testID={`${testID}.subtitle`}>
            {sheet.subtitle}
          </Text>
          <View style={styles.search}>
            <MaterialIcons name="search" size={20} color="#888" />
            <SheetTextInput
              testID={`${testID}.search`}
              value={search}
              onChangeText={setSearch}
              editable={!submitting}
              placeholder="Cari nama, peran, departemen, outlet..."
              returnKeyType="search"
              submitBehavior="submit"
              style={styles.searchInput}
            />
            {search !== '' ? (
              <Pressable testID={`${testID}.search.clear`} accessibilityRole="button" accessibilityLabel="Hapus pencarian" onPress={() => setSearch('')}>
                <MaterialIcons name="close" size={20} color="#888" />
              </Pressable>
            ) : null}
          </View>
          <OutletPills
            outlets={sheet.outlets}
            chosen={sheet.outlet}
            disabled={submitting || sheet.filterLoading}
            filterLoading={sheet.filterLoading}
            onChoose={(next) => void sheet.chooseOutlet(next)}
            testID={`${testID}.pill`}
          />
          <BottomSheetFlatList
            testID={`${testID}.list`}
            data={sheet.rows}
            keyExtractor={(user: UserRecord) => String(user.user_id)}
            renderItem={({ item }: { item: UserRecord }) => (
              <ContactRow user={item} multiple={sheet.multiple} chosen={sheet.isChosenUser(item)} submitting={submitting} onPress={sheet.onContact} testID={`${testID}.contact`} />
            )}
            ListHeaderComponent={contactListHead({ sheet, testID })}
            ListEmptyComponent={contactListEmpty({ sheet, testID })}
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode="none"
            contentContainerStyle={{ paddingBottom: 16 + keyboardHeight }}
            style={styles.list}
          />
          {sheet.showFooter ? <ContactSheetFooter sheet={sheet} testID={testID} /> : null}
        </BottomSheetView>
      </BottomSheetModal>
      <GroupInfoSheet
        ref={infoRef}
        name={sheet.groupName}
        photo={sheet.groupPhoto}
        submitting={submitting}
        bottomSpace={keyboardHeight > 0 ? keyboardHeight + 24 : 0}
        onNameChange={sheet.changeGroupName}
        onPhoto={sheet.setGroupPhoto}
        onBack={sheet.backFromInfo}
        onNext={sheet.toMembers}
        onDismiss={sheet.onInfoDismiss}
        testID={`${testID}.groupInfo`}
      />
    </>
  );
}

/**
 * Body and list both flex, so the list takes the height left over and scrolls inside it, while the
 * title, search and pills stay above and the footer below.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  backRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', paddingHorizontal: 16, paddingVertical: 6 },
  backText: { marginLeft: 6, color: theme.primaryColor, fontSize: 14 },
  title: { fontFamily: 'Poppins-SemiBold', fontSize: 17, color: theme.primaryText, paddingHorizontal: 16, marginTop: 4 },
  subtitle: { fontSize: 12, color: theme.secondaryText, paddingHorizontal: 16, marginBottom: 10 },
  search: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, paddingHorizontal: 12, borderRadius: 20, backgroundColor: '#f1f3f4', height: 40 },
  searchInput: { flex: 1, marginHorizontal: 8, fontSize: 14, paddingVertical: 0 },
  list: { flex: 1 },
});
