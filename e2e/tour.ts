// Every screen of the app by its web address, as the manager of the seed sees
// it: the accessibility and the layout journeys walk this table. Each route
// opens with ids of the seed, so that a detail shows a record, not its error.
import type { Page } from '@playwright/test';

/**
 * The value is stringified before it is encoded, so the braces, quotes and slashes of the JSON
 * cannot break the query around it: { ticket_id: 1 } becomes %7B%22ticket_id%22%3A1%7D. The result
 * goes into a path as it is; encoding it a second time would turn each % into %25, and one
 * decoding would no longer give JSON.
 */
const json = (value: unknown) => encodeURIComponent(JSON.stringify(value));
/**
 * For plain strings, which get no JSON quotes around them. 'Jadwal rapat mingguan #1' becomes
 * Jadwal%20rapat%20mingguan%20%231; left raw, its # would start the fragment and cut off the data
 * parameter that follows. Titles of one plain word, such as Penugasan, are written straight into
 * the path.
 */
const text = encodeURIComponent;

export interface TourStop {
  /**
   * Equals the path without its leading slash and query in every entry of both tables. Nothing
   * enforces this, so a renamed screen is changed in both fields.
   */
  route: string;
  /**
   * Starts with a slash and carries its query already encoded, ready to be opened without further
   * work.
   */
  path: string;
}

/**
 * None of these needs a query, and none of them appears in TOUR: a walk that is to cover every
 * stop listed here takes both tables.
 */
export const SIGNED_OUT_STOPS: TourStop[] = [
  { route: 'AuthApp', path: '/AuthApp' },
  { route: 'ForgotPassword', path: '/ForgotPassword' },
  { route: 'EducationPage', path: '/EducationPage' },
];

/**
 * A screen gets its record either as a JSON object in one parameter (item, data, currentData,
 * param_data) or as bare values (id, ref_task_id, app_id), so a new stop follows the form its
 * screen reads. Not every id is 1: AnswerForm opens answer 3 and DetailApproval transaction 15.
 * Some values stand twice in one path and change together: the title of DetailInbox, and for
 * LaporanFilter the module number 2 and the list 'outlet,subordinate,period'.
 */
export const TOUR: TourStop[] = [
  { route: 'Beranda', path: '/Beranda' },
  { route: 'Stream', path: '/Stream' },
  { route: 'Agenda', path: '/Agenda' },
  { route: 'Notifikasi', path: '/Notifikasi' },
  { route: 'Laporan', path: '/Laporan' },
  { route: 'Akun', path: '/Akun' },
  { route: 'DeleteAccount', path: '/DeleteAccount' },
  { route: 'ProfileChange', path: '/ProfileChange' },
  { route: 'ChangePassword', path: '/ChangePassword' },
  { route: 'Ticketing', path: '/Ticketing' },
  { route: 'TicketingAdd', path: '/TicketingAdd' },
  { route: 'TicketingList', path: '/TicketingList' },
  { route: 'TicketingDetail', path: `/TicketingDetail?item=${json({ ticket_id: 1 })}` },
  { route: 'Setup', path: '/Setup' },
  { route: 'HierarkiTree', path: '/HierarkiTree' },
  { route: 'OutletScreen', path: '/OutletScreen' },
  { route: 'RoomScreen', path: '/RoomScreen' },
  { route: 'DReportTypesScreen', path: '/DReportTypesScreen' },
  { route: 'EquipmentScreen', path: '/EquipmentScreen' },
  { route: 'SubordinateScreen', path: '/SubordinateScreen' },
  { route: 'UserListScreen', path: '/UserListScreen' },
  { route: 'CategoriesScreen', path: '/CategoriesScreen' },
  { route: 'RolesScreen', path: '/RolesScreen' },
  { route: 'Upload', path: `/Upload?id=1&type=${json({ form: 'issues' })}` },
  { route: 'SeeAllLibraries', path: '/SeeAllLibraries' },
  { route: 'ViewPdf', path: `/ViewPdf?item=${json({ library_id: 1, title: 'Panduan Kebersihan Kamar' })}` },
  { route: 'SeeMedia', path: '/SeeMedia?type=issues&issueId=1' },
  { route: 'Task', path: '/Task' },
  { route: 'TaskForward', path: '/TaskForward?ref_task_id=1' },
  { route: 'DetailTask', path: `/DetailTask?title=Penugasan&data=${json({ task_id: 1 })}` },
  { route: 'SeeAllTasks', path: '/SeeAllTasks' },
  { route: 'TaskFormReview', path: '/TaskFormReview' },
  { route: 'SendProblem', path: '/SendProblem' },
  { route: 'DetailIssue', path: `/DetailIssue?title=Permasalahan&data=${json({ issue_id: 1 })}` },
  { route: 'SeeAllIssues', path: '/SeeAllIssues' },
  { route: 'IssueFormReview', path: '/IssueFormReview' },
  { route: 'SolutionReason', path: '/SolutionReason?id=1' },
  { route: 'Requester', path: '/Requester' },
  { route: 'DetailRequest', path: `/DetailRequest?title=Permintaan&data=${json({ request_id: 1 })}` },
  { route: 'SeeAllRequests', path: '/SeeAllRequests' },
  { route: 'Inbox', path: '/Inbox' },
  { route: 'DetailInbox', path: `/DetailInbox?title=${text('Jadwal rapat mingguan #1')}&data=${json({ id: 1, title: 'Jadwal rapat mingguan #1', message: 'Rapat Senin pukul 09.00.' })}` },
  { route: 'DetailStatisticOutlet', path: `/DetailStatisticOutlet?title=${text('Statistik Outlet')}` },
  { route: 'DetailStatisticCategory', path: `/DetailStatisticCategory?title=${text('Statistik Kategori')}` },
  { route: 'DetailStatisticUser', path: `/DetailStatisticUser?title=${text('Statistik Pengguna')}` },
  { route: 'Chat', path: '/Chat' },
  { route: 'DetailChat', path: `/DetailChat?data=${json({ chat_room_id: 1 })}` },
  { route: 'Announcement', path: '/Announcement' },
  { route: 'Info', path: '/Info' },
  { route: 'DetailInfo', path: `/DetailInfo?title=Information&data=${json({ info_id: 1 })}` },
  { route: 'SeeAllInfo', path: '/SeeAllInfo' },
  { route: 'DailyReport', path: '/DailyReport' },
  { route: 'DailySalesReport', path: '/DailySalesReport' },
  { route: 'DetailDayReport', path: `/DetailDayReport?data=${json({ day_report_id: 1 })}` },
  { route: 'DetailDailySalesReport', path: `/DetailDailySalesReport?data=${json({ daily_sales_report_id: 1 })}` },
  { route: 'SeeAllDayReport', path: '/SeeAllDayReport' },
  { route: 'SeeAllDailySalesReport', path: '/SeeAllDailySalesReport' },
  { route: 'HrisLeaveRequest', path: '/HrisLeaveRequest' },
  { route: 'SeeAllHrisLeaveRequests', path: '/SeeAllHrisLeaveRequests' },
  { route: 'DetailHrisLeaveRequest', path: `/DetailHrisLeaveRequest?title=${text('Pengajuan Cuti')}&data=${json({ leave_request_id: 1 })}` },
  { route: 'AnswerForm', path: `/AnswerForm?data=${json({ answer_id: 3 })}` },
  { route: 'SeeAllForms', path: '/SeeAllForms' },
  { route: 'AnswerFormReview', path: '/AnswerFormReview' },
  { route: 'DetailApproval', path: `/DetailApproval?title=Persetujuan&data=${json({ trans_id: 15 })}` },
  { route: 'LaporanItem', path: '/LaporanItem?module=2&id=2' },
  { route: 'LaporanFilter', path: `/LaporanFilter?module=2&currentData=${json({ module_id: 2, report_name: 'Laporan Tugas per Outlet', report_url: '/v1/report-pages/task', params: 'outlet,subordinate,period' })}&paramNow=${text('outlet,subordinate,period')}` },
  { route: 'SalesSummary', path: '/SalesSummary' },
  { route: 'DetailSpaSalesSummary', path: `/DetailSpaSalesSummary?app_id=101&title=${text('Spa Anggrek Jakarta')}` },
  { route: 'DetailHotelSalesSummary', path: `/DetailHotelSalesSummary?app_id=201&title=${text('Hotel Melati Bandung')}` },
  { route: 'LivePenjualan', path: '/LivePenjualan' },
  { route: 'LiveDetailSpa', path: `/LiveDetailSpa?param_data=${json({ outlet_id: 'SPA-JKT', outlet_name: 'Spa Anggrek Jakarta' })}` },
  { route: 'LiveDetailHotel', path: `/LiveDetailHotel?param_data=${json({ outlet_id: 'HTL-BDG', outlet_name: 'Hotel Melati Bandung' })}` },
];

/**
 * A walk of the tour leaves the stand-in as it found it: other journeys on
 * the same server count on records staying unread, and a detail posts its
 * read mark when it opens. Every call but a read is answered here, as a
 * success, without reaching the server.
 */
export async function withoutWrites(page: Page): Promise<void> {
  // Only requests made after this call are caught, so it is awaited before the page opens a
  // screen. The pattern matches /v1/ anywhere in the address, whatever the host. fallback() hands
  // a GET to handlers registered earlier and, if none takes it, to the network; continue() would
  // skip those handlers. A handler registered later on the same page runs before this one and may
  // answer a write itself. Any method but GET gets the fixed body, which has no data field, so a
  // screen finds no new record in the answer.
  await page.route(/\/v1\//, (route) =>
    route.request().method() === 'GET' ? route.fallback() : route.fulfill({ status: 200, json: { response_code: 200, message: '' } }),
  );
}
