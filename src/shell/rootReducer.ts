import { combineReducers } from '@reduxjs/toolkit';

import * as account from '@/account/reducers';
import * as activity from '@/activity/reducers';
import * as announcements from '@/announcements/reducers';
import * as chat from '@/chat/reducers';
import * as comments from '@/components/comments/reducers';
import * as recordFiles from '@/components/records/files/reducers';
import { LOGOUT } from '@/core/actionTypes';
import { formReducer } from '@/core/form/reducer';
import * as forms from '@/forms/reducers';
import * as home from '@/home/reducers';
import * as issues from '@/issues/reducers';
import * as leave from '@/leave/reducers';
import * as masterdata from '@/masterdata/reducers';
import * as media from '@/media/reducers';
import * as reports from '@/reports/reducers';
import * as requests from '@/requests/reducers';
import * as sales from '@/sales/reducers';
import * as statistics from '@/statistics/reducers';
import * as tasks from '@/tasks/reducers';

import type { AppAction } from '@/core/store';

// The app's state is assembled here, at its edge: one entry per slice key, in
// this order; each feature owns its reducers.
const slices = {
  form: formReducer,
  authStore: account.authStore,
  changePasswordStore: account.changePasswordStore,
  setupCategoryStore: masterdata.setupCategoryStore,
  authInfoStore: account.authInfoStore,
  authHeadUserStore: account.authHeadUserStore,
  requestOpenStore: requests.requestOpenStore,
  requestFormStore: requests.requestFormStore,
  commentStore: comments.commentStore,
  issueOpenStore: issues.issueOpenStore,
  dashboardStore: home.dashboardStore,
  attachmentStore: recordFiles.attachmentStore,
  imagePickerStore: recordFiles.imagePickerStore,
  mediaStore: media.mediaStore,
  answerFilterStore: forms.answerFilterStore,
  issueFilterStore: issues.issueFilterStore,
  requestFilterStore: requests.requestFilterStore,
  taskFilterStore: tasks.taskFilterStore,
  answerOpenStore: forms.answerOpenStore,
  answerFormStore: forms.answerFormStore,
  subordinateStore: masterdata.subordinateStore,
  taskOpenStore: tasks.taskOpenStore,
  taskFormStore: tasks.taskFormStore,
  issueFormStore: issues.issueFormStore,
  utilsStore: comments.utilsStore,
  reportStore: forms.reportStore,
  agendaStore: activity.agendaStore,
  outletUtilsStore: masterdata.outletUtilsStore,
  roomUtilsStore: masterdata.roomUtilsStore,
  equipmentUtilsStore: masterdata.equipmentUtilsStore,
  subordinateUtilsStore: masterdata.subordinateUtilsStore,
  educationStore: account.educationStore,
  homeDailyPopupStore: home.homeDailyPopupStore,
  filterChoosenStore: masterdata.filterChoosenStore,
  picUserStore: masterdata.picUserStore,
  categoriesUtilsStore: masterdata.categoriesUtilsStore,
  notificationStore: home.notificationStore,
  librariesStore: media.librariesStore,
  toReviewStore: forms.toReviewStore,
  uploadAvatarStore: account.uploadAvatarStore,
  ticketingStore: account.ticketingStore,
  userActivityHistStore: activity.userActivityHistStore,
  userPercentageStore: statistics.userPercentageStore,
  issueStatisticStore: statistics.issueStatisticStore,
  salesSummary: sales.salesSummary,
  menuListStore: home.menuListStore,
  approvalStore: forms.approvalStore,
  dReportTypeUtilsStore: masterdata.dReportTypeUtilsStore,
  dReportFormStore: reports.dReportFormStore,
  dReportOpenStore: reports.dReportOpenStore,
  dReportFilterStore: reports.dReportFilterStore,
  dailySalesReportFormStore: reports.dailySalesReportFormStore,
  dailySalesReportOpenStore: reports.dailySalesReportOpenStore,
  dailySalesReportFilterStore: reports.dailySalesReportFilterStore,
  inboxStore: home.inboxStore,
  infoFormStore: announcements.infoFormStore,
  infoFilterStore: announcements.infoFilterStore,
  infoOpenStore: announcements.infoOpenStore,
  userListStore: masterdata.userListStore,
  chatFilterStore: chat.chatFilterStore,
  chatFormStore: chat.chatFormStore,
  chatOpenStore: chat.chatOpenStore,
  chatSendStore: chat.chatSendStore,
  hrisLeaveRequestFormStore: leave.hrisLeaveRequestFormStore,
  hrisLeaveRequestFilterStore: leave.hrisLeaveRequestFilterStore,
  hrisLeaveRequestOpenStore: leave.hrisLeaveRequestOpenStore,
};

export const SLICE_KEYS = Object.keys(slices) as (keyof typeof slices)[];

/** Slices that describe the device rather than the signed-in user survive a sign-out. */
export const DEVICE_SCOPED_KEYS: readonly (keyof typeof slices)[] = ['educationStore'];

const combined = combineReducers(slices);

type AssembledState = ReturnType<typeof combined>;

// The state that features read through @/core/store is the one assembled here.
declare module '@/core/store/types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RootState extends AssembledState {}
}

type RootState = AssembledState;

export function rootReducer(state: RootState | undefined, action: AppAction): RootState {
  if (action.type === LOGOUT && state) {
    // Nothing of the previous user may stay behind for the next one: every
    // user-scoped slice starts over from its initial record.
    const kept: Partial<RootState> = {};
    for (const key of DEVICE_SCOPED_KEYS) (kept as Record<string, unknown>)[key] = state[key];
    return combined(kept as RootState, action);
  }
  return combined(state, action as any);
}
