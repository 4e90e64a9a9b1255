import type { HeaderNavigation } from '@/components/CustomHeader';

/** What the report and web-page screens use of their navigator. */
export interface ReportNavigation extends HeaderNavigation {
  navigate(name: string, params?: object): void;
}
