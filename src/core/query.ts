import { focusManager, QueryClient } from '@tanstack/react-query';
import { AppState } from 'react-native';

// Counts and lists that the screens keep in the query cache are fresh for 30 s
// and kept for 5 minutes after the last screen that used them goes away.
export const QUERY_STALE_TIME = 30 * 1000;
export const QUERY_GC_TIME = 5 * 60 * 1000;

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { staleTime: QUERY_STALE_TIME, gcTime: QUERY_GC_TIME, retry: false },
    },
  });
}

export const queryClient = createQueryClient();

/**
 * Queries that refetch on focus follow the app: coming back to the
 * foreground counts as a focus, going to the background as a blur.
 */
export function followAppState(): void {
  focusManager.setEventListener((setFocused) => {
    const subscription = AppState.addEventListener('change', (status) => setFocused(status === 'active'));
    return () => subscription.remove();
  });
}
