/**
 * Shapes of the agenda's answer: groups holding tasks, where each named field may be absent.
 */
export interface AgendaItem {
  task_id?: number | string;
  date?: string | null;
  due_date?: string | null;
  description?: string | null;
  asked_by?: string | null;
  [key: string]: unknown;
}

export interface AgendaGroup {
  agenda?: AgendaItem[] | null;
  [key: string]: unknown;
}
