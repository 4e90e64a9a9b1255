// What other features may use of the announcements: the home tile's count
// (kept apart from the list's tabs), the list and detail loads.
import type { RootState } from '@/core/store';

// What the shell assembles: the slices, the screens and the registrations.
export { announcementsFeature } from './feature';

export { detail, infoOpenActions, receiveItem } from './detail';
export { getInfoList, getInfoUnreadCount, infoFilterActions } from './thunks';
export type { InfoItem } from './types';

/** The unread count the home tile shows: every direction, whatever tab the list last counted. */
export const selectHomeInfoUnreadCount = (state: RootState) => state.infoFilterStore.unread_count_home;
