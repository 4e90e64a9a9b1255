// Screens whose code arrives when they are first opened. On the web each
// dynamic import() is a file of its own, fetched on demand; on a device the
// bundle already holds it and the import resolves at once.
import { Component, lazy, Suspense, useState, type ComponentType, type ErrorInfo, type FunctionComponent, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadError } from '@/components/LoadError/LoadError';
import { Loading } from '@/components/Loading';
import { theme } from '@/core/theme';
import { reportCrash } from '@/platform/crashReporting';
import { loadSharedCode } from '@/platform/sharedCode';

export const SCREEN_LOAD_FAILED = 'Halaman tidak dapat dimuat. Periksa koneksi internet Anda.';

export interface LazyScreenOptions {
  /** Drawn while the code loads: the feature's own skeleton, else the shared loader. */
  fallback?: ComponentType;
  /** Fetched in the background at start, for screens that are opened often. */
  prefetch?: boolean;
}

export type LazyScreen<P> = FunctionComponent<P> & {
  /** Starts loading the code (once); resolves when it is there, never rejects. */
  preload: () => Promise<void>;
  prefetch: boolean;
};

type AnyProps = Record<string, unknown>;
type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

const DefaultFallback = () => <Loading testID="screen.loading" />;

interface BoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

// A chunk that failed to arrive (a flaky network), or a screen that threw
// while drawing, leaves a message and a way to ask again, never a blank
// screen; what it caught goes to the crash reporter, or no one would hear of it.
class ScreenErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    reportCrash(error, info.componentStack);
  }

  retry = () => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  render() {
    if (this.state.failed) {
      return (
        <View testID="screen.loadError.page" style={styles.page}>
          <LoadError message={SCREEN_LOAD_FAILED} onRetry={this.retry} testID="screen.loadError" />
        </View>
      );
    }
    return this.props.children;
  }
}

/**
 * A screen loaded on first use: `lazyScreen(() => import('./screens/X'), 'X')`
 * for a module that exports `X`. The loader runs once; after a failure the
 * next attempt (the "Muat Ulang" button) runs it again.
 */
export function lazyScreen<M, K extends keyof M>(load: () => Promise<M>, name: K, options: LazyScreenOptions = {}): LazyScreen<PropsOf<M[K]>> {
  const Fallback = options.fallback ?? DefaultFallback;
  let pending: Promise<{ default: ComponentType<AnyProps> }> | null = null;
  let loaded: ComponentType<AnyProps> | null = null;
  const fetchModule = () => {
    pending ??= loadSharedCode().then(load).then(
      (module) => {
        loaded = module[name] as unknown as ComponentType<AnyProps>;
        return { default: loaded };
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  let Lazy = lazy(fetchModule);

  function Screen(props: AnyProps) {
    // Code already there (prefetched) is drawn at once: going through the lazy
    // component would still show the fallback for a moment.
    const [Target, setTarget] = useState<ComponentType<AnyProps>>(() => loaded ?? Lazy);
    const retry = () => {
      // React keeps the rejection of a lazy component for good: while the
      // code is not there, a fresh one asks for it again.
      if (!loaded) Lazy = lazy(fetchModule);
      setTarget(() => loaded ?? Lazy);
    };
    return (
      <ScreenErrorBoundary onRetry={retry}>
        <Suspense fallback={<Fallback />}>
          <Target {...props} />
        </Suspense>
      </ScreenErrorBoundary>
    );
  }

  const wrapped = Screen as unknown as LazyScreen<PropsOf<M[K]>>;
  wrapped.preload = () => fetchModule().then(
    () => undefined,
    () => undefined,
  );
  wrapped.prefetch = options.prefetch ?? false;
  return wrapped;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.bgColor },
});
