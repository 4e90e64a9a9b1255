// Loads one issue into the open-record slice, for the detail screen and for
// the reloads after a comment, an upload or a step; older replies are dropped.
import { failedIssueOpen, fetchIssueOpen, receiveItem } from './actions';
import { apiIssuesDetail } from './api';
import { makeDetailLoad } from '@/components/records/detail/recordLoads';
import type { RecordId } from './types';

export const detail = makeDetailLoad<RecordId>({ call: apiIssuesDetail, fetch: fetchIssueOpen, receive: receiveItem, failed: failedIssueOpen });
