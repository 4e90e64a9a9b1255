import { QueryClientProvider } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createQueryClient } from '@/core/query';
import type { RootState } from '@/core/store';

import { makeTestStore, type TestStore } from './store';

interface ProviderOptions extends Omit<RenderOptions, 'wrapper'> {
  store?: TestStore;
  preloadedState?: Partial<RootState>;
  /** Wraps the tree further, e.g. in a navigation container. */
  wrap?: (children: ReactNode) => ReactElement;
}

/** Renders with the app's store and query cache, each fresh unless given. */
export function renderWithProviders(ui: ReactElement, options: ProviderOptions = {}) {
  const { store = makeTestStore(options.preloadedState), wrap, ...rest } = options;
  const queryClient = createQueryClient();
  // A test's cache goes with the test: no clean-up timer may outlive it and hold the worker open.
  const defaults = queryClient.getDefaultOptions();
  queryClient.setDefaultOptions({ queries: { ...defaults.queries, gcTime: Infinity }, mutations: { ...defaults.mutations, gcTime: Infinity } });
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <Provider store={store}>{wrap ? wrap(children) : children}</Provider>
    </QueryClientProvider>
  );
  return { store, queryClient, ...render(ui, { wrapper: Wrapper, ...rest }) };
}
