// A record that changed in one feature is heard of in the others: the home's
// dashboard counts, the to-review lists and the open detail of that record are
// loaded again. The features that change records only announce it here; the
// shell names, once, which feature answers each, so that no feature imports
// another to refresh it. Until the shell has named one, an announcement loads
// nothing.
import type { AppThunk } from '@/core/store';

type RecordId = number | string;

export type CountsRefresh = () => AppThunk<Promise<void>>;
export type ToReviewReload = (kind: string) => AppThunk<Promise<boolean>>;
export type DetailReload = (id: RecordId) => AppThunk<Promise<unknown>>;

let counts: CountsRefresh | null = null;
let toReview: ToReviewReload | null = null;
const details = new Map<string, DetailReload>();
let otherForms: DetailReload | null = null;

const nothing = async () => undefined;

/** The home's counts of open work, which every sent, finished or reviewed record changes. */
export function registerCountsRefresh(refresh: CountsRefresh): void {
  counts = refresh;
}

/** The lists of records waiting for the signed-in user's review, one kind at a time. */
export function registerToReviewReload(reload: ToReviewReload): void {
  toReview = reload;
}

/**
 * The detail that shows the records of a form (its path segment); `null`
 * names the one for every form without a detail of its own (the tasks).
 */
export function registerDetailReload(form: string | null, reload: DetailReload): void {
  if (form === null) otherForms = reload;
  else details.set(form, reload);
}

export function refreshDashboard(): AppThunk<Promise<void>> {
  return counts ? counts() : nothing;
}

/** Resolves true when the rows of `kind` were stored. */
export function reloadToReview(kind: string): AppThunk<Promise<boolean>> {
  return toReview ? toReview(kind) : async () => false;
}

/** The detail showing the record `id` of `form` (or the tasks' one), loaded again. */
export function reloadDetail(form: string, id: RecordId): AppThunk<Promise<unknown>> {
  const reload = details.get(form) ?? otherForms;
  return reload ? reload(id) : nothing;
}
