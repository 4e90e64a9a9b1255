/*
 * Builds the actions that change the sales summary's filter and the constant records that describe
 * its requests. The filter creators return plain objects, so a dispatch changes the store at once
 * and starts no request. Each record ties a request, success and failure action type to an
 * endpoint path and a key, so code handed a record can run either kind without branching on it. A
 * failure value is first reduced to something displayable by failureError.
 */
import {
  GET_DETAIL_HOTEL_SALES_SUMMARY_FAILURE,
  GET_DETAIL_HOTEL_SALES_SUMMARY_REQUEST,
  GET_DETAIL_HOTEL_SALES_SUMMARY_SUCCESS,
  GET_DETAIL_OUTLET_SALES_SUMMARY_FAILURE,
  GET_DETAIL_OUTLET_SALES_SUMMARY_REQUEST,
  GET_DETAIL_OUTLET_SALES_SUMMARY_SUCCESS,
  GET_HOTEL_APPLICATION_FAILURE,
  GET_HOTEL_APPLICATION_REQUEST,
  GET_HOTEL_APPLICATION_SUCCESS,
  GET_HOTELS_SALES_SUMMARY_FAILURE,
  GET_HOTELS_SALES_SUMMARY_REQUEST,
  GET_HOTELS_SALES_SUMMARY_SUCCESS,
  GET_OUTLET_SALES_SUMMARY_FAILURE,
  GET_OUTLET_SALES_SUMMARY_REQUEST,
  GET_OUTLET_SALES_SUMMARY_SUCCESS,
  GET_SPA_APPLICATION_FAILURE,
  GET_SPA_APPLICATION_REQUEST,
  GET_SPA_APPLICATION_SUCCESS,
  RESET_FILTER_SALES_SUMMARY,
  SET_DATE_FILTER_SUMMARY,
  SET_FILTER_SALES_SUMMARY,
} from '@/core/actionTypes';

import { periodLabel } from './periods';
import type { SummaryParams } from './types';

/** A failure's `error`: a text as it is, a record's `message`. */
export function failureError(error: unknown): unknown {
  if (typeof error === 'string') return error;
  // Covers Error instances as well as plain records: { message: 'timeout' } gives 'timeout'. The
  // message is passed on whatever its type, hence the unknown return.
  if (error && typeof error === 'object' && 'message' in error) return (error as { message: unknown }).message;
  // Null and undefined become an empty text, while 0, false or a record without a message come
  // back unchanged.
  return error ?? '';
}

/**
 * An empty or absent date is stored as null. The period's name goes in twice, as its label and as
 * itself: { p: 6, period: 'custom' } gives period 'Custom', periodName 'custom' and periodCode 6.
 */
export const setFilter = (params: SummaryParams) => ({
  type: SET_FILTER_SALES_SUMMARY,
  payload: {
    fd: params.fd ? params.fd : null,
    td: params.td ? params.td : null,
    period: periodLabel(params.period),
    periodName: params.period,
    periodCode: params.p,
  },
});

export const resetFilter = () => ({ type: RESET_FILTER_SALES_SUMMARY });

export const setDateFilterSummary = (fd: string | null, td: string | null) => ({ type: SET_DATE_FILTER_SUMMARY, payload: { fd, td } });

// The action types of each table and of each detail, so that one thunk
// serves both kinds.
export const SPA_TABLE = {
  key: 'outletSales',
  listRequest: GET_SPA_APPLICATION_REQUEST,
  listSuccess: GET_SPA_APPLICATION_SUCCESS,
  listFailure: GET_SPA_APPLICATION_FAILURE,
  summaryRequest: GET_OUTLET_SALES_SUMMARY_REQUEST,
  summarySuccess: GET_OUTLET_SALES_SUMMARY_SUCCESS,
  summaryFailure: GET_OUTLET_SALES_SUMMARY_FAILURE,
  summaryPath: 'sales-outlet-summary',
} as const;

/**
 * Has the same property names as SPA_TABLE, which lets shared code read them from either record; a
 * property added to one is needed in the other.
 */
export const HOTEL_TABLE = {
  key: 'hotelSales',
  listRequest: GET_HOTEL_APPLICATION_REQUEST,
  listSuccess: GET_HOTEL_APPLICATION_SUCCESS,
  listFailure: GET_HOTEL_APPLICATION_FAILURE,
  summaryRequest: GET_HOTELS_SALES_SUMMARY_REQUEST,
  summarySuccess: GET_HOTELS_SALES_SUMMARY_SUCCESS,
  summaryFailure: GET_HOTELS_SALES_SUMMARY_FAILURE,
  summaryPath: 'sales-hotel-summary',
} as const;

/**
 * The literal key tells the two kinds apart in type checks.
 */
export type TableKind = typeof SPA_TABLE | typeof HOTEL_TABLE;

export const SPA_DETAIL = {
  key: 'detailOutlet',
  request: GET_DETAIL_OUTLET_SALES_SUMMARY_REQUEST,
  success: GET_DETAIL_OUTLET_SALES_SUMMARY_SUCCESS,
  failure: GET_DETAIL_OUTLET_SALES_SUMMARY_FAILURE,
  path: 'sales-outlet-summary/detail',
} as const;

export const HOTEL_DETAIL = {
  key: 'detailHotel',
  request: GET_DETAIL_HOTEL_SALES_SUMMARY_REQUEST,
  success: GET_DETAIL_HOTEL_SALES_SUMMARY_SUCCESS,
  failure: GET_DETAIL_HOTEL_SALES_SUMMARY_FAILURE,
  path: 'sales-hotel-summary/detail',
} as const;

export type DetailKind = typeof SPA_DETAIL | typeof HOTEL_DETAIL;
