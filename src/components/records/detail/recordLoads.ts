// Loads of the open-record slices (issues, requests): one record for the
// detail screen and the reloads after a comment, an upload or a step, and
// the user's open records for the home screen. A reply that arrives after a
// newer load was started is dropped, so the slice never ends up holding an
// older record than the one last asked for.
import { FALLBACK_MESSAGE, loadFailureOf, type LoadFailure } from '@/core/errors';
import type { ApiResult } from '@/core/http';
import type { AppAction, AppThunk } from '@/core/store';
import { latestOf } from '@/core/latest';
import { isRecord } from '@/core/guards';

export interface RecordLoadConfig<A> {
  call: (arg: A) => Promise<ApiResult>;
  fetch: () => AppAction;
  receive: (body: any) => AppAction;
  failed: (error: string) => AppAction;
  /** The shape of a reply the slice may store; anything else is a failed load. */
  accepts: (body: unknown) => boolean;
}

// Each load resolves to how it failed when it was the newest and failed, else null.
function makeLoad<A>(config: RecordLoadConfig<A>) {
  const loads = latestOf();
  return (arg: A): AppThunk<Promise<LoadFailure | null>> =>
    async (dispatch) => {
      const ticket = loads.next();
      dispatch(config.fetch());
      try {
        const result = await config.call(arg);
        if (!loads.isCurrent(ticket)) return null;
        // What is held stays when the body is not of the expected shape.
        if (result.success && config.accepts(result.data)) {
          dispatch(config.receive(result.data));
          return null;
        }
        dispatch(config.failed(result.success ? FALLBACK_MESSAGE : result.message || FALLBACK_MESSAGE));
        return loadFailureOf(result);
      } catch {
        if (!loads.isCurrent(ticket)) return null;
        dispatch(config.failed(FALLBACK_MESSAGE));
        return 'failed';
      }
    };
}

/** One record by id into `currentItem`. */
export const makeDetailLoad = <Id>(config: Omit<RecordLoadConfig<Id>, 'accepts'>) => makeLoad<Id>({ ...config, accepts: isRecord });

/** The open records into `list`. */
export const makeOpenListLoad = (config: Omit<RecordLoadConfig<void>, 'accepts'>) => {
  const load = makeLoad<void>({ ...config, accepts: Array.isArray });
  return () => load(undefined);
};
