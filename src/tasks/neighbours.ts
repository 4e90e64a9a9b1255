// The home dashboard counts, which a sent or finished task refreshes.
export { get as refreshDashboard } from '@/home/dashboard';
