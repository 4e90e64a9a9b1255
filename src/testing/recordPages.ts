// A fresh first page of a record list with one page of `rows` and the
// default filters of the open tab; every call returns new objects.
export function firstPageOf<R>(rows: R[]) {
  return {
    data: rows,
    total: rows.length,
    pages: rows.length ? 1 : 0,
    current_page: rows.length ? 1 : 0,
    per_page: 10,
    from_date: null,
    to_date: null,
    outlet_id: null,
    room_ids: [],
    category_id: null,
    status: 'incomplete',
    search: '',
    read_status: 'unread',
  };
}
