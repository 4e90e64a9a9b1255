// Fresh master-data rows for tests.
import type {
  CategoryRecord,
  EquipmentRecord,
  OutletRecord,
  ReportTypeRecord,
  RoleRecord,
  RoomRecord,
  SubordinateNode,
  SubordinateRecord,
  UserRecord,
} from '@/masterdata';

/**
 * Without a name the id supplies it, so `makeRole(5)` is called "Role 5".
 */
export const makeRole = (role_id: number, role_name = `Role ${role_id}`): RoleRecord => ({ role_id, role_name });

/**
 * Role ids are built from the outlet's id, so that outlets with different whole-number ids share
 * none: outlet 3 gets roles 31 and 32. A `roles` override replaces both rather than adding to
 * them.
 */
export const makeOutlet = (outlet_id: number, outlet_name: string, overrides: Partial<OutletRecord> = {}): OutletRecord => ({
  outlet_id,
  outlet_name,
  manager_name: `Manager ${outlet_id}`,
  roles: [makeRole(outlet_id * 10 + 1, 'Manager'), makeRole(outlet_id * 10 + 2, 'Staff')],
  ...overrides,
});

export const makeCategory = (category_id: number, category_name: string): CategoryRecord => ({ category_id, category_name });

/**
 * Only an omitted or undefined manager falls back to the default name; an explicit null stays
 * null, which gives a room without a manager.
 */
export const makeRoom = (room_id: number, room_name: string, manager_name: string | null = 'Pak Room'): RoomRecord => ({ room_id, room_name, manager_name });

export const makeEquipment = (equipment_id: number, equipment_name: string): EquipmentRecord => ({ equipment_id, equipment_name });

export const makeReportType = (dreport_type_id: number, type_name: string): ReportTypeRecord => ({ dreport_type_id, type_name });

export const makeSubordinate = (user_id: number, full_name: string, overrides: Partial<SubordinateRecord> = {}): SubordinateRecord => ({
  user_id,
  full_name,
  outlet_id: 1,
  outlet_name: 'Hotel Melati Bandung',
  role_name: 'Staff',
  head_user_name: 'Dewi Lestari',
  ...overrides,
});

export const makeUser = (user_id: number, full_name: string, overrides: Partial<UserRecord> = {}): UserRecord => ({
  user_id,
  full_name,
  outlet_name: 'Hotel Melati Bandung',
  role_name: 'Staff',
  head_user_name: '',
  department_name: '',
  photo: '',
  ...overrides,
});

/**
 * Leaving out `children` omits the key altogether, while null or an empty array is kept as given,
 * so a test can tell the three shapes apart. `head_user_id` is null even for nodes passed as
 * children.
 */
export const makeNode = (id: number, full_name: string, children?: SubordinateNode[] | null): SubordinateNode => ({
  id,
  full_name,
  role_name: 'Staff',
  head_user_id: null,
  ...(children === undefined ? {} : { children }),
});
