/*
 * Offers the roles in filterChoosenStore.choosenRoles for picking, while the loading and failure
 * flags come from outletUtilsStore. Loading takes two calls in a row, outlets first and roles
 * second, and a refresh repeats both. A picked role goes to the store as an id and name pair.
 */
import { useCallback, useEffect } from 'react';
import { useStore } from 'react-redux';

import { refusalText } from '@/core/errors';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/store';

import { receiveItemRole } from '../actions';
import { PickerFrame } from '../components/PickerFrame';
import { PickerList } from '../components/PickerList';
import { RowTitle } from '../components/rowText';
import { outletActions } from '../thunks';
import type { RoleRecord } from '../types';
import { backgroundColourOf } from './openerColor';
import type { PickerScreenProps } from './types';

const REFUSED = refusalText('daftar roles');

function Content({ goBack }: { goBack: () => void }) {
  const dispatch = useAppDispatch();
  // Reading single fields keeps this screen from rendering again when just the outlet list in that
  // store changes.
  const loading = useAppSelector((state) => state.outletUtilsStore.loading);
  const failed = useAppSelector((state) => state.outletUtilsStore.load_failed);
  const refused = useAppSelector((state) => state.outletUtilsStore.load_refused);
  const roles = useAppSelector((state) => state.filterChoosenStore.choosenRoles);

  // The roles are asked once the outlets have come: after a failed first call
  // the picker tells it at once rather than waiting on a second call.
  const store = useStore<RootState>();
  // The flag is read from the store after the await because the failed value above belongs to the
  // render that created this callback, and would still show the state before the call.
  const load = useCallback(async () => {
    await dispatch(outletActions.get());
    if (store.getState().outletUtilsStore.load_failed) return;
    await dispatch(outletActions.getRoles());
  }, [dispatch, store]);
  // load is async, so it is called inside braces; passed directly, its promise would be returned
  // to useEffect, which expects a cleanup function or nothing.
  useEffect(() => {
    load();
  }, [load]);

  const onPick = useCallback((row: RoleRecord) => dispatch(receiveItemRole({ selectId: row.role_id, selectName: row.role_name })), [dispatch]);

  return (
    <PickerList
      testID="masterdata.role"
      rows={roles}
      rowKey={(row) => String(row.role_id)}
      loading={loading}
      failed={failed}
      refused={refused}
      refusal={REFUSED}
      onRefresh={load}
      onPick={onPick}
      goBack={goBack}
      emptyTitle="Tidak ditemukan roles terkait."
      renderRow={(row) => <RowTitle>{row.role_name}</RowTitle>}
    />
  );
}

/**
 * The colour that the frame hands to its child function is ignored, since this picker has no
 * search strip to paint.
 */
export function RolesScreen({ navigation, route }: PickerScreenProps) {
  return (
    <PickerFrame
      testID="masterdata.role.screen"
      navigation={navigation}
      routeKey={route.key}
      title="Pilih Roles"
      family="withoutDailyReport"
      backgroundColor={backgroundColourOf(route.params)}
    >
      {() => <Content goBack={() => navigation.goBack()} />}
    </PickerFrame>
  );
}

export default RolesScreen;
