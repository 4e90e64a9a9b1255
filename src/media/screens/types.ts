/*
 * Props shared by media screens: navigation that opens a screen by name, and a route where each
 * param may be missing, so screens must handle undefined.
 */
import type { HeaderNavigation } from '@/components/CustomHeader';

export type MediaNavigation = HeaderNavigation & {
  navigate(name: string, params?: object): void;
};

export interface MediaScreenProps<P extends object = Record<string, unknown>> {
  navigation: MediaNavigation;
  route: { key?: string; name?: string; params?: Partial<P> };
}
