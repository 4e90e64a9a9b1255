/*
 * Lists the equipment of the room chosen earlier, with a search, and stores the tapped row as the
 * chosen equipment. The room id comes from the chosen values in the store, so a room has to be
 * picked before this list has one to load for. Searching replaces the shown rows with matches from
 * the slice's second copy.
 */
import { useCallback, useEffect } from 'react';

import { refusalText } from '@/core/errors';
import { useAppDispatch, useAppSelector } from '@/core/store';

import { receiveEquipment } from '../actions';
import { PickerFrame } from '../components/PickerFrame';
import { PickerList } from '../components/PickerList';
import { RowTitle } from '../components/rowText';
import { findSomething } from '../components/SearchStrip';
import { equipmentActions } from '../thunks';
import type { EquipmentRecord } from '../types';
import { backgroundColourOf } from './openerColor';
import type { PickerScreenProps } from './types';

const REFUSED = refusalText('daftar peralatan');

function Content({ typeColor, goBack }: { typeColor: string; goBack: () => void }) {
  const dispatch = useAppDispatch();
  const { loading, load_failed, load_refused, list, listDuplicate } = useAppSelector((state) => state.equipmentUtilsStore);
  const roomId = useAppSelector((state) => state.filterChoosenStore.choosenRoom.selectId);

  // Depends on the room id: another room gives a new `load`, which makes the effect below fetch
  // again.
  const load = useCallback(() => {
    dispatch(equipmentActions.get(roomId));
  }, [dispatch, roomId]);
  useEffect(load, [load]);

  // Stores only the id and the name, not the whole row.
  const onPick = useCallback(
    (row: EquipmentRecord) => dispatch(receiveEquipment({ selectId: row.equipment_id, selectName: row.equipment_name })),
    [dispatch],
  );

  // The search reads `listDuplicate` and leaves it unchanged, so two searches in a row both cover
  // all the equipment of the room.
  return (
    <PickerList
      testID="masterdata.equipment"
      rows={list}
      rowKey={(row) => String(row.equipment_id)}
      loading={loading}
      failed={Boolean(load_failed)}
      refused={Boolean(load_refused)}
      refusal={REFUSED}
      search={{ color: typeColor, onSearch: (text) => dispatch(equipmentActions.receive(findSomething(listDuplicate, 'equipment_name', text))) }}
      onRefresh={load}
      onPick={onPick}
      goBack={goBack}
      renderRow={(row) => <RowTitle>{row.equipment_name}</RowTitle>}
    />
  );
}

export function EquipmentScreen({ navigation, route }: PickerScreenProps) {
  return (
    <PickerFrame
      testID="masterdata.equipment.screen"
      navigation={navigation}
      routeKey={route.key}
      title="Pilih Equipment"
      family="withDailyReport"
      backgroundColor={backgroundColourOf(route.params)}
    >
      {(typeColor) => <Content typeColor={typeColor} goBack={() => navigation.goBack()} />}
    </PickerFrame>
  );
}

export default EquipmentScreen;
