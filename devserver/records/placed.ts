// What issues and requests share: a record placed at an outlet, in a
// category, a room and (optionally) on a piece of equipment, sent from one
// user to the person in charge of that category at that outlet.
import { createdWall, dayKey, generatedClock, wallText } from '../clock';
import type { Db } from '../db';
import { wholeNumber } from '../input';
import { nameOf, outletName } from '../people';
import type { Context } from './lists';

export type PlacedRow = {
  subject: string;
  description: string;
  outlet_id: number;
  category_id: number;
  room_id: number;
  equipment_id: number | null;
  /** 1 urgent, 0 not. */
  priority: number;
  status: number;
  from_user_id: number;
  to_user_id: number;
  created_days_ago?: number;
  created_clock?: string;
  created_at?: string;
  read_by: number[];
};

/** The master-data row of an id, or nothing for none. */
function named<T extends Record<string, unknown>>(db: Db, collection: string, key: string, id: number | null): T | undefined {
  return id === null ? undefined : db.findBy<T>(collection, key, id);
}

export const categoryName = (db: Db, id: number) => named<{ category_name: string }>(db, 'categories', 'category_id', id)?.category_name ?? '';
export const priorityText = (row: PlacedRow) => (row.priority === 1 ? 'Mendesak' : 'Tidak Mendesak');

export const placedSearchTexts = (ctx: Context, row: PlacedRow) => [row.subject, row.description, outletName(ctx.db, row.outlet_id), nameOf(ctx.all, row.from_user_id), nameOf(ctx.all, row.to_user_id)];

/**
 * A list row of the kind: `head` (its id, subject and how it names its
 * outlet and category) first, then the place, the status under the kind's
 * own key, the people, the times and the viewer's read mark.
 */
export function placedItem(ctx: Context, row: PlacedRow, keys: { status: string; date: string }, status: { label: string; colour: string }, head: Record<string, unknown>) {
  const created = createdWall(row, ctx.now);
  const room = named<{ room_name: string }>(ctx.db, 'rooms', 'room_id', row.room_id);
  const equipment = named<{ equipment_name: string }>(ctx.db, 'equipment', 'equipment_id', row.equipment_id);
  return {
    ...head,
    room: room ? { room_id: row.room_id, room_name: room.room_name } : null,
    equipment: equipment ? { equipment_id: row.equipment_id, equipment_name: equipment.equipment_name } : null,
    priority: priorityText(row),
    [keys.status]: status.label,
    bg_color: status.colour,
    from_user: nameOf(ctx.all, row.from_user_id),
    from_user_id: row.from_user_id,
    to_user_id: row.to_user_id,
    created_time: wallText(created),
    [keys.date]: dayKey(created),
    read_status: { status: row.read_by.includes(ctx.viewer.user_id) ? 'read' : 'unread' },
  };
}

export type CategoryPic = { outlet_id: number; category_id: number; user_id: number; cc_user_ids: number[] };

export type Place = Pick<PlacedRow, 'outlet_id' | 'category_id' | 'room_id' | 'equipment_id' | 'priority'> & { pic: CategoryPic };

/**
 * The place of a create or update body, or the message of a refusal: the
 * room must be at the outlet, the equipment in the room, and the body must
 * name the category's person in charge at that outlet as `head_user_id`.
 */
export function readPlace(db: Db, body: Record<string, unknown>): Place | string {
  const [outletId, categoryId, roomId, headId] = [body.outlet_id, body.category_id, body.room_id, body.head_user_id].map(wholeNumber);
  if (outletId === null || categoryId === null || roomId === null) return 'Outlet, kategori dan lokasi wajib diisi';
  const room = db.findBy<{ room_id: number; outlet_id: number }>('rooms', 'room_id', roomId);
  if (!room || room.outlet_id !== outletId) return 'Lokasi tidak ada di outlet ini';
  const equipmentId = body.equipment_id === null || body.equipment_id === undefined || body.equipment_id === '' ? null : wholeNumber(body.equipment_id);
  const equipment = equipmentId === null ? undefined : db.findBy<{ equipment_id: number; room_id: number }>('equipment', 'equipment_id', equipmentId);
  if (equipmentId !== null && (!equipment || equipment.room_id !== roomId)) return 'Objek tidak ada di lokasi ini';
  const pic = db.find<CategoryPic>('category_pics', (row) => row.outlet_id === outletId && row.category_id === categoryId);
  if (!pic) return 'Penanggung jawab untuk kategori ini belum diatur';
  if (headId !== pic.user_id) return 'Penanggung jawab tidak sesuai dengan outlet dan kategori';
  return { outlet_id: outletId, category_id: categoryId, room_id: roomId, equipment_id: equipmentId, priority: body.priority === 1 || body.priority === '1' ? 1 : 0, pic };
}

/** The `index`-th generated record of a kind (for the list measurements), at the first outlet's rooms. */
export function generatedPlaced(index: number, id: number, subjects: readonly string[], description: string): Omit<PlacedRow, 'status'> {
  return {
    subject: `${subjects[index % subjects.length]} #${id}`,
    description,
    outlet_id: 1,
    category_id: 3,
    room_id: 11 + (index % 3),
    equipment_id: null,
    priority: index % 5 === 0 ? 1 : 0,
    from_user_id: index % 3 === 0 ? 3 : 2,
    to_user_id: 1,
    created_days_ago: Math.floor(index / 7) % 180,
    created_clock: generatedClock(index),
    read_by: [],
  };
}

