// Sending a new or forwarded task, and the category options of the task
// forms. A send posts the task, has its files uploaded once the server has
// given it an id, refreshes the counts and lists, and leaves the form.
import type { BackNavigation } from '@/components/navigation/screenTypes';
import { failed, FALLBACK_MESSAGE, isFailure, succeeded, type Outcome } from '@/core/errors';
import { composeData } from '@/core/format';
import type { AppThunk } from '@/core/store';
import { theme } from '@/core/theme';
import { toast } from '@/core/toast';
import { type PickedFile, tellUploadOutcome, submitByDetail } from '@/components/records';
import { setNavigationBarColor } from '@/platform/navigationBar';

import { failedTaskForm, fetchTaskForm, receiveTaskCategoryForm, receiveTaskForm, successTaskFormWithLoading } from './actions';
import { apiGet, apiGetCategory, apiSubmit } from './api';
import { refreshDashboard } from '@/core/recordEvents';
import { isRecord } from '@/core/guards';
import { getFilter, getOpenTasks } from './thunks';
import type { RecordId } from './types';

export const SEND_FAILED_MESSAGE = 'Gagal Mengirimkan task !';

/** What the create and forward forms hand to `submit`. */
export interface TaskValues {
  task_name?: string;
  category_id: number | null;
  priority: number;
  assigned_user_id: number;
  outlet_id: number;
  description: string;
  due_date: string;
  assigned_date?: string;
  ref_task_id?: RecordId | null;
  files: PickedFile[];
  formData?: unknown;
}

export type { BackNavigation };

/**
 * Tells a failed send or category load of the task forms in amber, as both
 * forms do; resolves to whether it failed.
 */
export function tellTaskFormFailure(outcome: Outcome): boolean {
  if (!isFailure(outcome)) return false;
  toast.warning(outcome.error);
  return true;
}

// The files are device paths that only the attachment upload can use; the
// task itself goes out without them.
export function taskBody(values: TaskValues): Record<string, unknown> {
  const { files: _files, formData: _formData, ...body } = values;
  return body;
}

/**
 * Sends the task; succeeds once the server took it and the form was left. A
 * refusal hands back the send's failure text and leaves the form open with
 * everything the user entered.
 */
export function submit(values: TaskValues, navigation: BackNavigation, prevRouteName = 'Beranda'): AppThunk<Promise<Outcome>> {
  return async (dispatch) => {
    dispatch(fetchTaskForm());
    try {
      const result = await apiSubmit(taskBody(values));
      const body = isRecord(result.data) ? result.data : {};
      if (body.response_code !== 200) {
        dispatch(failedTaskForm());
        return failed(SEND_FAILED_MESSAGE);
      }
      try {
        // Not awaited: the upload's outcome, naming the files that did not
        // arrive, is told after the form has closed, when no screen of the
        // form is left to tell it.
        void dispatch(submitByDetail(body.id as RecordId, values, { form: 'tasks' })).then(tellUploadOutcome);
        dispatch(successTaskFormWithLoading());
      } catch {
        // The task is saved; the refresh and the way back still follow.
      }
      await dispatch(refreshDashboard());
      await dispatch(getFilter({ type: 'tasks' }));
      await dispatch(getOpenTasks());
      navigation.goBack();
      setNavigationBarColor(prevRouteName === 'SeeAllTasks' ? theme.successColor : theme.primaryColor, true);
      return succeeded(true);
    } catch {
      dispatch(failedTaskForm(FALLBACK_MESSAGE));
      return failed(SEND_FAILED_MESSAGE);
    }
  };
}

/** The category options of the task forms, as {id, value} pairs; a failed load hands back the send's failure text. */
export function getDropdown(): AppThunk<Promise<Outcome>> {
  return async (dispatch) => {
    dispatch(fetchTaskForm());
    try {
      const result = await apiGetCategory();
      if (!result.success || !Array.isArray(result.data)) {
        dispatch(failedTaskForm());
        return failed(SEND_FAILED_MESSAGE);
      }
      const rows = result.data as { category_id?: unknown; category_name?: unknown }[];
      dispatch(receiveTaskCategoryForm(rows.map((row) => composeData(row?.category_id, row?.category_name))));
      return succeeded(true);
    } catch {
      dispatch(failedTaskForm(FALLBACK_MESSAGE));
      return failed(SEND_FAILED_MESSAGE);
    }
  };
}

/** GET "/tasks" without a query, into the form slice's `list`; a failed load hands back the send's failure text. */
export function get(): AppThunk<Promise<Outcome>> {
  return async (dispatch) => {
    dispatch(fetchTaskForm());
    try {
      const result = await apiGet();
      if (!result.success) {
        dispatch(failedTaskForm());
        return failed(SEND_FAILED_MESSAGE);
      }
      const list = Array.isArray(result.data) ? result.data : isRecord(result.data) && Array.isArray(result.data.data) ? result.data.data : [];
      dispatch(receiveTaskForm(list));
      return succeeded(true);
    } catch {
      dispatch(failedTaskForm(FALLBACK_MESSAGE));
      return failed(SEND_FAILED_MESSAGE);
    }
  };
}

export const taskFormActions = { submit, getDropdown, get };
