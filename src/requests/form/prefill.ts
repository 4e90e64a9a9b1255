// Puts a request back into the places the request form reads: the chosen
// outlet, category, room and equipment, the person in charge, the subject,
// description and priority, and the request's attachments. Records reach the
// form from the detail and from list rows, which name these facts under
// different keys and sometimes only by name; missing ids are looked up by
// name, one lookup after another and only for what is missing.
import { change } from '@/core/form';
import { isRecord } from '@/core/guards';
import type { ApiResult } from '@/core/http';
import type { AppDispatch } from '@/core/store';
import { apiEquipmentList, apiOutletAndRoles, apiRoomList, picUserActions, receiveCategories, receiveEquipment, receiveOutlet, receiveRoom } from '@/masterdata';
import { type PickedFile, receivePickedFiles as receiveFiles } from '@/components/records';

import { requestApi } from '../api';
import { REQUESTER_FORM } from '../records';

type Source = Record<string, unknown>;

/**
 * One shape for every record, whatever its keys. Ids are positive numbers or null; the `unknown`
 * names keep the record's raw value and become text only when compared or stored.
 */
export interface RequestEditFields {
  outletId: number | null;
  outletName: unknown;
  categoryId: number | null;
  categoryName: unknown;
  roomId: number | null;
  roomName: unknown;
  equipmentId: number | null;
  equipmentName: unknown;
  headUserId: number | null;
  headUserName: string | null;
  subject: string;
  description: string;
  priority: unknown;
  priorityId: 0 | 1;
  attachments: unknown[];
}

/**
 * Ids may come as numbers or texts: '12' gives 12. Zero, negatives and non-numeric text all give
 * null, so callers have a single value to test for "no usable id".
 */
export function parsePositiveId(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const id = Number(value);
  return Number.isNaN(id) || !(id > 0) ? null : id;
}

export function getRequestPriorityId(value: unknown): 0 | 1 {
  return value === 1 || value === '1' || value === 'Mendesak' ? 1 : 0;
}

/** A candidate "a" or "a.b"; a dotted one only when its parent exists and has the key. */
function read(record: Source, path: string): { found: boolean; value: unknown } {
  const [head, key] = path.split('.');
  if (key === undefined) return { found: Object.prototype.hasOwnProperty.call(record, head), value: record[head] };
  const parent = record[head];
  if (!isRecord(parent) || !Object.prototype.hasOwnProperty.call(parent, key)) return { found: false, value: undefined };
  return { found: true, value: parent[key] };
}

/**
 * An unusable id does not end the search: with `outlet_id` 0 and `room.outlet_id` 9 the result is
 * 9. The order of `paths` is therefore the order of preference.
 */
function firstPositiveId(record: Source, paths: string[]): number | null {
  for (const path of paths) {
    const { found, value } = read(record, path);
    const id = found ? parsePositiveId(value) : null;
    if (id !== null) return id;
  }
  return null;
}

/** The first value that is neither null nor missing; an empty text ends the search. */
function firstPresent(record: Source, paths: string[]): unknown {
  for (const path of paths) {
    const { found, value } = read(record, path);
    if (found && value !== null && value !== undefined) return value;
  }
  return undefined;
}

function normalizeName(value: unknown): string {
  return (value ? String(value) : '').trim().toLowerCase();
}

/**
 * An empty wanted name matches nothing, otherwise a row with a blank name could be picked. Both
 * sides are trimmed and lower-cased, and the first of several equal names wins.
 */
function matchByName<T>(list: unknown, name: unknown, keys: string[]): T | undefined {
  const wanted = normalizeName(name);
  if (wanted === '' || !Array.isArray(list)) return undefined;
  return list.find((item) => isRecord(item) && keys.some((key) => item[key] !== undefined && normalizeName(item[key]) === wanted)) as T | undefined;
}

/**
 * A numeric 0 stays as '0', which a plain truthiness test would lose.
 */
const textOr = (value: unknown) => (value === null || value === undefined || value === '' ? '' : String(value));

/**
 * Works from the record alone, with no request or store access. A plain-text `category` or
 * `to_user` serves as a name, and `priority` decides the priority only when `priority_id` is null
 * or missing: 1 with 'Tidak Mendesak' gives 1.
 */
export function resolveRequestEditFields(given: unknown = {}): RequestEditFields {
  const record = isRecord(given) ? given : {};
  const toUser = record.to_user;
  const categoryName = firstPresent(record, ['category_name', 'category.category_name', 'category.name']);
  return {
    outletId: firstPositiveId(record, ['outlet_id', 'outletId', 'outlet.outlet_id', 'outlet.id', 'main_outlet.outlet_id', 'room.outlet_id']),
    outletName: firstPresent(record, ['outlet_name', 'outlet.outlet_name', 'outlet.name', 'main_outlet.outlet_name']),
    categoryId: firstPositiveId(record, ['category_id', 'categoryId', 'category.category_id', 'category.id', 'cat_id']),
    categoryName: categoryName !== undefined ? categoryName : typeof record.category === 'string' ? record.category : undefined,
    roomId: firstPositiveId(record, ['room_id', 'roomId', 'room.room_id', 'room.id']),
    roomName: firstPresent(record, ['room.room_name', 'room.name']),
    equipmentId: firstPositiveId(record, ['equipment_id', 'equipmentId', 'equipment.equipment_id', 'equipment.id']),
    equipmentName: firstPresent(record, ['equipment.equipment_name', 'equipment.name']),
    headUserId: firstPositiveId(record, ['to_user_id', 'head_user_id', 'headUserId', 'to_user.user_id']),
    headUserName: typeof toUser === 'string' ? toUser : isRecord(toUser) && typeof toUser.full_name === 'string' ? toUser.full_name : null,
    subject: textOr(record.subject),
    description: textOr(record.description),
    priority: record.priority,
    priorityId: getRequestPriorityId(record.priority_id !== undefined && record.priority_id !== null ? record.priority_id : record.priority),
    attachments: Array.isArray(record.attachments) ? record.attachments : [],
  };
}

/** The rows of a lookup that succeeded, or null. */
async function rowsOf(call: () => Promise<ApiResult>, listKey?: string): Promise<unknown[] | null> {
  // A rejected call, an unsuccessful result and an unexpected body all end as null, which
  // `matchByName` treats as no match, so a failed lookup leaves its id null and the fill goes on.
  try {
    const result = await call();
    if (!result.success) return null;
    const body = result.data;
    if (Array.isArray(body)) return body;
    const inner = listKey && isRecord(body) ? body[listKey] : undefined;
    return Array.isArray(inner) ? inner : null;
  } catch {
    return null;
  }
}

/**
 * Fills a copy, so the caller's object keeps its nulls. The outlet goes before the room because
 * the room list needs its id, and the room before the equipment for the same reason; run in
 * parallel, a lookup could not use an id found one step earlier.
 */
async function resolveMissingIds(given: RequestEditFields): Promise<RequestEditFields> {
  const fields = { ...given };
  if (fields.outletId === null && normalizeName(fields.outletName) !== '') {
    const outlet = matchByName<Source>(await rowsOf(() => apiOutletAndRoles(), 'outlets'), fields.outletName, ['outlet_name']);
    if (outlet) fields.outletId = parsePositiveId(outlet.outlet_id);
  }
  if (fields.categoryId === null && normalizeName(fields.categoryName) !== '') {
    const category = matchByName<Source>(await rowsOf(() => requestApi.apiGetCategory()), fields.categoryName, ['category_name']);
    if (category) fields.categoryId = parsePositiveId(category.category_id);
  }
  if (fields.roomId === null && normalizeName(fields.roomName) !== '' && fields.outletId !== null) {
    // The constant keeps the non-null type inside the callback, where TypeScript drops the
    // narrowing of a mutable property.
    const outletId = fields.outletId;
    const room = matchByName<Source>(await rowsOf(() => apiRoomList({}, outletId)), fields.roomName, ['room_name']);
    if (room) fields.roomId = parsePositiveId(room.room_id);
  }
  if (fields.equipmentId === null && normalizeName(fields.equipmentName) !== '' && fields.roomId !== null) {
    const roomId = fields.roomId;
    const item = matchByName<Source>(await rowsOf(() => apiEquipmentList({}, roomId)), fields.equipmentName, ['equipment_name']);
    if (item) fields.equipmentId = parsePositiveId(item.equipment_id);
  }
  return fields;
}

const nameOrNone = (value: unknown) => (value === null || value === undefined ? undefined : String(value));

/** The picked-file entries of the record's attachments, in its order; those without an address are left out. */
export function existingAttachmentEntries(attachments: unknown[]): PickedFile[] {
  const entries: PickedFile[] = [];
  attachments.forEach((attachment, position) => {
    const item = isRecord(attachment) ? attachment : {};
    // The id keeps its original type, and 0 counts as present. The fallback uses the position in
    // the full list, so dropped entries leave gaps: with the second of three dropped, the third is
    // `existing-2`.
    const id = textOr(item.media_id) !== '' ? (item.media_id as string | number) : textOr(item.id) !== '' ? (item.id as string | number) : `existing-${position}`;
    // Empty texts fall through, so a blank `url` gives way to `media_url` and then to `path`.
    const path = textOr(item.url) || textOr(item.media_url) || textOr(item.path);
    if (path !== '') entries.push({ id, path, isExisting: true });
  });
  return entries;
}

export interface PrefillOptions {
  /** False once a newer run or the create mode took over: nothing more is written. */
  isCurrent?: () => boolean;
}

/**
 * The priority is handed back instead of written to the store. A superseded run returns a result
 * as well, so the caller must check which run is newest before using it.
 */
export interface PrefillResult {
  priorityId: 0 | 1;
  fields: RequestEditFields;
}

export default async function prefillRequesterFormFromDetail(dispatch: AppDispatch, record: unknown = {}, { isCurrent = () => true }: PrefillOptions = {}): Promise<PrefillResult> {
  const fields = await resolveMissingIds(resolveRequestEditFields(record));
  // The test is made at every write, not once, because a newer run may take over during the
  // awaits.
  const write = (action: Parameters<AppDispatch>[0]) => {
    if (isCurrent()) dispatch(action);
  };
  // A null id means no write, so the slot keeps what it held before; a name without an id does not
  // fill it.
  if (fields.outletId !== null) write(receiveOutlet({ selectId: fields.outletId, selectName: nameOrNone(fields.outletName) }));
  if (fields.categoryId !== null) write(receiveCategories({ selectId: fields.categoryId, selectName: nameOrNone(fields.categoryName) }));
  if (fields.roomId !== null) write(receiveRoom({ selectId: fields.roomId, selectName: nameOrNone(fields.roomName) }));
  if (fields.equipmentId !== null) write(receiveEquipment({ selectId: fields.equipmentId, selectName: nameOrNone(fields.equipmentName) }));
  // Unlike the slots above, a name without an id is enough here; the absent part is passed as
  // undefined.
  if (fields.headUserId !== null || (fields.headUserName ?? '') !== '') {
    write(picUserActions.receiveTarget({ user_id: fields.headUserId ?? undefined, full_name: fields.headUserName ?? undefined }));
  }
  // This dispatch bypasses `write` since it must be awaited, so it tests `isCurrent` itself. The
  // text and attachment writes below wait for it and test again.
  if (fields.outletId !== null && fields.categoryId !== null && isCurrent()) {
    await dispatch(picUserActions.get({ outlet_id: fields.outletId, category_id: fields.categoryId }));
  }
  write(change(REQUESTER_FORM, 'subject', fields.subject));
  write(change(REQUESTER_FORM, 'description', fields.description));
  const entries = existingAttachmentEntries(fields.attachments);
  // Without usable attachments both the picker list and the `file` value are left as they were.
  // Otherwise both receive the same entries, so they start out equal.
  if (entries.length) {
    write(receiveFiles(entries));
    write(change(REQUESTER_FORM, 'file', entries));
  }
  return { priorityId: fields.priorityId, fields };
}
