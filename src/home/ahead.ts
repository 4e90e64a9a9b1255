// The home tab's first calls, asked while the splash shows when the app starts
// on it (a signed-in start, a reload): its first refresh takes the replies
// instead of asking again, so its blocks and open lists follow the splash at
// once rather than a round trip or two later (the open tasks can be thousands).
// Only the calls that do not wait on the user's record are asked.
import { apiAuthInfo } from '@/core/session';
import { askAhead } from '@/core/http';
import type { AheadMap } from '@/components/navigation/screenTypes';
import { apiAnswerFormOpen } from '@/forms';
import { issueApi } from '@/issues';
import { requestApi } from '@/requests';
import { apiTaskOpen } from '@/tasks';

import { apiGet, apiGetInfoCount, apiGetJobdeskCount } from './api';

export const ahead: AheadMap = {
  Beranda: () =>
    askAhead(() =>
      Promise.all([
        apiAuthInfo(),
        apiGetInfoCount(),
        issueApi.apiIssuesOpen(),
        requestApi.apiRequestOpen(),
        apiAnswerFormOpen(),
        apiTaskOpen(),
        apiGet(),
        apiGetJobdeskCount(),
      ]),
    ),
};
