// The heavy parts of the home page arrive after the page itself: the popup,
// the statistic widgets with their drawing libraries (the statistics feature
// hands them over loaded on first use), and the chat button with its
// connection. Until their code is there they take no room.
import { lazyScreen } from '@/components/navigation/lazyScreen';

const Nothing = () => null;

export const DailyPendingModal = lazyScreen(() => import('./DailyPendingModal'), 'DailyPendingModal', { fallback: Nothing });
export const FloatingChatButton = lazyScreen(() => import('../chatButton/FloatingChatButton'), 'FloatingChatButton', { fallback: Nothing });
export { Performance, StatisticByCategory, StatisticByOutlet, StatisticUserActivity } from '@/statistics';
