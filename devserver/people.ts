// The organisation's people as every record kind reads them: the users who
// sign in and the staff who only appear in records, with the hierarchy that
// decides who sees whose records.
import type { UserRow } from './auth';
import type { Db } from './db';

export type Person = { user_id: number; full_name: string; head_user_id: number | null };

export function people(db: Db): Person[] {
  const users = db.collection<UserRow>('users').map(({ user_id, full_name, head_user_id }) => ({ user_id, full_name, head_user_id }));
  return [...users, ...db.collection<Person>('staff')];
}

/** Everyone below `userId` in the hierarchy, however deep. */
export function subordinatesOf(all: Person[], userId: number): Set<number> {
  const below = new Set<number>();
  let frontier = [userId];
  while (frontier.length) {
    const next = all.filter((person) => person.head_user_id !== null && frontier.includes(person.head_user_id) && !below.has(person.user_id));
    next.forEach((person) => below.add(person.user_id));
    frontier = next.map((person) => person.user_id);
  }
  return below;
}

export function nameOf(all: Person[], userId: number): string {
  return all.find((person) => person.user_id === userId)?.full_name ?? '';
}

export function outletName(db: Db, outletId: number): string {
  return db.findBy<{ outlet_id: number; outlet_name: string }>('outlets', 'outlet_id', outletId)?.outlet_name ?? '';
}

export function departmentName(db: Db, departmentId: number | null): string {
  return departmentId === null ? '' : (db.findBy<{ department_id: number; department_name: string }>('departments', 'department_id', departmentId)?.department_name ?? '');
}

/** Whether the user's first role sees every outlet's figures and people. */
export const hasGlobalAccess = (user: UserRow) => user.roles[0]?.global_access !== 0 && user.roles.length > 0;
