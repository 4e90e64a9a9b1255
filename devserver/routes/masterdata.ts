// Master data of the stand-in server: outlets with their roles, rooms and
// equipment, categories with the person in charge of each outlet, users and
// the subordinate hierarchy, leader roles and daily-report types (the
// outlets' activity counts live with the activity stream). Every route is
// signed; ids arrive as text and are checked before they are used.
import type { FastifyInstance, FastifyPluginAsync, FastifyRequest } from 'fastify';

import { currentUser, requireUser, type UserRow } from '../auth';
import type { Db } from '../db';
import { optionalId, requiredId } from '../input';
import { httpError } from '../replies';
import { addressOf } from '../uploads';

type Role = { role_id: number; role_name: string };
/**
 * The outlet_and_roles route sends these rows whole, so a field added to the outlets collection
 * reaches the client as well.
 */
type OutletRow = { outlet_id: number; outlet_name: string; manager_name: string; roles: Role[] };
type RoomRow = { room_id: number; outlet_id: number; room_name: string; manager_name: string };
type EquipmentRow = { equipment_id: number; room_id: number; equipment_name: string };
/**
 * A null department_id means the category belongs to no department, and the flat subordinate list
 * is then not narrowed by it. has_activity selects the rows for /user-activity-category and is not
 * sent.
 */
type CategoryRow = { category_id: number; category_name: string; department_id: number | null; has_activity: boolean };
type DepartmentRow = { department_id: number; department_name: string };
/**
 * Names the person in charge of one category at one outlet; cc_user_ids are the people who get
 * copies, answered in this order.
 */
type PicRow = { outlet_id: number; category_id: number; user_id: number; cc_user_ids: number[] };
type RoleRow = Role & { is_leader: boolean };
/**
 * head_user_id holds the user_id of the person directly above, or null for someone with nobody
 * above them. These links alone form the hierarchy. Staff share one id space with the users:
 * people() joins both lists and lookups stop at the first match, so an id used in both would
 * resolve to the sign-in user.
 */
type StaffRow = {
  user_id: number;
  full_name: string;
  role_name: string;
  roles: Role[];
  outlet_id: number;
  department_id: number | null;
  head_user_id: number | null;
  photo: string;
};

/** Everyone in the organisation: the people who sign in and the staff who do not. */
type Person = Omit<StaffRow, 'photo'> & { photo: string };

/**
 * A parameter left out of the URL reads as undefined, and values are still text. Ids go through
 * requiredId or optionalId before they are compared with the numbers in the rows.
 */
type Query = Record<string, string | undefined>;

function query(req: FastifyRequest): Query {
  return req.query as Query;
}

/**
 * Joins users and staff into one list of the same shape, sign-in users first. It is rebuilt on
 * each call, so a handler calls it once and passes the result on as "all". Picking the fields one
 * by one keeps the other columns of a user row out.
 */
function people(db: Db): Person[] {
  const signIn = db.collection<UserRow & { department_id?: number | null }>('users').map((user) => ({
    user_id: user.user_id,
    full_name: user.full_name,
    role_name: user.role_name,
    roles: user.roles.map(({ role_id, role_name }) => ({ role_id, role_name })),
    outlet_id: user.outlet_id,
    department_id: user.department_id ?? null,
    head_user_id: user.head_user_id,
    photo: user.photo ?? '',
  }));
  return [...signIn, ...db.collection<StaffRow>('staff')];
}

/**
 * An outlet id without a row gives an empty name, so one stale reference does not fail a whole
 * list.
 */
function outletName(db: Db, outletId: number): string {
  return db.findBy<OutletRow>('outlets', 'outlet_id', outletId)?.outlet_name ?? '';
}

/**
 * A null head matches nobody and ends as an empty string, like an unknown id.
 */
function personName(all: Person[], userId: number | null): string {
  return all.find((person) => person.user_id === userId)?.full_name ?? '';
}

/** Everyone below `headId`, at any depth (the hierarchy has no cycles, but a bad seed must not hang the server). */
function descendants(all: Person[], headId: number): Person[] {
  const found: Person[] = [];
  // The head counts as seen from the start, so a loop leading back to them cannot list them among
  // their own subordinates.
  const seen = new Set<number>([headId]);
  const queue = [headId];
  while (queue.length > 0) {
    // The cast only drops undefined from the type; the loop condition guarantees an entry. Taking
    // from the front goes level by level: if 1 heads 2 and 3, and 2 heads 4, the result is 2, 3,
    // 4.
    const head = queue.shift() as number;
    for (const person of all) {
      if (person.head_user_id === head && !seen.has(person.user_id)) {
        // Marked when queued, so a person enters the queue at most once and the loop must end.
        seen.add(person.user_id);
        found.push(person);
        queue.push(person.user_id);
      }
    }
  }
  return found;
}

type TreeNode = { id: number; full_name: string; role_name: string; head_user_id: number | null; children: TreeNode[] };

/**
 * Builds the nested form of the same hierarchy, with one seen set shared by the whole recursion.
 * The caller must put the starting head into it. If A heads B and B heads A, starting from A gives
 * B with no children, because A is already seen.
 */
function subtree(all: Person[], headId: number, seen: Set<number>): TreeNode[] {
  return all
    .filter((person) => person.head_user_id === headId && !seen.has(person.user_id))
    .map((person) => {
      // Must come before the recursive call below; marking afterwards would let a loop in the
      // heads recurse until the stack overflows.
      seen.add(person.user_id);
      return {
        id: person.user_id,
        full_name: person.full_name,
        role_name: person.role_name,
        head_user_id: person.head_user_id,
        children: subtree(all, person.user_id, seen),
      };
    });
}

/**
 * Takes only the ids from the user's own row and reads the full rows, with roles and manager, from
 * the collection. The result follows the collection's order, and an id without an outlet row drops
 * out.
 */
function userOutlets(db: Db, user: UserRow): OutletRow[] {
  const ids = new Set(user.outlets.map((outlet) => outlet.outlet_id));
  return db.filter<OutletRow>('outlets', (outlet) => ids.has(outlet.outlet_id));
}

/**
 * Needs the unfiltered list in "all": a person's head may work at another outlet or be the caller,
 * and would get an empty head_user_name if looked up among the filtered rows. A missing department
 * or photo becomes an empty string.
 */
function userRow(req: FastifyRequest, all: Person[], person: Person) {
  const { db } = req.server;
  const department = db.findBy<DepartmentRow>('departments', 'department_id', person.department_id);
  return {
    user_id: person.user_id,
    full_name: person.full_name,
    outlet_id: person.outlet_id,
    outlet_name: outletName(db, person.outlet_id),
    role_name: person.role_name,
    head_user_name: personName(all, person.head_user_id),
    department_name: department?.department_name ?? '',
    photo: person.photo ? addressOf(req, person.photo) : '',
  };
}

function routes(app: FastifyInstance): void {
  const { db } = app;

  app.get('/auth/outlet_and_roles', async (req) => userOutlets(db, currentUser(req)));

  app.get('/setup/outlets', async () => db.collection<OutletRow>('outlets').map(({ outlet_id, outlet_name }) => ({ outlet_id, outlet_name })));

  // A function and not a stored list, so each request reads the collection as it is then.
  const categoryRows = () => db.collection<CategoryRow>('categories').map(({ category_id, category_name, department_id }) => ({ category_id, category_name, department_id }));
  app.get('/setup/categories', async () => categoryRows());
  app.get('/user-activity-category', async () =>
    db
      .filter<CategoryRow>('categories', (category) => category.has_activity)
      .map(({ category_id, category_name, department_id }) => ({ category_id, category_name, department_id })),
  );

  app.get('/outlet/category/pic_user', async (req) => {
    const categoryId = requiredId(query(req).category_id, 'Kategori');
    const outletId = requiredId(query(req).outlet_id, 'Outlet');
    const pic = db.find<PicRow>('category_pics', (row) => row.outlet_id === outletId && row.category_id === categoryId);
    const all = people(db);
    const head = pic ? all.find((person) => person.user_id === pic.user_id) : undefined;
    // Covers both a pair without a row and a row whose user_id matches nobody. The 404 stands in
    // the body while the HTTP status stays 200, so clients must look at response_code.
    if (!pic || !head) return { response_code: 404, msg: 'Penanggung jawab untuk kategori ini belum diatur' };
    // Keeps the order of cc_user_ids and drops ids that match nobody: with [1, 99, 3] and no
    // person 99, the answer lists 1 and 3.
    const cc_users = pic.cc_user_ids
      .map((id) => all.find((person) => person.user_id === id))
      .filter((person): person is Person => person !== undefined)
      .map((person) => ({ user_id: person.user_id, full_name: person.full_name }));
    return { response_code: 200, data: { user_id: head.user_id, full_name: head.full_name, cc_users } };
  });

  const roomList = async (req: FastifyRequest) => {
    const outletId = requiredId(query(req).outlet_id, 'Outlet');
    return db.filter<RoomRow>('rooms', (room) => room.outlet_id === outletId).map(({ room_id, room_name, manager_name }) => ({ room_id, room_name, manager_name }));
  };
  // Registered with and without the closing slash, because Fastify by default treats the two as
  // different paths.
  app.get('/auth/room_list/', roomList);
  app.get('/auth/room_list', roomList);

  const equipmentList = async (req: FastifyRequest) => {
    const roomId = requiredId(query(req).room_id, 'Room');
    // A valid id with no matching equipment gives an empty list, not a 404.
    return db.filter<EquipmentRow>('equipment', (row) => row.room_id === roomId).map(({ equipment_id, equipment_name }) => ({ equipment_id, equipment_name }));
  };
  app.get('/auth/equipment_list/', equipmentList);
  app.get('/auth/equipment_list', equipmentList);

  app.get('/daily-report-type/list', async () => db.collection('daily_report_types'));

  app.get('/setup/user/leader/roles', async () =>
    db.filter<RoleRow>('roles', (role) => role.is_leader).map(({ role_id, role_name }) => ({ role_id, role_name })),
  );

  // The organisation's users for the recipient pickers, without the caller.
  app.get('/setup/users', async (req) => {
    const { user_name = '' } = query(req);
    const roleId = optionalId(query(req).role_id, 'Role');
    const outletId = optionalId(query(req).outlet, 'Outlet');
    const me = currentUser(req);
    const all = people(db);
    const wanted = user_name.toLowerCase();
    // The filters add up, and each has a value that switches it off: an empty name is contained in
    // every name, and a null id lets everyone through. Heads are still looked up in the full list.
    return all
      .filter((person) => person.user_id !== me.user_id)
      .filter((person) => person.full_name.toLowerCase().includes(wanted))
      .filter((person) => roleId === null || person.roles.some((role) => role.role_id === roleId))
      .filter((person) => outletId === null || person.outlet_id === outletId)
      .map((person) => userRow(req, all, person));
  });

  // The caller's subordinates (at any depth) working at one outlet; a
  // category narrows them to its department (people without one stay).
  app.get('/setup/users/subordinates/flat/:outletId', async (req) => {
    const outletId = requiredId((req.params as Query).outletId, 'Outlet');
    const categoryId = optionalId(query(req).category, 'Kategori');
    const filterOutlet = optionalId(query(req).outlet, 'Outlet');
    // An id that matches no category leaves this undefined, which has the same effect as giving no
    // category.
    const category = categoryId === null ? undefined : db.findBy<CategoryRow>('categories', 'category_id', categoryId);
    const all = people(db);
    return descendants(all, currentUser(req).user_id)
      .filter((person) => person.outlet_id === outletId && (filterOutlet === null || person.outlet_id === filterOutlet))
      .filter((person) => !category || category.department_id === null || person.department_id === null || person.department_id === category.department_id)
      .map((person) => {
        const row = userRow(req, all, person);
        // Leaves out department_name and photo, which userRow also fills in.
        return { user_id: row.user_id, full_name: row.full_name, outlet_id: row.outlet_id, outlet_name: row.outlet_name, role_name: row.role_name, head_user_name: row.head_user_name };
      });
  });

  // "tree": the caller's whole hierarchy; an id: that user's direct
  // subordinates, for the caller or someone below them only.
  app.get('/setup/users/subordinates/:userId', async (req) => {
    const me = currentUser(req);
    const all = people(db);
    const raw = (req.params as Query).userId;
    // Must be tested before requiredId, which accepts only ids and would refuse the word.
    if (raw === 'tree') return subtree(all, me.user_id, new Set([me.user_id]));
    const userId = requiredId(raw, 'User');
    // Callers may always ask about themselves. For others, any depth below the caller is enough.
    // An id that belongs to nobody also gets 403, because it is not among the descendants.
    if (userId !== me.user_id && !descendants(all, me.user_id).some((person) => person.user_id === userId)) {
      throw httpError(403, 'Tidak diizinkan');
    }
    return all.filter((person) => person.head_user_id === userId).map(({ user_id, full_name }) => ({ user_id, full_name }));
  });

  app.get('/setup/user/has-subordinate', async (req) => {
    const me = currentUser(req);
    // Looking for one direct subordinate is enough, since nobody can be further down without one.
    return { has_subordinate: people(db).some((person) => person.head_user_id === me.user_id) };
  });
}

const masterdata: FastifyPluginAsync = async (app) => {
  // Runs before each handler of this plugin, and the handlers that call currentUser count on it.
  // Fastify keeps the hook inside the plugin's own scope, so routes registered elsewhere must add
  // their own.
  app.addHook('preHandler', requireUser);
  routes(app);
};

export default masterdata;
