// Screens whose code arrives when they are first opened. On the web each
// dynamic import() is a file of its own, fetched on demand; on a device the
// bundle already holds it and the import resolves at once.
import { Component, useEffect, useState, type ComponentType, type ErrorInfo, type FunctionComponent, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadError } from '@/components/LoadError/LoadError';
import { Loading } from '@/components/Loading';
import { theme } from '@/core/theme';
import { reportCrash } from '@/platform/crashReporting';
import { loadSharedCode } from '@/platform/sharedCode';

export const SCREEN_LOAD_FAILED = 'Halaman tidak dapat dimuat. Periksa koneksi internet Anda.';

/**
 * When a screen's code is fetched before its first use: `true` in the
 * background at start (the screens opened most), `'idle'` once those are in
 * and the page has a moment free (the other screens a menu opens), `false`
 * only when first opened.
 */
export type PrefetchWhen = boolean | 'idle';

export interface LazyScreenOptions {
  /** Drawn while the code loads: the feature's own skeleton, else the shared loader. */
  fallback?: ComponentType;
  prefetch?: PrefetchWhen;
}

export type LazyScreen<P> = FunctionComponent<P> & {
  /** Starts loading the code (once); resolves when it is there, never rejects. */
  preload: () => Promise<void>;
  prefetch: PrefetchWhen;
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
  let pending: Promise<void> | null = null;
  let loaded: ComponentType<AnyProps> | null = null;
  const fetchModule = () => {
    pending ??= loadSharedCode().then(load).then(
      (module) => {
        loaded = module[name] as unknown as ComponentType<AnyProps>;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  // The code is awaited here rather than by a suspending component: React
  // holds back what a suspense boundary reveals until its fallback has shown
  // for a while, which a screen whose code comes at once would wait for.
  function Screen(props: AnyProps) {
    const [state, setState] = useState<{ Target: ComponentType<AnyProps> | null; error: unknown; attempt: number }>(() => ({ Target: loaded, error: null, attempt: 0 }));
    const { Target, error, attempt } = state;
    useEffect(() => {
      if (Target || error) return;
      let live = true;
      fetchModule().then(
        () => {
          if (live) setState((now) => ({ ...now, Target: loaded }));
        },
        (failure: unknown) => {
          if (live) setState((now) => ({ ...now, error: failure ?? new Error('Loading the screen failed') }));
        },
      );
      return () => {
        live = false;
      };
    }, [Target, error, attempt]);
    // While the code is not there, "Muat Ulang" asks for it again.
    const retry = () => setState((now) => ({ Target: loaded, error: null, attempt: now.attempt + 1 }));
    return <ScreenErrorBoundary onRetry={retry}>{error ? <Failed error={error} /> : Target ? <Target {...props} /> : <Fallback />}</ScreenErrorBoundary>;
  }

  const wrapped = Screen as unknown as LazyScreen<PropsOf<M[K]>>;
  wrapped.preload = () => fetchModule().then(
    () => undefined,
    () => undefined,
  );
  wrapped.prefetch = options.prefetch ?? false;
  return wrapped;
}

// Hands a failed load to the boundary, which tells it as every other failure of a screen.
function Failed({ error }: { error: unknown }): never {
  throw error;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.bgColor },
});
