// Server work of both report kinds: list pages, counts, read marks and the
// create with its attachments. Every thunk catches its own failures and
// resolves after its last action.
//
// Loads that replace a kind's list share one count, and only the answer to
// the newest is stored; a further page belongs to the list it continues, so
// one that lands after the list was replaced is dropped.
import { isFurtherPage, isPageReply, type ListLoadOutcome } from '@/components/lists';
import { UPDATE_STATE_DAILY_SALES_REPORT_FILTER } from '@/core/actionTypes';
import { failed, FALLBACK_MESSAGE, isRefusal, succeeded, type Outcome } from '@/core/errors';
import { latestOf } from '@/core/latest';
import type { AppThunk } from '@/core/store';
import { toPositiveId } from '@/core/url';
import { isRecord } from '@/core/guards';
import { type PickedFile, submitByDetail, uploadFailureText, uploadNameOf, uploadTypeOf } from '@/components/records';

import { apiDailySalesReportAttachment, apiReportList, apiReportUnreadCount, apiSubmitReport, apiUpdateReadReport } from './api';
import { dailySalesReportDetail, dayReportDetail } from './detail';
import { DAILY_SALES_REPORT, DAY_REPORT, type ReportKind } from './kinds';
import type { RecordId, ReportListFilter, ReportListPage } from './types';

export const READ_MARK_FAILED = 'Update read failed';

/** A refusal's text, or the saved report with how its files went up. */
export type ReportSendOutcome = Outcome<{ uploads: Outcome }>;

// A key given as undefined counts as not given; null counts as given.
const sets = (filter: object, key: string) => Object.prototype.hasOwnProperty.call(filter, key) && (filter as Record<string, unknown>)[key] !== undefined;

/** The page as the list keeps it: the filters asked for win over the reply's echo, and the period is only ever the one asked for. */
export function pageFromReply(body: Record<string, unknown>, filter: ReportListFilter): ReportListPage {
  const page = { ...body } as ReportListPage;
  page.report_type = (sets(filter, 'report_type') ? filter.report_type : body.report_type) as ReportListPage['report_type'];
  page.status = (sets(filter, 'status') ? filter.status : body.status) as ReportListPage['status'];
  page.from_date = sets(filter, 'from_date') ? (filter.from_date ?? null) : null;
  page.to_date = sets(filter, 'to_date') ? (filter.to_date ?? null) : null;
  page.outlet_id = (sets(filter, 'outlet') ? filter.outlet : body.outlet_id) as ReportListPage['outlet_id'];
  page.department_id = (sets(filter, 'department') ? filter.department : body.department_id) as ReportListPage['department_id'];
  page.search = (sets(filter, 'search') ? filter.search : body.search) as ReportListPage['search'];
  return page;
}

export interface SubmitPayload {
  subject: string;
  outlet_id: number;
  report_content: string;
  files: PickedFile[];
  formData: { _parts: [string, { uri: string; type: string; name: string }][] };
}

/** The multipart body of the picked files, as the create call carries it in its JSON. */
export function formDataOf(files: PickedFile[]): SubmitPayload['formData'] {
  return { _parts: files.map((file, index) => [`files[${index}]`, { uri: file.path, type: uploadTypeOf(file), name: uploadNameOf(file.path) }]) };
}

function makeReportThunks(kind: ReportKind) {
  const t = kind.types;
  const listLoads = latestOf();
  const tabCounts = latestOf();
  const homeCounts = latestOf();

  function getList(filter: ReportListFilter = {}, append = false): AppThunk<Promise<ListLoadOutcome>> {
    return async (dispatch) => {
      const ticket = append ? listLoads.current() : listLoads.next();
      if (!append) dispatch({ type: t.fetchList, payload: { pageOne: true } });
      const failed = (error: string, refused = false) => dispatch({ type: t.failedList, payload: { error, pageOne: !append, refused } });
      try {
        const result = await apiReportList(kind, filter);
        if (!listLoads.isCurrent(ticket)) return 'dropped';
        if (!result.success) {
          failed(result.message || FALLBACK_MESSAGE, isRefusal(result));
          return 'failed';
        }
        // A further page may carry no rows: the rows stay and the counters
        // move on. One that carries neither rows nor its counters (`{}`,
        // null, text) is a failed page the list asks for again.
        if (append ? !isFurtherPage(result.data) : !isPageReply(result.data)) {
          failed(FALLBACK_MESSAGE);
          return 'failed';
        }
        const body = isRecord(result.data) ? result.data : {};
        dispatch({ type: append ? t.appendList : t.receiveList, payload: { list: pageFromReply(body, filter) } });
        return 'stored';
      } catch {
        if (!listLoads.isCurrent(ticket)) return 'dropped';
        failed(FALLBACK_MESSAGE);
        return 'failed';
      }
    };
  }

  function count(home: boolean, filter?: { report_type?: string | null } | null): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const loads = home ? homeCounts : tabCounts;
      const ticket = loads.next();
      try {
        const result = await apiReportUnreadCount(kind, home ? {} : filter);
        if (!loads.isCurrent(ticket)) return;
        if (!result.success) {
          dispatch({ type: t.failedList, payload: { error: result.message || FALLBACK_MESSAGE } });
          return;
        }
        dispatch({ type: home ? t.unreadCountHome : t.unreadCount, payload: result.data });
      } catch {
        if (loads.isCurrent(ticket)) dispatch({ type: t.failedList, payload: { error: FALLBACK_MESSAGE } });
      }
    };
  }

  function updateRead(body: Record<string, unknown>): AppThunk<Promise<boolean>> {
    return async (dispatch) => {
      dispatch({ type: t.fetchList });
      try {
        const result = await apiUpdateReadReport(kind, body);
        if (!result.success) {
          dispatch({ type: t.failedList, payload: { error: result.message || READ_MARK_FAILED } });
          return false;
        }
        // A mark always ends the loading it started, whichever body it carried.
        dispatch({ type: body.mark_all ? t.markAllRead : t.markRead });
        return true;
      } catch {
        dispatch({ type: t.failedList, payload: { error: READ_MARK_FAILED } });
        return false;
      }
    };
  }

  // The files reach the report only after the server has saved it and named
  // its id; "sent" is said once every file has arrived, and a failure names
  // the files the report is missing.
  async function upload(dispatch: Parameters<AppThunk>[0], id: number | null, files: PickedFile[]): Promise<Outcome> {
    if (files.length === 0) return succeeded(true);
    const form = kind.path;
    if (id === null) return failed(`Laporan sudah tersimpan, tetapi lampiran tidak dapat diunggah: ${files.map((file) => uploadNameOf(file.path)).join(', ')}.`);
    if (kind.key === 'day') return dispatch(submitByDetail(id, { files }, { form }));
    try {
      const result = await apiDailySalesReportAttachment(id, files);
      if (result.success) return succeeded(true);
    } catch {
      // handed back below, as a refusal is
    }
    return failed(uploadFailureText(form, id, files));
  }

  /** Saves the report and uploads its files; the form tells the outcome and is left. */
  function submit(payload: SubmitPayload): AppThunk<Promise<ReportSendOutcome>> {
    return async (dispatch) => {
      dispatch({ type: t.fetchForm });
      try {
        const { files, ...rest } = payload;
        const body = kind.key === 'day' ? payload : rest;
        const result = await apiSubmitReport(kind, body);
        const reply = isRecord(result.data) ? result.data : {};
        if (reply.response_code !== 200) {
          const message = (typeof reply.message === 'string' && reply.message) || (!result.success && result.message) || FALLBACK_MESSAGE;
          dispatch({ type: t.failedForm, payload: { error: message } });
          return failed(message);
        }
        const id = toPositiveId(kind.key === 'day' ? reply.id : (reply.id ?? reply.daily_sales_report_id));
        const uploads = await upload(dispatch, id, files);
        dispatch({ type: t.successForm });
        return succeeded({ uploads });
      } catch {
        dispatch({ type: t.failedForm, payload: { error: FALLBACK_MESSAGE } });
        return failed(FALLBACK_MESSAGE);
      }
    };
  }

  return {
    getList,
    getUnreadCount: (filter?: { report_type?: string | null } | null) => count(false, filter),
    getUnreadCountHome: () => count(true),
    updateRead,
    submit,
    detail: kind.key === 'day' ? dayReportDetail : dailySalesReportDetail,
    setDateFilter: (from_date: string | null, to_date: string | null) => ({ type: t.setDate, payload: { from_date, to_date } }),
    clearDateFilter: () => ({ type: t.clearDate }),
    setOutletId: (value: RecordId | null) => ({ type: t.setOutlet, payload: value }),
    resetOutletFilter: () => ({ type: t.resetOutlet }),
    // The daily sales list keeps no rooms: its room choice changes nothing.
    selectedRoom: (value: RecordId[]) => ({ type: t.selectedRoom ?? UPDATE_STATE_DAILY_SALES_REPORT_FILTER, payload: value }),
    setDepartmentId: (value: RecordId | null) => ({ type: t.setDepartment, payload: value }),
    resetDepartmentFilter: () => ({ type: t.resetDepartment }),
    resetAllFilter: () => ({ type: t.resetAll }),
  };
}

export type ReportThunks = ReturnType<typeof makeReportThunks>;

const day = makeReportThunks(DAY_REPORT);
const sales = makeReportThunks(DAILY_SALES_REPORT);

export const thunksOf = (kind: ReportKind): ReportThunks => (kind.key === 'day' ? day : sales);

export const getDayReportList = day.getList;
export const getDayReportUnreadCount = day.getUnreadCount;
export const getDayReportUnreadCountHome = day.getUnreadCountHome;
export const updateReadDayReport = day.updateRead;
export const resetAllFilterDreport = day.resetAllFilter;
export const getDailySalesReportList = sales.getList;
export const getDailySalesReportUnreadCount = sales.getUnreadCount;
export const getDailySalesReportUnreadCountHome = sales.getUnreadCountHome;
export const updateReadDailySalesReport = sales.updateRead;
export const resetAllFilterDailySalesReport = sales.resetAllFilter;

export const dayReportOpenActions = { detail: dayReportDetail, receiveItem: (currentItem: object) => ({ type: DAY_REPORT.types.receiveOpen, payload: { currentItem } }) };
export const dailySalesReportOpenActions = {
  detail: dailySalesReportDetail,
  receiveItem: (currentItem: object) => ({ type: DAILY_SALES_REPORT.types.receiveOpen, payload: { currentItem } }),
};

export const dayReportFilterActions = {
  getDayReportList,
  getDayReportUnreadCount,
  getDayReportUnreadCountHome,
  updateReadDayReport,
  setDateFilter: day.setDateFilter,
  clearDateFilter: day.clearDateFilter,
  setOutletId: day.setOutletId,
  selectedRoom: day.selectedRoom,
  resetOutletFilter: day.resetOutletFilter,
  setCategoryId: day.setDepartmentId,
  resetCategoryFilter: day.resetDepartmentFilter,
  resetAllFilterDreport,
};

export const dailySalesReportFilterActions = {
  getDailySalesReportList,
  getDailySalesReportUnreadCount,
  getDailySalesReportUnreadCountHome,
  updateReadDailySalesReport,
  setDateFilter: sales.setDateFilter,
  clearDateFilter: sales.clearDateFilter,
  setOutletId: sales.setOutletId,
  resetOutletFilter: sales.resetOutletFilter,
  setDepartmentId: sales.setDepartmentId,
  resetDepartmentFilter: sales.resetDepartmentFilter,
  resetAllFilterDailySalesReport,
};
