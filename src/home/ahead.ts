// The home tab's first calls, asked while the splash shows when the app starts
// on it (a signed-in start, a reload): its first refresh takes the replies
// instead of asking again, so its blocks and open lists follow the splash at
// once rather than a round trip or two later (the open tasks can be thousands).
// The open lists are asked, as the refresh asks them, only of a user whose
// record (asked first) holds the kind's right.
import { askAhead } from '@/core/ahead';
import type { ApiResult } from '@/core/http';
import { apiAuthInfo } from '@/core/session';
import type { AheadMap } from '@/components/navigation/screenTypes';
import { apiAnswerFormOpen } from '@/forms';
import { issueApi } from '@/issues';
import { requestApi } from '@/requests';
import { apiTaskOpen } from '@/tasks';

import { apiGet, apiGetInfoCount, apiGetJobdeskCount } from './api';

const OPEN_LISTS: [string, () => Promise<ApiResult>][] = [
  ['zoral.issue', () => issueApi.apiIssuesOpen()],
  ['zoral.request', () => requestApi.apiRequestOpen()],
  ['zoral.form', () => apiAnswerFormOpen()],
  ['zoral.task', () => apiTaskOpen()],
];

function rightsOf(result: ApiResult): string[] {
  const rights = result.success && result.data && typeof result.data === 'object' ? (result.data as { rights?: unknown }).rights : null;
  return Array.isArray(rights) ? rights.filter((right): right is string => typeof right === 'string') : [];
}

export const ahead: AheadMap = {
  Beranda: () => {
    let user: Promise<ApiResult> = Promise.resolve({ success: false } as ApiResult);
    const first = askAhead(() => {
      user = apiAuthInfo();
      return Promise.all([user, apiGetInfoCount(), apiGet(), apiGetJobdeskCount()]);
    });
    const lists = user.then((result) => {
      const rights = rightsOf(result);
      return askAhead(() => Promise.all(OPEN_LISTS.filter(([right]) => rights.includes(right)).map(([, call]) => call())));
    });
    // Resolves once every call asked ahead has been answered (a test waits on it).
    return Promise.all([first, lists]);
  },
};
