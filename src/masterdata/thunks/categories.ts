// Loads of the category lists: the activity categories, the rows and the
// dropdown pairs.
import * as T from '@/core/actionTypes';
import { composeData } from '@/core/format';

import { apiGetCategory, categoryActivityApi } from '../api';
import type { CategoryRecord } from '../types';
import { isRows, listLoad, type Thunk } from './load';

// --- categories ------------------------------------------------------------

export const categoryActivityActions = {
  // Shares its fetch and failed action types with `get` below, but has its own key, so the two
  // loads can overlap without either dropping the other's reply.
  getCategoryActivity: (): Thunk<boolean> =>
    listLoad({
      key: 'category-activity',
      fetch: { type: T.FETCH_CATEGORIES_UTILS },
      call: categoryActivityApi.apiCategoryActivity,
      accepts: isRows,
      receive: (body) => [{ type: T.RECEIVE_CATEGORY_ACTIVITY, payload: { list: body } }],
      // `error` is set only when the load throws; a failed or misshapen reply passes none, so the
      // payload stays undefined unless `listLoad` adds `refused: true`.
      failed: (error) => ({ type: T.FAILED_CATEGORIES_UTILS, payload: error ? { error } : undefined }),
    }),
  get: (): Thunk<boolean> =>
    listLoad({
      key: 'category-list',
      fetch: { type: T.FETCH_CATEGORIES_UTILS },
      call: categoryActivityApi.apiGet,
      accepts: isRows,
      receive: (body) => [{ type: T.RECEIVE_CATEGORIES_UTILS, payload: { list: body } }],
      failed: (error) => ({ type: T.FAILED_CATEGORIES_UTILS, payload: error ? { error } : undefined }),
    }),
  // Dispatches rows already at hand without starting a new load, so a request still running will
  // dispatch its own rows after these.
  receiveCategoryActivity: (list: CategoryRecord[]) => ({ type: T.RECEIVE_CATEGORY_ACTIVITY, payload: { list } }),
  receive: (list: CategoryRecord[]) => ({ type: T.RECEIVE_CATEGORIES_UTILS, payload: { list } }),
};

const failedCategory = (error?: string) => ({ type: T.FAILED_SETUP_CATEGORY, payload: error ? { error } : undefined });

/** Category rows, unchanged, into `list` of setupCategoryStore. */
export const setupCategoryActions = {
  // Sends the same request as the dropdown load below and ends in the same receive type; the
  // separate keys let both finish, each filling its own payload field.
  getCategory: (): Thunk<boolean> =>
    listLoad({
      key: 'category-rows',
      fetch: { type: T.FETCH_SETUP_CATEGORY },
      call: () => apiGetCategory(),
      accepts: isRows,
      receive: (body) => [{ type: T.RECEIVE_SETUP_CATEGORY, payload: { list: body } }],
      failed: failedCategory,
    }),
};

/** Category `{id, value}` pairs into `listDropdown` of setupCategoryStore. */
export const categoryDropdownActions = {
  getCategory: (): Thunk<boolean> =>
    listLoad({
      key: 'category-pairs',
      fetch: { type: T.FETCH_SETUP_CATEGORY },
      call: () => apiGetCategory(),
      accepts: isRows,
      // A null or missing name becomes an empty string: a row with id 7 and name null gives
      // `composeData(7, '')`, where `String(null)` alone would show the text "null".
      receive: (body) => [
        {
          type: T.RECEIVE_SETUP_CATEGORY,
          payload: {
            listDropdown: (Array.isArray(body) ? (body as CategoryRecord[]) : []).map((row) => composeData(row.category_id, String(row.category_name ?? ''))),
          },
        },
      ],
      failed: failedCategory,
    }),
};

/** The category loader the shared filter panel dispatches. */
export const getCategory = setupCategoryActions.getCategory;
