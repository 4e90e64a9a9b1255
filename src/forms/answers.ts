// The rules of one answer form: which answers were saved, how a choice
// replaces one, which option a saved answer marks, and which control the
// bottom of the form offers.
import { isRecord } from '@/core/guards';

import type { AnswerEntry, AnswerFormItem, AnswerOption, RecordId } from './types';

const isEntry = (value: unknown): value is AnswerEntry =>
  isRecord(value) && Number.isInteger(value.idx);

/** The saved answers of a record: its `answer` list, written as JSON text or given as a list; none for null, "" and "null". */
export function savedAnswers(answer: unknown): AnswerEntry[] {
  let value = answer;
  if (typeof answer === 'string') {
    if (answer.trim() === '' || answer.trim() === 'null') return [];
    try {
      value = JSON.parse(answer);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(value)) return [];
  return value.filter(isEntry).map((entry) => ({ idx: entry.idx, val: entry.val, desc: typeof entry.desc === 'string' ? entry.desc : '' }));
}

/** The answers with `entry` in place of the one for its question, or added at the end. */
export function setAnswer(answers: readonly AnswerEntry[], entry: AnswerEntry): AnswerEntry[] {
  const at = answers.findIndex((held) => held.idx === entry.idx);
  if (at === -1) return [...answers, entry];
  const next = [...answers];
  next[at] = entry;
  return next;
}

// Option values arrive as numbers or as their text; a saved 3 matches an option "3".
export const sameValue = (a: unknown, b: unknown) => a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** The position of the option a saved value marks, or -1. */
export function chosenOption(options: readonly AnswerOption[], val: unknown): number {
  return options.findIndex((option) => sameValue(option.value, val));
}

export const asksNote = (option: AnswerOption | undefined) => Number(option?.fill_note) === 1;

export const isSent = (item: AnswerFormItem) => typeof item.submit_time === 'string' ? item.submit_time.trim() !== '' : item.submit_time != null;

export type BottomControl = 'none' | 'review' | 'sent' | 'send' | 'sendDisabled';

/** What the bottom of the form offers, decided from the item the form was opened with. */
export function bottomControl(item: AnswerFormItem, userType: unknown, seeMyStaff: boolean, userId: RecordId | null | undefined): BottomControl {
  if (seeMyStaff) return 'none';
  if (isSent(item) && userType === 'reviewer') return 'review';
  if (isSent(item)) return 'sent';
  return userId !== undefined && userId !== null && sameValue(userId, item.user_id) ? 'send' : 'sendDisabled';
}

/** A response code of success, as a number or as its text. */
export const isAccepted = (code: unknown) => code === 200 || code === '200';
