import { useCallback, useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '@/core/store';

import { receiveItemRole } from '../actions';
import { PickerFrame } from '../components/PickerFrame';
import { PickerList } from '../components/PickerList';
import { RowTitle } from '../components/rowText';
import { outletActions } from '../thunks';
import type { RoleRecord } from '../types';
import { backgroundColourOf } from './openerColor';
import type { PickerScreenProps } from './types';

function Content({ goBack }: { goBack: () => void }) {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.outletUtilsStore.loading);
  const failed = useAppSelector((state) => state.outletUtilsStore.load_failed);
  const roles = useAppSelector((state) => state.filterChoosenStore.choosenRoles);

  const load = useCallback(async () => {
    await dispatch(outletActions.get());
    await dispatch(outletActions.getRoles());
  }, [dispatch]);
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
      onRefresh={load}
      onPick={onPick}
      goBack={goBack}
      emptyTitle="Tidak ditemukan roles terkait."
      renderRow={(row) => <RowTitle>{row.role_name}</RowTitle>}
    />
  );
}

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
