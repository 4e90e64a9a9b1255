/*
 * Shows the outlets held in outletUtilsStore as a list to pick from. The outer component supplies
 * the frame and its colours, while Content asks for the outlets on mount and again on refresh.
 * Picking a row sends the outlet and then the roles carried in the same record to the store, so
 * the roles need no request here.
 */
import { useCallback, useEffect } from 'react';

import { refusalText } from '@/core/errors';
import { useAppDispatch, useAppSelector } from '@/core/store';

import { receiveOutlet, receiveRoles } from '../actions';
import { PickerFrame } from '../components/PickerFrame';
import { PickerList } from '../components/PickerList';
import { RowLine, RowTitle } from '../components/rowText';
import { findSomething } from '../components/SearchStrip';
import { outletActions } from '../thunks';
import type { OutletRecord } from '../types';
import { backgroundColourOf } from './openerColor';
import type { PickerScreenProps } from './types';

const REFUSED = refusalText('daftar outlet');

function Content({ typeColor, goBack }: { typeColor: string; goBack: () => void }) {
  const dispatch = useAppDispatch();
  const { loading, load_failed, load_refused, list, listDuplicate } = useAppSelector((state) => state.outletUtilsStore);

  // Kept stable so the effect below runs on mount and not after each render. The braces matter
  // too: returning the dispatch result would hand useEffect a value it takes for a cleanup
  // function.
  const load = useCallback(() => {
    dispatch(outletActions.get());
  }, [dispatch]);
  useEffect(load, [load]);

  const onPick = useCallback(
    async (row: OutletRecord) => {
      await dispatch(receiveOutlet({ selectId: row.outlet_id, selectName: row.outlet_name }));
      // A record whose roles is not an array still dispatches an empty list, so the step is not
      // skipped for such an outlet.
      await dispatch(receiveRoles(Array.isArray(row.roles) ? row.roles : []));
    },
    [dispatch],
  );

  // Searching starts from listDuplicate, not from list, so typing a second text is not narrowed by
  // the first result.
  return (
    <PickerList
      testID="masterdata.outlet"
      rows={list}
      rowKey={(row) => String(row.outlet_id)}
      loading={loading}
      failed={Boolean(load_failed)}
      refused={Boolean(load_refused)}
      refusal={REFUSED}
      search={{ color: typeColor, onSearch: (text) => dispatch(outletActions.receive(findSomething(listDuplicate, 'outlet_name', text))) }}
      onRefresh={load}
      onPick={onPick}
      goBack={goBack}
      renderRow={(row) => (
        <>
          <RowTitle>{row.outlet_name}</RowTitle>
          <RowLine label="Manager: " value={row.manager_name} />
        </>
      )}
    />
  );
}

/**
 * With this family, headerColourFor answers #29d0ea for a DailyReport opener; the other family
 * would give the primary colour.
 */
export function OutletScreen({ navigation, route }: PickerScreenProps) {
  return (
    <PickerFrame
      testID="masterdata.outlet.screen"
      navigation={navigation}
      routeKey={route.key}
      title="Pilih Outlet"
      family="withDailyReport"
      backgroundColor={backgroundColourOf(route.params)}
    >
      {(typeColor) => <Content typeColor={typeColor} goBack={() => navigation.goBack()} />}
    </PickerFrame>
  );
}

export default OutletScreen;
