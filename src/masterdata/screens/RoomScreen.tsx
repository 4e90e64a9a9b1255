/*
 * Lists rooms for the outlet currently chosen in filterChoosenStore and sends the picked room back
 * to the store. The chosen outlet's id drives the request, so the outlet should be chosen before
 * this picker opens. Rows, flags and the search source come from roomUtilsStore.
 */
import { useCallback, useEffect } from 'react';

import { refusalText } from '@/core/errors';
import { useAppDispatch, useAppSelector } from '@/core/store';

import { receiveRoom } from '../actions';
import { PickerFrame } from '../components/PickerFrame';
import { PickerList } from '../components/PickerList';
import { RowLine, RowTitle } from '../components/rowText';
import { findSomething } from '../components/SearchStrip';
import { roomActions } from '../thunks';
import type { RoomRecord } from '../types';
import { backgroundColourOf } from './openerColor';
import type { PickerScreenProps } from './types';

const REFUSED = refusalText('daftar ruangan');

function Content({ typeColor, goBack }: { typeColor: string; goBack: () => void }) {
  const dispatch = useAppDispatch();
  const { loading, load_failed, load_refused, list, listDuplicate } = useAppSelector((state) => state.roomUtilsStore);
  const outletId = useAppSelector((state) => state.filterChoosenStore.choosenOutlet.selectId);

  // outletId is a dependency so that a change of outlet fetches again: going from 3 to 5 gives
  // load a new identity, the effect reruns and roomActions.get(5) is dispatched. Without it,
  // refresh would keep asking for outlet 3.
  const load = useCallback(() => {
    dispatch(roomActions.get(outletId));
  }, [dispatch, outletId]);
  useEffect(load, [load]);

  const onPick = useCallback((row: RoomRecord) => dispatch(receiveRoom({ selectId: row.room_id, selectName: row.room_name })), [dispatch]);

  // The search reads listDuplicate and passes the matches to roomActions.receive, so deleting
  // letters can bring back rooms that an earlier text had hidden.
  return (
    <PickerList
      testID="masterdata.room"
      rows={list}
      rowKey={(row) => String(row.room_id)}
      loading={loading}
      failed={Boolean(load_failed)}
      refused={Boolean(load_refused)}
      refusal={REFUSED}
      search={{ color: typeColor, onSearch: (text) => dispatch(roomActions.receive(findSomething(listDuplicate, 'room_name', text))) }}
      onRefresh={load}
      onPick={onPick}
      goBack={goBack}
      renderRow={(row) => (
        <>
          <RowTitle>{row.room_name}</RowTitle>
          <RowLine label="Manager: " value={row.manager_name} />
        </>
      )}
    />
  );
}

/**
 * This family leaves out the DailyReport colour, so headerColourFor answers the primary colour for
 * that opener.
 */
export function RoomScreen({ navigation, route }: PickerScreenProps) {
  return (
    <PickerFrame
      testID="masterdata.room.screen"
      navigation={navigation}
      routeKey={route.key}
      title="Pilih Room"
      family="withoutDailyReport"
      backgroundColor={backgroundColourOf(route.params)}
    >
      {(typeColor) => <Content typeColor={typeColor} goBack={() => navigation.goBack()} />}
    </PickerFrame>
  );
}

export default RoomScreen;
