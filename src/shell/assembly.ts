// Shared components act on a feature's records without knowing the feature:
// the app names here, once, which feature answers for which kind of record.
import { registerCategoryLoader, registerFilterLoader } from '@/components/Filter/filterQuery';
import { registerMemberRemoval, registerMemberSheet } from '@/components/CustomHeader/memberSheet';
import { registerImageViewer, type ImageViewerProps } from '@/components/ImageViewer';
import { registerRecordFormServices } from '@/components/records/form/services';
import { registerCountsRefresh, registerDetailReload, registerToReviewReload } from '@/core/recordEvents';

import { detail as announcementDetail } from '@/announcements/detail';
import { ChatMemberSheet, removeGroupMember } from '@/chat';
import { get as getToReview } from '@/forms/toReview';
import { get as getDashboard } from '@/home/dashboard';
import { detail as issueDetail } from '@/issues/detail';
import { getFilter as getIssueFilter } from '@/issues/getFilter';
import { detail as leaveRequestDetail } from '@/leave/detail';
import { getCategory } from '@/masterdata';
import { recordFormServices } from './recordFormServices';
import { dailySalesReportDetail, dayReportDetail } from '@/reports/detail';
import { detail as requestDetail } from '@/requests/detail';
import { getFilter as getRequestFilter } from '@/requests/getFilter';
import { detail as taskDetail } from '@/tasks/detail';
import { getFilter as getTaskFilter } from '@/tasks/getFilter';

import type { ComponentType } from 'react';

import { lazyScreen } from '@/components/navigation/lazyScreen';

const Nothing = () => null;

// The viewer and the contact sheet bring the gesture, video and sheet
// libraries: they arrive when first drawn, not with the first script, and so
// does the member removal, which only a chat room's header offers.
const LazyImageViewer = lazyScreen(() => import('@/media/components/ModalImage'), 'ModalImage', { fallback: Nothing });

let assembled = false;

export function assembleApp(): void {
  if (assembled) return;
  assembled = true;
  // Called through, not held, so that each feature's own module stays the one that answers.
  registerCategoryLoader(() => getCategory());
  registerFilterLoader('issues', (query, labels) => getIssueFilter(query, labels));
  registerFilterLoader('requests', (query, labels) => getRequestFilter(query, labels));
  registerFilterLoader('tasks', (query, labels) => getTaskFilter(query, labels));

  // A changed record reaches the counts, the review lists and the open details.
  registerCountsRefresh(() => getDashboard());
  registerToReviewReload((kind) => getToReview(kind));
  registerDetailReload('issues', (id) => issueDetail(id));
  registerDetailReload('requests', (id) => requestDetail(id));
  registerDetailReload('hris-leave-requests', (id) => leaveRequestDetail(id));
  registerDetailReload('day_reports', (id) => dayReportDetail(id));
  registerDetailReload('daily_sales_reports', (id) => dailySalesReportDetail(id));
  registerDetailReload('info', (id) => announcementDetail(id));
  // Tasks take every form without a detail of its own.
  registerDetailReload(null, (id) => taskDetail(id));

  registerRecordFormServices(recordFormServices);

  registerImageViewer(LazyImageViewer as unknown as ComponentType<ImageViewerProps>);
  registerMemberSheet(ChatMemberSheet);
  // The chat connection closes itself on sign-out (src/chat/socket.ts): its
  // code signs up when it is first loaded, so a sign-out never waits on it.
  registerMemberRemoval((member) => removeGroupMember(member));
}
