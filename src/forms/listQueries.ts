// The loads of the answer form list, each from the filters the server echoed
// with the list shown.
import type { AnswerFormPage } from './types';

type Echo = Partial<AnswerFormPage>;

/** Page `page` of the shown list, with its echoed filters and the changes given. */
export function echoQuery(list: Echo, page: number, changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    page,
    search: list.search,
    addressed_to: list.addressed_to,
    sub_user_id: list.sub_user_id,
    status: list.status,
    from_date: list.from_date,
    to_date: list.to_date,
    read_status: list.read_status,
    ...changes,
  };
}

/** What the list asks when it gains focus or is pulled: the user's own unread forms. */
export const focusQuery = (): Record<string, unknown> => ({ page: 1, addressed_to: 1, read_status: 'unread' });
