// Every feature of the app, as its door hands it over: its slices, its screens
// and what it registers. A new feature is one line here (in the order of the
// names, which is the order they are assembled in).
export { accountFeature } from '@/account';
export { activityFeature } from '@/activity';
export { announcementsFeature } from '@/announcements';
export { chatFeature } from '@/chat';
export { formsFeature } from '@/forms';
export { homeFeature } from '@/home';
export { issuesFeature } from '@/issues';
export { leaveFeature } from '@/leave';
export { masterdataFeature } from '@/masterdata';
export { mediaFeature } from '@/media';
export { reportsFeature } from '@/reports';
export { requestsFeature } from '@/requests';
export { salesFeature } from '@/sales';
export { statisticsFeature } from '@/statistics';
export { tasksFeature } from '@/tasks';
