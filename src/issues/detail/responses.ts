// Which side of an issue the signed-in user is on, and the buttons each side
// gets for each handling state. The server decides whether a step is
// allowed; these only choose what is offered.
import { toPositiveId } from '@/core/url';

import { ISSUE_STATUS, type IssueItem } from '../types';

export type IssueAction = 'takeOn' | 'done' | 'revise';
export type ResponseIcon = 'hand' | 'briefcaseClock' | 'clock' | 'checkCircle' | 'exclamationCircle' | null;

export interface ResponseButton {
  label: string;
  icon: ResponseIcon;
  /** null: drawn disabled. */
  action: IssueAction | null;
  /** Drawn in the status colour (the left button, the reporter's status button). */
  tinted: boolean;
}

export interface IssueResponses {
  /** The response section is drawn at all. */
  section: boolean;
  left: ResponseButton | null;
  right: ResponseButton | null;
  /** "Masukan alasan dan solusi" is offered. */
  reason: boolean;
}

export interface IssueViewer {
  user_id?: number | string | null;
  full_name?: string | null;
}

/**
 * The reporter is the user whose id is the issue's `from_user_id`, so that a
 * namesake is not taken for the reporter; only a reply that carries no ids
 * is matched by the reporter's full name.
 */
export function isReporter(issue: Pick<IssueItem, 'from_user_id' | 'user'>, viewer: IssueViewer | null | undefined): boolean {
  const from = toPositiveId(issue.from_user_id);
  if (from !== null) return toPositiveId(viewer?.user_id) === from;
  return typeof issue.user === 'string' && issue.user !== '' && issue.user === viewer?.full_name;
}

const disabled = (label: string, icon: ResponseIcon, tinted = false): ResponseButton => ({ label, icon, action: null, tinted });

export function issueResponses(status: unknown, reporter: boolean): IssueResponses {
  const text = typeof status === 'string' ? status : '';
  switch (text) {
    case ISSUE_STATUS.DONE:
      return { section: false, left: null, right: null, reason: false };
    case ISSUE_STATUS.NEW:
      return reporter
        ? { section: true, left: null, right: disabled(`Issue ${text}`, 'exclamationCircle', true), reason: false }
        : { section: true, left: { label: 'Tangani', icon: 'hand', action: 'takeOn', tinted: true }, right: null, reason: false };
    case ISSUE_STATUS.HANDLING:
      return reporter
        ? { section: true, left: null, right: disabled(`Issue ${text}`, 'briefcaseClock', true), reason: false }
        : { section: true, left: disabled(text, 'briefcaseClock', true), right: { label: 'Selesaikan ?', icon: 'checkCircle', action: 'done', tinted: false }, reason: true };
    case ISSUE_STATUS.TO_REVIEW:
      return reporter
        ? { section: true, left: null, right: { label: 'Konfirmasi Selesai ?', icon: 'checkCircle', action: 'done', tinted: false }, reason: false }
        : { section: true, left: { label: 'Sedang Direview', icon: 'clock', action: 'revise', tinted: true }, right: null, reason: true };
    default:
      return reporter
        ? { section: true, left: null, right: disabled('Issue Telah Selesai', 'checkCircle', true), reason: false }
        : { section: true, left: { label: 'Tangani', icon: null, action: 'takeOn', tinted: true }, right: null, reason: true };
  }
}

export const ISSUE_QUESTIONS: Record<IssueAction, string> = {
  takeOn: 'Apakah anda ingin memberikan tanggapan dan menyelesaikan masalah ini ?',
  done: 'Apakah anda yakin menyatakan masalah ini sudah selesai ?',
  revise: 'Apakah anda yakin untuk merevisi masalah ini ?',
};
