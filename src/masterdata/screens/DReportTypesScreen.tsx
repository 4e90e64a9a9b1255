/*
 * Loads the report types when the picker opens, lists them with a search field and stores the
 * tapped one as the chosen value. The search filters the slice's second copy and sends the matches
 * back as the shown list, so what is on screen always comes from the store. The accent colour
 * travels from the frame through its function child to the search field.
 */
import { useCallback, useEffect } from 'react';

import { refusalText } from '@/core/errors';
import { useAppDispatch, useAppSelector } from '@/core/store';

import { receiveDreportType } from '../actions';
import { PickerFrame } from '../components/PickerFrame';
import { PickerList } from '../components/PickerList';
import { RowTitle } from '../components/rowText';
import { findSomething } from '../components/SearchStrip';
import { reportTypeActions } from '../thunks';
import type { ReportTypeRecord } from '../types';
import { backgroundColourOf } from './openerColor';
import type { PickerScreenProps } from './types';

const REFUSED = refusalText('daftar jenis laporan');

function Content({ typeColor, goBack }: { typeColor: string; goBack: () => void }) {
  const dispatch = useAppDispatch();
  // `list` is what is shown and may be narrowed by a search; `listDuplicate` is what a search
  // looks through.
  const { loading, load_failed, load_refused, list, listDuplicate } = useAppSelector((state) => state.dReportTypeUtilsStore);

  const load = useCallback(() => {
    dispatch(reportTypeActions.get());
  }, [dispatch]);
  // Nothing but `dispatch` feeds `load`, so it runs once per opening; later loads come from a
  // pull.
  useEffect(load, [load]);

  const onPick = useCallback(
    (row: ReportTypeRecord) => dispatch(receiveDreportType({ selectId: row.dreport_type_id, selectName: row.type_name })),
    [dispatch],
  );

  // Each search starts from `listDuplicate`, not from `rows`, so that deleting letters can bring
  // rows back.
  return (
    <PickerList
      testID="masterdata.reportType"
      rows={list}
      rowKey={(row) => String(row.dreport_type_id)}
      loading={loading}
      failed={Boolean(load_failed)}
      refused={Boolean(load_refused)}
      refusal={REFUSED}
      search={{ color: typeColor, onSearch: (text) => dispatch(reportTypeActions.receive(findSomething(listDuplicate, 'type_name', text))) }}
      onRefresh={load}
      onPick={onPick}
      goBack={goBack}
      renderRow={(row) => <RowTitle>{row.type_name}</RowTitle>}
    />
  );
}

export function DReportTypesScreen({ navigation, route }: PickerScreenProps) {
  return (
    <PickerFrame
      testID="masterdata.reportType.screen"
      navigation={navigation}
      routeKey={route.key}
      title="Pilih Tipe Laporan"
      family="withDailyReport"
      backgroundColor={backgroundColourOf(route.params)}
    >
      {(typeColor) => <Content typeColor={typeColor} goBack={() => navigation.goBack()} />}
    </PickerFrame>
  );
}

export default DReportTypesScreen;
