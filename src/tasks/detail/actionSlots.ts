// The buttons the task detail offers, by who the user is to the task and the
// task's status label. Each press still goes to the server, which answers for
// the user's right to take that step.
import { hexToRgb } from '@/components/records/detail/colour';

import type { TaskItem } from '../types';
import { taskPeople, type DetailUser } from './people';

export const STATUS_NEW = 'Belum Dikerjakan';
export const STATUS_IN_PROGRESS = 'Dikerjakan';
export const STATUS_TO_REVIEW = 'Menunggu Review';
export const STATUS_DONE = 'Selesai';
export const STATUS_POSTPONED = 'Ditangguhkan';

export type DetailAction = 'takeOn' | 'revise' | 'finish';

export type SlotIcon = 'hand' | 'briefcaseClock' | 'clock' | 'checkCircle' | 'exclamationCircle' | null;

export interface SlotButton {
  /** Names the button in test ids: "left" or "right". */
  slot: 'left' | 'right';
  icon: SlotIcon;
  label: string;
  enabled: boolean;
  action: DetailAction | null;
  /** Bordered and tinted with the task's status colour, rather than filled. */
  tinted: boolean;
}

export interface DetailActions {
  /** The action block with its text and two slots. */
  showBlock: boolean;
  left: SlotButton | null;
  right: SlotButton | null;
  forward: boolean;
}

function leftButton(status: string): SlotButton {
  switch (status) {
    case STATUS_NEW:
      return { slot: 'left', icon: 'hand', label: 'Kerjakan', enabled: true, action: 'takeOn', tinted: true };
    case STATUS_IN_PROGRESS:
      return { slot: 'left', icon: 'briefcaseClock', label: 'Dikerjakan', enabled: false, action: null, tinted: true };
    case STATUS_TO_REVIEW:
      return { slot: 'left', icon: 'clock', label: 'Sedang direview', enabled: true, action: 'revise', tinted: true };
    default:
      return { slot: 'left', icon: null, label: 'Kerjakan', enabled: true, action: 'takeOn', tinted: true };
  }
}

function rightButton(status: string, isCreator: boolean, isAssignee: boolean, isSelfAssigned: boolean): SlotButton | null {
  if (isAssignee && !isCreator && status === STATUS_IN_PROGRESS) {
    return { slot: 'right', icon: 'checkCircle', label: 'Selesaikan ?', enabled: true, action: 'finish', tinted: false };
  }
  if (!isCreator) return null;
  switch (status) {
    case STATUS_NEW:
      return { slot: 'right', icon: 'exclamationCircle', label: `Task ${STATUS_NEW}`, enabled: isSelfAssigned, action: isSelfAssigned ? 'takeOn' : null, tinted: true };
    case STATUS_IN_PROGRESS:
      return { slot: 'right', icon: 'briefcaseClock', label: `Task ${STATUS_IN_PROGRESS}`, enabled: isSelfAssigned, action: isSelfAssigned ? 'finish' : null, tinted: true };
    case STATUS_TO_REVIEW:
      return { slot: 'right', icon: 'checkCircle', label: 'Konfirmasi Selesai ?', enabled: true, action: 'finish', tinted: false };
    default:
      return { slot: 'right', icon: 'checkCircle', label: 'Task Telah Selesai', enabled: false, action: null, tinted: false };
  }
}

export function detailActions(task: TaskItem, user: DetailUser | null | undefined): DetailActions {
  const status = typeof task.task_status === 'string' ? task.task_status : '';
  const { isCreator, isAssignee, isSelfAssigned } = taskPeople(task, user);
  const showBlock = status !== STATUS_DONE && status !== STATUS_POSTPONED;
  return {
    showBlock,
    left: showBlock && !isCreator ? leftButton(status) : null,
    right: showBlock ? rightButton(status, isCreator, isAssignee, isSelfAssigned) : null,
    forward: isAssignee && !isCreator,
  };
}

/** The confirmation asked before each action. */
export const ACTION_QUESTIONS: Record<DetailAction, string> = {
  takeOn: 'Apakah anda menyatakan setuju untuk menerima pekerjaan ini ?',
  revise: 'Apakah anda setuju untuk merevisi pekerjaan ini ?',
  finish: 'Apakah anda yakin menyatakan tugas ini sudah selesai ?',
};

/** "rgb(r, g, b)" of a "#rrggbb" colour darkened by `percent`. */
export function darkenColor(color: string | null | undefined, percent: number): string {
  const rgb = hexToRgb(color);
  if (!rgb) return typeof color === 'string' ? color : '';
  const factor = 1 - percent / 100;
  const [r, g, b] = [rgb.r, rgb.g, rgb.b].map((channel) => Math.round(channel * factor));
  return `rgb(${r}, ${g}, ${b})`;
}

export { hexToRgb };
