// Loads one request into the open-record slice, for the detail screen and
// the reloads after a comment, an upload or a decision; older replies are
// dropped, so the slice never holds an older record than the one last asked for.
import { FAILED_REQUEST_LIST_OPEN, FETCH_REQUEST_LIST_OPEN, RECEIVE_REQUEST_LIST_ITEM, RECEIVE_REQUEST_LIST_OPEN } from '@/core/actionTypes';
import { makeDetailLoad, makeOpenListLoad } from '@/components/records/detail/recordLoads';

import { apiRequestDetail, apiRequestOpen } from './api';
import type { RecordId } from './types';

const fetch = () => ({ type: FETCH_REQUEST_LIST_OPEN });
const failed = (error: string) => ({ type: FAILED_REQUEST_LIST_OPEN, payload: { error } });

export const detail = makeDetailLoad<RecordId>({ call: apiRequestDetail, fetch, failed, receive: (currentItem) => ({ type: RECEIVE_REQUEST_LIST_ITEM, payload: { currentItem } }) });

/** The user's open requests, for the home screen. */
export const get = makeOpenListLoad({ call: apiRequestOpen, fetch, failed, receive: (list) => ({ type: RECEIVE_REQUEST_LIST_OPEN, payload: { list } }) });

export { fetch as fetchRequestOpen, failed as failedRequestOpen };
