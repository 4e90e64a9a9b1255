import type { ReactNode } from 'react';

import type { RouteName } from '@/components/navigation/routeNames';
import type { AppDispatch } from '@/core/store';

// The part of a stack or tab navigator that the back rule uses. Declared with
// method syntax so that every screen's typed navigation prop fits it.
export interface HeaderNavigation {
  getState(): { routes: readonly { name: string }[] } | undefined;
  goBack(): void;
  reset(state: { index?: number; routes: { name: RouteName; params?: object }[] }): void;
  dispatch(action: any): void;
  setOptions?(options: { title?: string }): void;
}

export interface HeaderUser {
  user_id?: number | string | null;
  full_name?: string | null;
}

export interface CustomHeaderProps {
  navigation: HeaderNavigation;
  title?: string;
  statusBarColor?: string;
  backButton?: boolean;
  uppercase?: boolean;
  rightMenu?: boolean;
  component?: ReactNode;
  isForm?: boolean;
  backHandlerPress?: () => unknown;
  backFromReport?: boolean;
  isChat?: boolean;
  photo?: string | null;
  // The open TaskItem on the task detail, the open ChatRoom on the chat.
  currentItem?: Record<string, any> | null;
  authenticated?: HeaderUser | null;
  dispatch?: AppDispatch;
  testID?: string;
}
