// Plain actions of the issue slices. Each slice's actions form one union, so
// a reducer handler and a dispatch with a wrong payload do not compile.
import {
  APPEND_ISSUE_FILTER,
  CLEAR_DATE_FILTER_ISSUE,
  FAILED_ISSUE_FILTER,
  FAILED_ISSUES_FORM,
  FAILED_ISSUES_LIST_OPEN,
  FETCH_ISSUE_FILTER,
  FETCH_ISSUES_FORM,
  FETCH_ISSUES_LIST_OPEN,
  ISSUE_ACTIVE_TAB,
  ISSUE_UNREAD_COUNT,
  ISSUE_UNREAD_COUNT_HOME,
  MARK_ALL_ISSUE_AS_READ,
  MARK_ISSUE_AS_READ,
  RECEIVE_ISSUE_FILTER,
  RECEIVE_ISSUE_LIST_FILTER,
  RECEIVE_ISSUES_LIST_OPEN,
  RECEIVE_ISSUES_LIST_OPEN_ITEM,
  RESET_ALL_FILTER_ISSUE,
  RESET_CATEGORY_ID_ISSUE,
  RESET_OUTLET_ID_ISSUE,
  SELECTED_ROOM_ISSUE,
  SET_CATEGORY_ID_ISSUE,
  SET_DATE_FILTER_ISSUE,
  SET_OUTLET_ID_ISSUE,
  SUCCESS_DONE_ISSUES_LIST_OPEN,
  SUCCESS_ISSUES_FORM,
  UPDATE_STATE_ISSUE_FILTER,
} from '@/core/actionTypes';

import type { IssueItem, IssueListPage, IssueTab, RecordId, UnreadCountReply } from './types';

/**
 * With no payload type given, the payload becomes an optional undefined rather than a missing key,
 * so code can read action.payload on a whole union before narrowing it by type. With one given,
 * the payload is required: Action<typeof SET_OUTLET_ID_ISSUE, RecordId | null> must carry an id or
 * an explicit null.
 */
type Action<T extends string, P = undefined> = P extends undefined ? { type: T; payload?: undefined } : { type: T; payload: P };

/**
 * Being generic over T keeps the constant's own type in the result, so the action fits exactly one
 * member of its union. The object made here has no payload key at all.
 */
const plain = <T extends string>(type: T): Action<T> => ({ type }) as Action<T>;

// --- the issue list: issueFilterStore ----------------------------------------

export type IssueFilterAction =
  | Action<typeof FETCH_ISSUE_FILTER>
  | Action<typeof RECEIVE_ISSUE_FILTER, { list: IssueListPage }>
  | Action<typeof APPEND_ISSUE_FILTER, { list: IssueListPage }>
  | Action<typeof RECEIVE_ISSUE_LIST_FILTER, { options: Record<string, unknown> }>
  | Action<typeof FAILED_ISSUE_FILTER, { error: string | null; listFailed?: boolean }>
  | Action<typeof MARK_ISSUE_AS_READ>
  | Action<typeof MARK_ALL_ISSUE_AS_READ>
  | Action<typeof ISSUE_UNREAD_COUNT_HOME, UnreadCountReply>
  | Action<typeof ISSUE_UNREAD_COUNT, UnreadCountReply>
  | Action<typeof ISSUE_ACTIVE_TAB, IssueTab | string>
  | Action<typeof SET_DATE_FILTER_ISSUE, { from_date: string | null; to_date: string | null }>
  | Action<typeof CLEAR_DATE_FILTER_ISSUE>
  | Action<typeof SET_OUTLET_ID_ISSUE, RecordId | null>
  | Action<typeof SELECTED_ROOM_ISSUE, RecordId[] | null>
  | Action<typeof RESET_OUTLET_ID_ISSUE>
  | Action<typeof SET_CATEGORY_ID_ISSUE, RecordId | null>
  | Action<typeof RESET_CATEGORY_ID_ISSUE>
  | Action<typeof UPDATE_STATE_ISSUE_FILTER, Record<string, unknown>>
  | Action<typeof RESET_ALL_FILTER_ISSUE>;

/**
 * While the store is in the state this sets, the search panel's submit button is disabled, so a
 * second search cannot start over a running load.
 */
export const fetchIssueFilter = () => plain(FETCH_ISSUE_FILTER);
/**
 * The page sits under a list key, and appendIssueFilter builds the same shape: only the type tells
 * a reducer which of the two it got. The "as const" keeps that type a literal instead of a plain
 * string.
 */
export const receiveIssueFilter = (list: IssueListPage) => ({ type: RECEIVE_ISSUE_FILTER, payload: { list } }) as const;
export const appendIssueFilter = (list: IssueListPage) => ({ type: APPEND_ISSUE_FILTER, payload: { list } }) as const;
/**
 * Called without an argument it carries an empty object, so payload.options can be read without a
 * check for undefined.
 */
export const receiveIssueListOptions = (options: Record<string, unknown> = {}) => ({ type: RECEIVE_ISSUE_LIST_FILTER, payload: { options } }) as const;
/**
 * No listFailed key is set here, so a handler sees it as undefined. failedIssueListLoad sends the
 * same type with the flag true, and the flag is all that separates the two.
 */
export const failedIssueFilter = (error: string | null = null) => ({ type: FAILED_ISSUE_FILTER, payload: { error } }) as const;
/** A page 1 of the list that could not be loaded: the list shows its error state. */
export const failedIssueListLoad = (error: string | null = null) => ({ type: FAILED_ISSUE_FILTER, payload: { error, listFailed: true } }) as const;
export const markIssueAsRead = () => plain(MARK_ISSUE_AS_READ);
export const markAllIssueAsRead = () => plain(MARK_ALL_ISSUE_AS_READ);
/**
 * The reply itself is the payload, without a wrapper key. It has the same shape as in
 * issueUnreadCount, so the two counts are kept apart by type alone.
 */
export const issueUnreadCountHome = (reply: UnreadCountReply) => ({ type: ISSUE_UNREAD_COUNT_HOME, payload: reply }) as const;
export const issueUnreadCount = (reply: UnreadCountReply) => ({ type: ISSUE_UNREAD_COUNT, payload: reply }) as const;

/**
 * The parameter takes any string, so a misspelt tab name compiles.
 */
export const issueActiveTab = (tab: IssueTab | string) => ({ type: ISSUE_ACTIVE_TAB, payload: tab }) as const;
/**
 * Both ends of the range travel in one action, so no render sees a new start beside an old end.
 * The values go on as given, and either may be null.
 */
export const setDateFilter = (from_date: string | null, to_date: string | null) =>
  ({ type: SET_DATE_FILTER_ISSUE, payload: { from_date, to_date } }) as const;
export const clearDateFilter = () => plain(CLEAR_DATE_FILTER_ISSUE);
export const setOutletId = (outletId: RecordId | null) => ({ type: SET_OUTLET_ID_ISSUE, payload: outletId }) as const;
/**
 * The caller's array is passed on by reference, not copied: changing it after the dispatch would
 * also change what the action holds.
 */
export const selectedRoom = (roomIds: RecordId[] | null) => ({ type: SELECTED_ROOM_ISSUE, payload: roomIds }) as const;
export const resetOutletFilter = () => plain(RESET_OUTLET_ID_ISSUE);
export const setCategoryId = (categoryId: RecordId | null) => ({ type: SET_CATEGORY_ID_ISSUE, payload: categoryId }) as const;
export const resetCategoryFilter = () => plain(RESET_CATEGORY_ID_ISSUE);
/**
 * Keys and values of the patch are untyped, so the compiler does not notice a key the store does
 * not have.
 */
export const updateStateIssueFilter = (patch: Record<string, unknown>) => ({ type: UPDATE_STATE_ISSUE_FILTER, payload: patch }) as const;
/**
 * The spelling of this name is part of the interface: issueFilterActions exposes it as a key and
 * the tests import it, so a rename has to reach them all.
 */
export const resetAllFilterIsssue = () => plain(RESET_ALL_FILTER_ISSUE);

// --- the open issues and the current issue: issueOpenStore -----------------

export type IssueOpenAction =
  | Action<typeof FETCH_ISSUES_LIST_OPEN>
  | Action<typeof RECEIVE_ISSUES_LIST_OPEN, { list: IssueItem[] }>
  | Action<typeof RECEIVE_ISSUES_LIST_OPEN_ITEM, { currentItem: IssueItem | Record<string, never> }>
  | Action<typeof FAILED_ISSUES_LIST_OPEN, { error: string | null }>
  | Action<typeof SUCCESS_DONE_ISSUES_LIST_OPEN>;

export const fetchIssueOpen = () => plain(FETCH_ISSUES_LIST_OPEN);
export const receiveIssueOpenList = (list: IssueItem[]) => ({ type: RECEIVE_ISSUES_LIST_OPEN, payload: { list } }) as const;
/**
 * The union also admits an empty object as currentItem, so code handling this type cannot count on
 * the item's fields being present.
 */
export const receiveItem = (currentItem: IssueItem) => ({ type: RECEIVE_ISSUES_LIST_OPEN_ITEM, payload: { currentItem } }) as const;
export const failedIssueOpen = (error: string | null = null) => ({ type: FAILED_ISSUES_LIST_OPEN, payload: { error } }) as const;
/**
 * Carries no id, so a reducer learns that an issue was finished but not which one.
 */
export const successDoneIssue = () => plain(SUCCESS_DONE_ISSUES_LIST_OPEN);

// --- the creation form: issueFormStore -----------------------------------------

export type IssueFormAction =
  | Action<typeof FETCH_ISSUES_FORM>
  | Action<typeof SUCCESS_ISSUES_FORM>
  | Action<typeof FAILED_ISSUES_FORM, { error: string | null }>;

export const fetchIssueForm = () => plain(FETCH_ISSUES_FORM);
export const successIssueForm = () => plain(SUCCESS_ISSUES_FORM);
/**
 * Without an argument the error is null, not undefined, which means a failure can arrive with no
 * text to show.
 */
export const failedIssueForm = (error: string | null = null) => ({ type: FAILED_ISSUES_FORM, payload: { error } }) as const;

/** The plain filter actions the list screen, its panels and other features use. */
export const issueFilterActions = {
  issueActiveTab,
  setDateFilter,
  clearDateFilter,
  setOutletId,
  selectedRoom,
  resetOutletFilter,
  setCategoryId,
  resetCategoryFilter,
  resetAllFilterIsssue,
  updateStateIssueFilter,
};
