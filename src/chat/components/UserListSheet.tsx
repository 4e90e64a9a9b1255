// The chat's contact sheet, as far as the header bar's member list needs it:
// one mounted instance that opens in its add-member mode for a room. Choosing
// outlets and users and adding them is completed with the chat feature.
import { BottomSheetBackdrop, BottomSheetModal, BottomSheetView, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { theme } from '@/core/theme';

export interface UserListSheetHandle {
  presentAddMember(roomId: number | string): void;
  dismiss(): void;
}

export interface UserListSheetMode {
  mode: 'addMember';
  roomId: number | string;
}

export interface UserListSheetProps {
  ref?: Ref<UserListSheetHandle>;
  testID?: string;
}

const SNAP_POINTS = ['75%'];

function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />;
}

export function UserListSheet({ ref, testID = 'chat.userListSheet' }: UserListSheetProps) {
  const sheet = useRef<BottomSheetModal>(null);
  const [mode, setMode] = useState<UserListSheetMode | null>(null);
  const [search, setSearch] = useState('');
  const [selected, setSelected] = useState<(number | string)[]>([]);

  useImperativeHandle(
    ref,
    () => ({
      presentAddMember(roomId) {
        setMode({ mode: 'addMember', roomId });
        setSearch('');
        setSelected([]);
        sheet.current?.present();
      },
      dismiss() {
        sheet.current?.dismiss();
      },
    }),
    [],
  );

  const onDismiss = useCallback(() => setMode(null), []);

  return (
    <BottomSheetModal ref={sheet} snapPoints={SNAP_POINTS} enableDynamicSizing={false} backdropComponent={Backdrop} onDismiss={onDismiss}>
      <BottomSheetView style={styles.body} testID={testID}>
        {mode ? (
          <View testID={`${testID}.addMember.${mode.roomId}`}>
            <Text style={styles.title}>Add Anggota</Text>
            <TextInput
              testID={`${testID}.search`}
              value={search}
              onChangeText={setSearch}
              placeholder="Cari nama ..."
              style={styles.search}
            />
            <Text style={styles.count}>{`${selected.length} dipilih`}</Text>
            <Pressable testID={`${testID}.close`} onPress={() => sheet.current?.dismiss()} style={styles.close}>
              <Text style={styles.closeText}>Tutup</Text>
            </Pressable>
          </View>
        ) : null}
      </BottomSheetView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  title: { fontFamily: 'Poppins-SemiBold', fontSize: 16, color: theme.primaryText, marginBottom: 10 },
  search: { borderWidth: 1, borderColor: theme.dividerColor, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 8 },
  count: { marginTop: 10, color: theme.secondaryText },
  close: { marginTop: 16, alignSelf: 'flex-end', borderWidth: 1, borderColor: theme.primaryColor, borderRadius: 6, paddingHorizontal: 14, paddingVertical: 8 },
  closeText: { color: theme.primaryColor },
});
