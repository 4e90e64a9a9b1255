// Master-data records as the server sends them. Ids arrive as numbers or
// numeric text; a row may carry further fields, which pass through untouched.

export type RecordId = number | string;

/** One pick of a picker; `{}` is "nothing picked". */
export interface ChosenValue {
  selectId?: RecordId;
  selectName?: string;
}

export interface RoleRecord {
  role_id: RecordId;
  role_name: string;
  [key: string]: unknown;
}

export interface RoomRef {
  room_id: RecordId;
  room_name: string;
  [key: string]: unknown;
}

export interface OutletRecord {
  outlet_id: RecordId;
  outlet_name: string;
  manager_name?: string | null;
  roles?: RoleRecord[];
  activity_count?: number;
  roomlist?: RoomRef[];
  [key: string]: unknown;
}

/** The outlet-activity answer, kept whole; search results take the same form. */
export interface OutletActivityList {
  outlets: OutletRecord[];
  [key: string]: unknown;
}

export interface CategoryRecord {
  category_id: RecordId;
  category_name: string;
  department_id?: RecordId;
  [key: string]: unknown;
}

export interface RoomRecord {
  room_id: RecordId;
  room_name: string;
  manager_name?: string | null;
  [key: string]: unknown;
}

export interface EquipmentRecord {
  equipment_id: RecordId;
  equipment_name: string;
  [key: string]: unknown;
}

export interface ReportTypeRecord {
  dreport_type_id: RecordId;
  type_name: string;
  [key: string]: unknown;
}

/** A row of the flat subordinate list. */
export interface SubordinateRecord {
  user_id: RecordId;
  full_name: string;
  outlet_id?: RecordId;
  outlet_name?: string;
  role_name?: string;
  head_user_name?: string | null;
  [key: string]: unknown;
}

/** A node of the hierarchy tree. */
export interface SubordinateNode {
  id: RecordId;
  full_name: string;
  role_name?: string;
  head_user_id?: RecordId | null;
  children?: SubordinateNode[] | null;
  [key: string]: unknown;
}

export interface UserRecord {
  user_id: RecordId;
  full_name: string;
  outlet_name?: string;
  role_name?: string;
  head_user_name?: string | null;
  department_name?: string | null;
  photo?: string | null;
  [key: string]: unknown;
}

export interface PicUserRecord {
  user_id: RecordId;
  full_name: string;
  cc_users: { full_name: string; [key: string]: unknown }[];
}

/** The person in charge as the forms send it. */
export interface PicTarget {
  user_id?: RecordId;
  full_name?: string;
}

/** `{id, value}` pairs made by composeData. */
export interface OptionPair {
  id: unknown;
  value: unknown;
}
