import { useAppSelector } from '@/core/store';

/**
 * Whether the signed-in user may see the statistics: false until the user's
 * record has arrived, and for a user whose first role has `global_access` 0.
 */
export function useGlobalAccess(): boolean {
  return useAppSelector((state) => {
    const user = state.authInfoStore.currentItem as { user_id?: unknown; roles?: unknown };
    if (user?.user_id === undefined || user.user_id === null) return false;
    const first = Array.isArray(user.roles) ? (user.roles[0] as { global_access?: unknown } | undefined) : undefined;
    return first?.global_access !== 0;
  });
}
