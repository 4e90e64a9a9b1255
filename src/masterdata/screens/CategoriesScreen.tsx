/*
 * Loads the categories when the picker opens and lists them for a single choice. A tap first
 * stores the category and then starts a lookup for it together with the outlet chosen earlier,
 * whose id is read from the store. The rows and their loading and failure flags come from the
 * slice, so a pull runs the same load as the opening.
 */
import { useCallback, useEffect } from 'react';

import { refusalText } from '@/core/errors';
import { useAppDispatch, useAppSelector } from '@/core/store';

import { receiveCategories } from '../actions';
import { PickerFrame } from '../components/PickerFrame';
import { PickerList } from '../components/PickerList';
import { RowTitle } from '../components/rowText';
import { picUserActions, setupCategoryActions } from '../thunks';
import type { CategoryRecord } from '../types';
import { backgroundColourOf } from './openerColor';
import type { PickerScreenProps } from './types';

const REFUSED = refusalText('daftar kategori');

/**
 * Rendered inside the frame's function child. There is no search here, so the colour the frame
 * hands over is not taken.
 */
function Content({ goBack }: { goBack: () => void }) {
  const dispatch = useAppDispatch();
  const { loading, load_failed, load_refused, list } = useAppSelector((state) => state.setupCategoryStore);
  const outletId = useAppSelector((state) => state.filterChoosenStore.choosenOutlet.selectId);

  const load = useCallback(() => {
    dispatch(setupCategoryActions.getCategory());
  }, [dispatch]);
  // `load` changes only with `dispatch`, so this runs once per opening.
  useEffect(load, [load]);

  // Rebuilt when the outlet changes; with an old `outletId` the lookup would ask about the wrong
  // outlet.
  const onPick = useCallback(
    async (row: CategoryRecord) => {
      // Awaited so that the choice is dispatched before the lookup that depends on it begins.
      await dispatch(receiveCategories({ selectId: row.category_id, selectName: row.category_name }));
      // The lookup finishes after the picker has gone; the form shows its answer.
      dispatch(picUserActions.get({ outlet_id: outletId, category_id: row.category_id }));
    },
    [dispatch, outletId],
  );

  return (
    <PickerList
      testID="masterdata.category"
      rows={list}
      rowKey={(row) => String(row.category_id)}
      loading={loading}
      failed={Boolean(load_failed)}
      refused={Boolean(load_refused)}
      refusal={REFUSED}
      onRefresh={load}
      onPick={onPick}
      goBack={goBack}
      renderRow={(row) => <RowTitle>{row.category_name}</RowTitle>}
    />
  );
}

export function CategoriesScreen({ navigation, route }: PickerScreenProps) {
  return (
    <PickerFrame
      testID="masterdata.category.screen"
      navigation={navigation}
      routeKey={route.key}
      title="Pilih Kategori"
      backButton
      family="withDailyReport"
      backgroundColor={backgroundColourOf(route.params)}
    >
      {() => <Content goBack={() => navigation.goBack()} />}
    </PickerFrame>
  );
}

export default CategoriesScreen;
