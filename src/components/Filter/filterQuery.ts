import { NOT_DEFINED, normalTime } from '@/core/format';
import type { AppThunk } from '@/core/store';

export interface FilterState {
  keyword: string;
  priority: number | '';
  priorityName: string | null;
  positionPriot: number | null;
  status: string;
  statusName: string | null;
  positionStatus: number | null;
  categoryId: number | string | '';
  categoryName: string | null;
  positionCategory: number | null;
  fd: Date | '';
  td: Date | '';
}

export interface FilterQuery {
  type: string;
  search: string;
  priority: number | '';
  status: string;
  categoryId: number | string | '';
  fd: string | null;
  td: string | null;
}

export interface FilterLabels {
  search: string;
  priorityName: string | null;
  statusName: string | null;
  categoryName: string | null;
}

export const PRIORITY_OPTIONS = [
  { label: 'Tidak Mendesak', value: 0 },
  { label: 'Mendesak', value: 1 },
] as const;

export const STATUS_OPTIONS = [
  { label: 'Selesai', value: 'done' },
  { label: 'Belum Selesai', value: 'open' },
  { label: 'Ditangguhkan', value: 'postpone' },
] as const;

export const CRITERIA = ['Priority', 'Status', 'Category', 'By Date'] as const;
export type Criterion = (typeof CRITERIA)[number];

export function initialFilterState(now: Date = new Date()): FilterState {
  return {
    keyword: '',
    priority: '',
    priorityName: null,
    positionPriot: null,
    status: '',
    statusName: null,
    positionStatus: null,
    categoryId: '',
    categoryName: null,
    positionCategory: null,
    fd: now,
    td: now,
  };
}

function dayOrNull(value: Date | ''): string | null {
  const text = normalTime(value);
  return text === NOT_DEFINED ? null : text;
}

export function buildFilterQuery(type: string, state: FilterState): FilterQuery {
  return {
    type,
    search: state.keyword,
    priority: state.priority,
    status: state.status,
    categoryId: state.categoryId,
    fd: dayOrNull(state.fd),
    td: dayOrNull(state.td),
  };
}

export function buildFilterLabels(state: FilterState): FilterLabels {
  return { search: state.keyword, priorityName: state.priorityName, statusName: state.statusName, categoryName: state.categoryName };
}

export type FilterLoader = (query: Record<string, unknown>, labels?: Record<string, unknown>) => AppThunk<Promise<void>>;

const loaders = new Map<string, FilterLoader>();

/** The loader of a list kind that the panel filters; the app names each once where it is assembled. */
export function registerFilterLoader(type: string, loader: FilterLoader): void {
  loaders.set(type, loader);
}

let categoryLoader: (() => AppThunk<Promise<unknown>>) | null = null;

/** The loader of the category rows the panel offers; the app names it where it is assembled. */
export function registerCategoryLoader(loader: () => AppThunk<Promise<unknown>>): void {
  categoryLoader = loader;
}

/** The category rows' loader, when the app has one. */
export function loadCategories(): AppThunk<Promise<unknown>> | null {
  return categoryLoader ? categoryLoader() : null;
}

// Each list kind reloads through its own loader, into its own slice. A kind
// without a loader here loads nothing: handing it to another list's loader
// would put its rows into that other list.
export function filterLoader(type: string, query: Record<string, unknown>, labels?: FilterLabels): AppThunk<Promise<void>> | null {
  const loader = loaders.get(type);
  return loader ? loader(query, labels as Record<string, unknown> | undefined) : null;
}
