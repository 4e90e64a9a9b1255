// The parameters each route is opened with, as the opening screen hands them
// over. A route opened from a web address gets them checked instead (the
// shell's routeParams), which is why the screens still read them with care;
// this table keeps the screens that open a route honest about its name and
// its keys.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { AuthRouteName, MainRouteName, RouteName, TabRouteName } from './routeNames';

/** A record handed to its detail screen: the screen loads it again by the fields that identify it. */
export type RecordRef<K extends string> = { readonly [P in K]?: number | string | null };

/** What a "see all" list is opened with: its title and kind, and whether its filters start afresh. */
export interface ListPreset {
  title?: string;
  type?: string;
  resetFilters?: boolean;
  paramData?: unknown;
}

type Detail<K extends string> = { title?: string; data: RecordRef<K> };
type SeeAll = { data?: ListPreset } | undefined;
/** A form opened for the signed-in user, who it hands over as `data`. */
type ForUser = { data?: object | null } | undefined;
/** A master-data picker, drawn in the colour of the screen that opened it. */
type Picker = { backgroundColor?: string; owner?: string } | undefined;
/** Both report details open from the same list rows, by whichever id the row carries. */
type ReportDetail = Detail<'day_report_id' | 'daily_sales_report_id' | 'id'> & { indexItem?: unknown };
type StatisticDetail = { title?: string; data?: unknown };
type SalesDetail = { app_id?: unknown; detail_url?: unknown; title?: string };
type LiveDetail = { param_data: { outlet_id?: unknown; outlet_name?: unknown; period?: unknown } };

export type TabParamList = {
  Beranda: undefined;
  Stream: { data?: unknown } | undefined;
  Agenda: undefined;
  Notifikasi: undefined;
  Laporan: undefined;
  Akun: undefined;
};

export type AuthParamList = {
  EducationPage: undefined;
  AuthApp: undefined;
  ForgotPassword: undefined;
};

export type MainParamList = {
  MainApp: NavigatorScreenParams<TabParamList> | undefined;
  DeleteAccount: ForUser;
  ProfileChange: ForUser;
  ChangePassword: ForUser;
  Ticketing: undefined;
  TicketingAdd: undefined;
  TicketingList: undefined;
  TicketingDetail: { item: { ticket_id?: number | string } };
  Setup: undefined;
  HierarkiTree: undefined;
  OutletScreen: Picker;
  RoomScreen: Picker;
  DReportTypesScreen: Picker;
  EquipmentScreen: Picker;
  SubordinateScreen: Picker;
  UserListScreen: Picker;
  CategoriesScreen: Picker;
  RolesScreen: Picker;
  Upload: { id: number | string; goToEnd?: () => void; type?: { form?: string }; subType?: string };
  SeeAllLibraries: undefined;
  ViewPdf: { item: { library_id?: number | string; title?: string } };
  SeeMedia: { type: string; issueId?: number | string; requestId?: number | string; hrisLeaveRequestId?: number | string; taskId?: number | string };
  Task: ForUser;
  TaskForward: { ref_task_id: unknown };
  DetailTask: Detail<'task_id'>;
  SeeAllTasks: SeeAll;
  TaskFormReview: undefined;
  SendProblem: ForUser;
  DetailIssue: Detail<'issue_id'>;
  SeeAllIssues: SeeAll;
  IssueFormReview: undefined;
  SolutionReason: { id: unknown };
  Requester: { data?: object | null; editRequest?: RecordRef<'request_id'>; requestId?: unknown } | undefined;
  DetailRequest: Detail<'request_id'>;
  SeeAllRequests: SeeAll;
  Inbox: undefined;
  DetailInbox: { title?: string; data?: object };
  DetailStatisticOutlet: StatisticDetail;
  DetailStatisticCategory: StatisticDetail;
  DetailStatisticUser: StatisticDetail;
  Chat: undefined;
  DetailChat: { title?: string; data: RecordRef<'chat_room_id'> };
  Announcement: ForUser;
  Info: ForUser;
  DetailInfo: Detail<'info_id'>;
  SeeAllInfo: SeeAll;
  DailyReport: ForUser;
  DailySalesReport: ForUser;
  DetailDayReport: ReportDetail;
  DetailDailySalesReport: ReportDetail;
  SeeAllDayReport: SeeAll;
  SeeAllDailySalesReport: SeeAll;
  HrisLeaveRequest: ForUser;
  SeeAllHrisLeaveRequests: SeeAll;
  DetailHrisLeaveRequest: { title?: string; data?: RecordRef<'leave_request_id'>; leaveRequestId?: unknown };
  AnswerForm: { title?: string; data: RecordRef<'answer_id' | 'form_id'>; userType?: string; seeMyStaff?: boolean };
  SeeAllForms: SeeAll;
  AnswerFormReview: undefined;
  DetailMenu: { url?: unknown; baseUrl?: unknown; menu_auth_token?: unknown };
  DetailApproval: Detail<'trans_id'>;
  LaporanItem: { module: unknown; id: unknown };
  LaporanFilter: { module: unknown; currentData?: unknown; paramNow?: unknown };
  LaporanResult: { url?: unknown; module?: unknown; outletId?: unknown; subordId?: unknown; fromDate?: unknown; toDate?: unknown };
  SalesSummary: undefined;
  DetailSpaSalesSummary: SalesDetail;
  DetailHotelSalesSummary: SalesDetail;
  LivePenjualan: undefined;
  LiveDetailSpa: LiveDetail;
  LiveDetailHotel: LiveDetail;
};

/**
 * Every route of the app by name. The tabs are listed beside the stack's
 * routes because a screen may open a tab by its own name (the navigator finds
 * it inside "MainApp").
 */
export type RootParamList = MainParamList & AuthParamList & TabParamList & { Splash: undefined };

// Each table names exactly the routes of the route table, no more and no fewer.
type Exact<A, B> = [A] extends [B] ? ([B] extends [A] ? true : never) : never;
export const routeTableMatches: [
  Exact<keyof TabParamList, TabRouteName>,
  Exact<keyof AuthParamList, AuthRouteName>,
  Exact<keyof MainParamList, MainRouteName>,
] = [true, true, true];

/** A route and its parameters together, for tables of places a screen opens. */
export type RouteTarget = {
  [N in RouteName]: undefined extends RootParamList[N] ? { route: N; params?: RootParamList[N] } : { route: N; params: RootParamList[N] };
}[RouteName];

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppRootParamList {}
  }
}
type AppRootParamList = RootParamList;
