// The two report kinds side by side: everything in which the day report and
// the daily sales report differ is written here once, and every slice, thunk
// and screen of the feature takes a kind.
import * as T from '@/core/actionTypes';
import { theme } from '@/core/theme';

export type ReportKindKey = 'day' | 'sales';

export interface ReportActionTypes {
  fetchList: string;
  receiveList: string;
  appendList: string;
  failedList: string;
  markRead: string;
  markAllRead: string;
  unreadCount: string;
  unreadCountHome: string;
  setDate: string;
  clearDate: string;
  setOutlet: string;
  resetOutlet: string;
  setDepartment: string;
  resetDepartment: string;
  /** None for the daily sales report, which keeps no rooms. */
  selectedRoom: string | null;
  resetAll: string;
  fetchOpen: string;
  receiveOpen: string;
  failedOpen: string;
  fetchForm: string;
  successForm: string;
  failedForm: string;
}

export interface ReportKind {
  key: ReportKindKey;
  /** Root of the testIDs. */
  prefix: 'dreport' | 'dsreport';
  /** Path segment of the kind's calls. */
  path: 'daily-report' | 'daily-sales-report';
  filterStore: 'dReportFilterStore' | 'dailySalesReportFilterStore';
  openStore: 'dReportOpenStore' | 'dailySalesReportOpenStore';
  formStore: 'dReportFormStore' | 'dailySalesReportFormStore';
  types: ReportActionTypes;
  routes: { list: 'SeeAllDayReport' | 'SeeAllDailySalesReport'; form: 'DailyReport' | 'DailySalesReport'; detail: 'DetailDayReport' | 'DetailDailySalesReport' };
  /** Header of the form, start of its default subject, title of the detail opened from the list. */
  title: string;
  listTitle: string;
  /** What a refused list names: "Anda tidak memiliki akses ke …". */
  refusalSubject: string;
  /** Badge of the detail card, and the share title of a report without a subject. */
  label: string;
  colour: string;
  /** Status bar text on iOS (Android is always light). */
  iosBarStyle: 'light-content' | 'dark-content';
  /** System navigation bar after leaving the form. */
  leaveNavigationColour: string;
  incomingBadge: string;
  outletCell: string;
  departmentCell: string;
  /** Filled filter-bar button whose filter is on. */
  chosenColour: string;
  /** Outlet sheet band, period and department sheets. */
  sheetColour: string;
  shareColours: [string, string];
  commentButton: string;
  linkColour: string;
  sendIcon: string;
  /** Linked-record kind of a chat message. */
  attachmentType: 'daily' | 'drpt_sls';
  /** Path segment of the comment requests. */
  commentForm: 'day_reports' | 'daily_sales_reports';
  rooms: boolean;
  sentText: string;
  /** The list's own outlet-panel period line. */
  periodBanner: string;
}

/** Each of red, green and blue times 0.85, rounded half up. */
export function darkenColor(hex: string, percent = 15): string {
  const value = hex.replace('#', '');
  const factor = 1 - percent / 100;
  const channel = (at: number) => Math.floor(parseInt(value.slice(at, at + 2), 16) * factor + 0.5);
  return `rgb(${channel(0)}, ${channel(2)}, ${channel(4)})`;
}

const SALES_COLOUR = '#065f46';

export const DAY_REPORT: ReportKind = {
  key: 'day',
  prefix: 'dreport',
  path: 'daily-report',
  filterStore: 'dReportFilterStore',
  openStore: 'dReportOpenStore',
  formStore: 'dReportFormStore',
  types: {
    fetchList: T.FETCH_DREPORT_FILTER,
    receiveList: T.RECEIVE_DREPORT_FILTER,
    appendList: T.APPEND_DREPORT_FILTER,
    failedList: T.FAILED_DREPORT_FILTER,
    markRead: T.MARK_DREPORT_AS_READ,
    markAllRead: T.MARK_ALL_DREPORT_AS_READ,
    unreadCount: T.DAILY_REPORT_UNREAD_COUNT,
    unreadCountHome: T.DAILY_REPORT_UNREAD_COUNT_HOME,
    setDate: T.SET_DATE_FILTER_DREPORT,
    clearDate: T.CLEAR_DATE_FILTER_DREPORT,
    setOutlet: T.SET_OUTLET_ID_DREPORT,
    resetOutlet: T.RESET_OUTLET_ID_DREPORT,
    setDepartment: T.SET_REPORT_DEPARTMENT_ID,
    resetDepartment: T.RESET_REPORT_DEPARTMENT_ID,
    selectedRoom: T.SELECTED_ROOM_DREPORT,
    resetAll: T.RESET_ALL_FILTER_DREPORT,
    fetchOpen: T.FETCH_DREPORT_LIST_OPEN,
    receiveOpen: T.RECEIVE_DREPORT_LIST_OPEN_ITEM,
    failedOpen: T.FAILED_DREPORT_LIST_OPEN,
    fetchForm: T.FETCH_DREPORT_FORM,
    successForm: T.SUCCESS_DREPORT_FORM,
    failedForm: T.FAILED_DREPORT_FORM,
  },
  routes: { list: 'SeeAllDayReport', form: 'DailyReport', detail: 'DetailDayReport' },
  title: 'Daily Report',
  listTitle: 'LIST DAILY REPORT',
  refusalSubject: 'daftar laporan harian',
  label: 'Activity Report',
  colour: theme.infoColorDark,
  iosBarStyle: 'light-content',
  leaveNavigationColour: theme.primaryColor,
  incomingBadge: '#28a745',
  outletCell: theme.infoColorDarker,
  departmentCell: theme.infoColorDark,
  chosenColour: theme.successColor,
  sheetColour: theme.primaryColor,
  shareColours: ['#2196F3', '#1976D2'],
  commentButton: theme.successColor,
  linkColour: theme.primaryColor,
  sendIcon: theme.primaryColor,
  attachmentType: 'daily',
  commentForm: 'day_reports',
  rooms: true,
  sentText: 'Berhasil mengirimkan Daily Report !',
  periodBanner: 'Laporan periode: ',
};

export const DAILY_SALES_REPORT: ReportKind = {
  key: 'sales',
  prefix: 'dsreport',
  path: 'daily-sales-report',
  filterStore: 'dailySalesReportFilterStore',
  openStore: 'dailySalesReportOpenStore',
  formStore: 'dailySalesReportFormStore',
  types: {
    fetchList: T.FETCH_DAILY_SALES_REPORT_FILTER,
    receiveList: T.RECEIVE_DAILY_SALES_REPORT_FILTER,
    appendList: T.APPEND_DAILY_SALES_REPORT_FILTER,
    failedList: T.FAILED_DAILY_SALES_REPORT_FILTER,
    markRead: T.MARK_DAILY_SALES_REPORT_AS_READ,
    markAllRead: T.MARK_ALL_DAILY_SALES_REPORT_AS_READ,
    unreadCount: T.DAILY_SALES_REPORT_UNREAD_COUNT,
    unreadCountHome: T.DAILY_SALES_REPORT_UNREAD_COUNT_HOME,
    setDate: T.SET_DATE_FILTER_DAILY_SALES_REPORT,
    clearDate: T.CLEAR_DATE_FILTER_DAILY_SALES_REPORT,
    setOutlet: T.SET_OUTLET_ID_DAILY_SALES_REPORT,
    resetOutlet: T.RESET_OUTLET_ID_DAILY_SALES_REPORT,
    setDepartment: T.SET_DEPARTMENT_ID_DAILY_SALES_REPORT,
    resetDepartment: T.RESET_DEPARTMENT_ID_DAILY_SALES_REPORT,
    selectedRoom: null,
    resetAll: T.RESET_ALL_FILTER_DAILY_SALES_REPORT,
    fetchOpen: T.FETCH_DAILY_SALES_REPORT_LIST_OPEN,
    receiveOpen: T.RECEIVE_DAILY_SALES_REPORT_LIST_OPEN_ITEM,
    failedOpen: T.FAILED_DAILY_SALES_REPORT_LIST_OPEN,
    fetchForm: T.FETCH_DAILY_SALES_REPORT_FORM,
    successForm: T.SUCCESS_DAILY_SALES_REPORT_FORM,
    failedForm: T.FAILED_DAILY_SALES_REPORT_FORM,
  },
  routes: { list: 'SeeAllDailySalesReport', form: 'DailySalesReport', detail: 'DetailDailySalesReport' },
  title: 'Daily Sales Report',
  listTitle: 'LIST DAILY SALES REPORT',
  refusalSubject: 'daftar laporan penjualan harian',
  label: 'Daily Sales Report',
  colour: SALES_COLOUR,
  iosBarStyle: 'dark-content',
  leaveNavigationColour: SALES_COLOUR,
  incomingBadge: SALES_COLOUR,
  outletCell: '#064e3b',
  departmentCell: SALES_COLOUR,
  chosenColour: SALES_COLOUR,
  sheetColour: SALES_COLOUR,
  shareColours: [SALES_COLOUR, darkenColor(SALES_COLOUR)],
  commentButton: SALES_COLOUR,
  linkColour: SALES_COLOUR,
  sendIcon: SALES_COLOUR,
  attachmentType: 'drpt_sls',
  commentForm: 'daily_sales_reports',
  rooms: false,
  sentText: 'Berhasil mengirimkan Daily Sales Report !',
  periodBanner: 'Laporan periode: ',
};

export const REPORT_KINDS = [DAY_REPORT, DAILY_SALES_REPORT] as const;
