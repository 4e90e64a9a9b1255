// Fresh records for tests: every call returns new objects, so no test can leak
// changes into another. Features add their own factories beside these.

let seq = 0;
export const nextId = () => ++seq + 1000;

export function makeUserInfo(overrides: Record<string, any> = {}) {
  const outlet = { outlet_id: 1, outlet_name: 'Outlet Kuta' };
  return {
    user_id: 7,
    full_name: 'Budi Santoso',
    role_name: 'Manager',
    photo: '',
    phone: '081234567890',
    outlet_id: outlet.outlet_id,
    main_outlet: { ...outlet },
    outlets: [{ ...outlet }, { outlet_id: 2, outlet_name: 'Outlet Ubud' }],
    roles: [{ role_id: 3, role_name: 'Manager', global_access: 1 }],
    rights: ['zoral.task', 'zoral.issue'],
    ...overrides,
  };
}

export function makePagedList<T>(rows: T[], overrides: Record<string, any> = {}) {
  return { data: rows, total: rows.length, pages: rows.length ? 1 : 0, current_page: rows.length ? 1 : 0, per_page: 10, ...overrides };
}
