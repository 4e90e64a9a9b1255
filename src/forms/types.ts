// Answer forms as the server sends them.
import type { PagedList } from '@/core/paging';

export type RecordId = number | string;

export interface AnswerFormItem {
  answer_id?: RecordId;
  form_id?: RecordId;
  form_name?: string | null;
  outlet_name?: string | null;
  user_id?: RecordId | null;
  user_name?: string | null;
  created_time?: string | null;
  submit_time?: string | null;
  review_user_name?: string | null;
  review_time?: string | null;
}

export interface AnswerOption {
  label?: string;
  value?: unknown;
  fill_note?: number | string | null;
}

export interface AnswerQuestion {
  question?: string;
  answer_options?: AnswerOption[] | null;
}

/** One saved or chosen answer: the question's position, the option's value and the note. */
export interface AnswerEntry {
  idx: number;
  val: unknown;
  desc: string;
}

export interface AnswerFormDetail extends AnswerFormItem {
  questions?: AnswerQuestion[] | null;
  answer?: string | AnswerEntry[] | null;
}

export interface AnswerFormPage extends PagedList<AnswerFormItem> {
  from_date: string | null;
  to_date: string | null;
  addressed_to: number | string | null;
  sub_user_id: RecordId | null;
  not_only: unknown;
  status: string | null;
  search: string;
  read_status: string;
  outlet_id?: RecordId | null;
}

/** The labels of the search panel's last applied filter. */
export interface AnswerFilterLabels {
  search?: string;
  priorityName?: string | null;
  statusName?: string | null;
  categoryName?: string | null;
  outletName?: string | null;
  addressedName?: string | null;
  reviewName?: string | null;
  notedName?: string | null;
}
