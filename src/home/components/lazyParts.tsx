// The heavy parts of the home page arrive after the page itself: the popup,
// the statistic widgets with their drawing libraries, and the chat button
// with its connection. Until their code is there they take no room.
import { lazyScreen } from '@/components/navigation/lazyScreen';

const Nothing = () => null;

export const DailyPendingModal = lazyScreen(() => import('./DailyPendingModal'), 'DailyPendingModal', { fallback: Nothing });
export const FloatingChatButton = lazyScreen(() => import('../chatButton/FloatingChatButton'), 'FloatingChatButton', { fallback: Nothing });
export const StatisticByOutlet = lazyScreen(() => import('@/statistics/widgets'), 'StatisticByOutlet', { fallback: Nothing });
export const StatisticByCategory = lazyScreen(() => import('@/statistics/widgets'), 'StatisticByCategory', { fallback: Nothing });
export const StatisticUserActivity = lazyScreen(() => import('@/statistics/widgets'), 'StatisticUserActivity', { fallback: Nothing });
export const Performance = lazyScreen(() => import('@/statistics/widgets'), 'Performance', { fallback: Nothing });
