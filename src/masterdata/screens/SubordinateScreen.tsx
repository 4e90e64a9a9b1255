/*
 * Lists the people found for the chosen outlet and category, and stores both the picked person and
 * that person's outlet. Content reads the two filter ids from filterChoosenStore, fetches through
 * the subordinate thunk and renders the rows with PersonLines. That row component is exported for
 * another picker, so a change to it or to its styles shows in both places.
 */
import { FontAwesome5 } from '@expo/vector-icons';
import { useCallback, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { refusalText } from '@/core/errors';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { theme } from '@/core/theme';

import { receiveOutlet, receiveSubordinate } from '../actions';
import { PickerFrame } from '../components/PickerFrame';
import { PickerList } from '../components/PickerList';
import { RowLine } from '../components/rowText';
import { findSomething } from '../components/SearchStrip';
import { subordinateUtilsActions } from '../thunks';
import type { SubordinateRecord } from '../types';
import { backgroundColourOf } from './openerColor';
import type { PickerScreenProps } from './types';

const REFUSED = refusalText('daftar bawahan');

/** A person row: name in capitals, outlet, position and head. Shared with the user picker. */
export function PersonLines({ row }: { row: { full_name: string; outlet_name?: string; role_name?: string; head_user_name?: string | null } }) {
  // The fallback to an empty string comes before String(), because String(null) would print as
  // NULL once put in capitals. A name such as Budi Santoso shows as BUDI SANTOSO, which is the
  // text that tests look for.
  return (
    <>
      <Text style={styles.name}>{String(row.full_name ?? '').toUpperCase()}</Text>
      {/* Only the head's line stands for a missing value with "-". */}
      <RowLine label="Outlet: " value={row.outlet_name} empty="" />
      <RowLine label="Jabatan: " value={row.role_name} empty="" />
      <View style={styles.head}>
        <FontAwesome5 name="user-tie" size={11} color={theme.secondaryText} />
        <View style={styles.headText}>
          <RowLine label="Kepala: " value={row.head_user_name} />
        </View>
      </View>
    </>
  );
}

function Content({ typeColor, goBack }: { typeColor: string; goBack: () => void }) {
  const dispatch = useAppDispatch();
  const { loading, load_failed, load_refused, list, listDuplicate } = useAppSelector((state) => state.subordinateUtilsStore);
  const outletId = useAppSelector((state) => state.filterChoosenStore.choosenOutlet.selectId);
  const categoryId = useAppSelector((state) => state.filterChoosenStore.choosenCategories.selectId);

  // The outlet id is passed twice, as the first argument and inside the filter, and both must come
  // from the same value. A change of outlet or category renews load, and the effect then fetches
  // again.
  const load = useCallback(() => {
    dispatch(subordinateUtilsActions.getSubordinateFilter(outletId, { category: categoryId, outlet: outletId }));
  }, [dispatch, outletId, categoryId]);
  useEffect(load, [load]);

  // The person is stored first and the outlet second, each awaited. If the second dispatch changes
  // the chosen outlet's id while this screen is still mounted, load is renewed and the list is
  // fetched once more.
  const onPick = useCallback(
    async (row: SubordinateRecord) => {
      await dispatch(receiveSubordinate({ selectId: row.user_id, selectName: row.full_name }));
      await dispatch(receiveOutlet({ selectId: row.outlet_id, selectName: row.outlet_name }));
    },
    [dispatch],
  );

  // The search matches on full_name over listDuplicate, so the capitals drawn in the row are
  // display only and do not alter the records being searched.
  return (
    <PickerList
      testID="masterdata.subordinate"
      rows={list}
      rowKey={(row) => String(row.user_id)}
      loading={loading}
      failed={Boolean(load_failed)}
      refused={Boolean(load_refused)}
      refusal={REFUSED}
      loadingCoversSearch={false}
      search={{ color: typeColor, onSearch: (text) => dispatch(subordinateUtilsActions.receive(findSomething(listDuplicate, 'full_name', text))) }}
      onRefresh={load}
      onPick={onPick}
      goBack={goBack}
      emptyTitle="Tidak ditemukan subordinate"
      renderRow={(row) => <PersonLines row={row} />}
    />
  );
}

/**
 * The typed params are passed through backgroundColourOf, which falls back to the primary colour
 * when the value is missing or is not a colour text.
 */
export function SubordinateScreen({ navigation, route }: PickerScreenProps) {
  return (
    <PickerFrame
      testID="masterdata.subordinate.screen"
      navigation={navigation}
      routeKey={route.key}
      title="Pilih Subordinate"
      family="withoutDailyReport"
      backgroundColor={backgroundColourOf(route.params)}
    >
      {(typeColor) => <Content typeColor={typeColor} goBack={() => navigation.goBack()} />}
    </PickerFrame>
  );
}

/**
 * name and head belong to PersonLines, so they also shape the rows of the user picker.
 */
const styles = StyleSheet.create({
  name: { fontSize: 14, color: theme.primaryText, fontFamily: 'Poppins-Medium' },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 6,
    paddingTop: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.dividerColor,
  },
  headText: { marginLeft: 6 },
});

export default SubordinateScreen;
