/*
 * Checks the request rules as tables of input and expected result, from the raw status up to what
 * the card offers. The status id feeds the role, and the role feeds the sections, so a change in
 * how a status is read can move results in the later tables. The undo window stands apart and
 * depends only on the decision time and the `now` passed in.
 */
import { getRequestStatusId, getRequestStatusLabel, requestSections, resolveRequestRole, undoWindow } from './rules';

describe('request status', () => {
  // An id that is null or absent falls back to the label, but an empty text counts as present:
  // with "Disetujui" beside it the id still reads as null. A label outside the known names is
  // tried as a number after trimming, so " 2 " gives 2 and "Selesai" gives null.
  it.each([
    [{ request_status_id: 1, request_status: 'Selesai' }, 1, 'Disetujui'],
    [{ request_status: 'Menunggu' }, 0, 'Dalam Pengajuan'],
    [{ request_status: 'Menunggu Persetujuan' }, 0, 'Dalam Pengajuan'],
    [{ request_status: 'Batal' }, 3, 'Dibatalkan'],
    [{ request_status: '2' }, 2, 'Ditolak'],
    [{ request_status: ' 2 ' }, 2, 'Ditolak'],
    [{ request_status: 'Selesai' }, null, 'Selesai'],
    [{ request_status: 'disetujui' }, null, 'disetujui'],
    [{ request_status: '' }, null, '-'],
    [{ request_status: '   ' }, null, '   '],
    [{ request_status: 7 }, 7, '7'],
    [{ request_status: Number.NaN }, null, 'NaN'],
    [{ request_status_id: '', request_status: 'Disetujui' }, null, 'Disetujui'],
    [{ request_status_id: null, request_status: 'Ditolak' }, 2, 'Ditolak'],
    [{ request_status_id: null, request_status: null }, null, '-'],
    [{ request_status: true }, null, 'true'],
    [{}, null, '-'],
    [null, null, '-'],
  ])('%j reads as id %p, label %p', (request, id, label) => {
    const record = request as Parameters<typeof getRequestStatusId>[0];
    expect(getRequestStatusId(record)).toBe(id);
    // A known id gives its own text, so id 1 reads "Disetujui" even beside "Selesai". Otherwise
    // the status is shown as sent, and "-" stands in only for null, absent or an empty text; three
    // spaces stay three spaces.
    expect(getRequestStatusLabel(record)).toBe(label);
  });
});

// An odd id must match nobody. Plain `Number` would turn true into 1, [15] into 15 and spaces into
// 0, so these rows pair each with the very user it would be mistaken for. Two missing ids do not
// match each other either.
describe('request roles', () => {
  // Packs the six flags into one text in the order of the table's header: "110110" is approver and
  // requester, not view only, may decide, may cancel, may not edit.
  const flags = (request: object | null, user: unknown) => {
    const role = resolveRequestRole(request as Parameters<typeof resolveRequestRole>[0], user);
    return [role.isApprover, role.isRequester, role.isViewOnly, role.canApproveReject, role.canCancel, role.canEdit].map(Number).join('');
  };
  //                                                              appr req view a/r cancel edit
  it.each([
    ['user "15" against the approver 15, pending', { to_user_id: 15, from_user_id: 3, request_status_id: 0 }, '15', '100100'],
    ['requester, pending', { to_user_id: 15, from_user_id: 3, request_status_id: 0 }, 3, '010010'],
    ['one user on both sides, pending', { to_user_id: 3, from_user_id: 3, request_status_id: 0 }, 3, '110110'],
    ['one user on both sides, cancelled', { to_user_id: 3, from_user_id: 3, request_status_id: 3 }, 3, '110001'],
    ['approver of a cancelled request', { to_user_id: 15, from_user_id: 3, request_status_id: 3 }, 15, '100000'],
    ['requester of an approved request', { to_user_id: 15, from_user_id: 3, request_status_id: 1 }, 3, '010000'],
    ['requester of a rejected request', { to_user_id: 15, from_user_id: '3', request_status_id: 2 }, '3', '010000'],
    ['an empty id text with "Disetujui"', { to_user_id: 15, from_user_id: 3, request_status_id: '', request_status: 'Disetujui' }, 15, '100000'],
    ['no user id', { to_user_id: 15, from_user_id: 3, request_status_id: 0 }, undefined, '001000'],
    ['a user id that is no number', { to_user_id: 'abc', from_user_id: 3, request_status_id: 0 }, 'abc', '001000'],
    ['a user id of spaces against the approver 0', { to_user_id: 0, from_user_id: 3, request_status_id: 0 }, '  ', '001000'],
    ['no request', null, 15, '001000'],
    ['no user id on a request without its people', { request_status_id: 0 }, undefined, '001000'],
    ['a null user id against a null requester and the approver 0', { to_user_id: 0, from_user_id: null, request_status_id: 0 }, null, '001000'],
    ['true against the approver 1', { to_user_id: 1, from_user_id: 3, request_status_id: 0 }, true, '001000'],
    ['[15] against the approver 15', { to_user_id: 15, from_user_id: 3, request_status_id: 0 }, [15], '001000'],
    ['the user 1 against an approver [1] and a requester true', { to_user_id: [1], from_user_id: true, request_status_id: 0 }, 1, '001000'],
  ])('%s', (_name, request, user, expected) => {
    expect(flags(request, user)).toBe(expected);
  });

  it('gives the status and label with the flags', () => {
    expect(resolveRequestRole(null, 1)).toMatchObject({ statusId: null, statusLabel: '-', isViewOnly: true });
  });

  // Sections by side and status id.
  const sides = { approver: { to_user_id: 1, from_user_id: 2 }, requester: { to_user_id: 2, from_user_id: 1 }, both: { to_user_id: 1, from_user_id: 1 }, neither: { to_user_id: 2, from_user_id: 3 } };
  // Two sections appear together only when one user is on both sides of a pending request. Once it
  // is decided the approver's undo remains, once cancelled the requester's edit. An unknown status
  // such as 7 offers no action, even to both sides.
  it.each([
    [0, 'approver', ['decision']],
    [0, 'requester', ['cancel']],
    [0, 'both', ['decision', 'cancel']],
    [0, 'neither', ['status']],
    [1, 'approver', ['undo']],
    [2, 'approver', ['undo']],
    [1, 'requester', ['status']],
    [2, 'requester', ['status']],
    [1, 'both', ['undo']],
    [2, 'both', ['undo']],
    [1, 'neither', ['status']],
    [3, 'neither', ['status']],
    [3, 'approver', ['status']],
    [3, 'requester', ['edit']],
    [3, 'both', ['edit']],
    [7, 'both', ['status']],
    [null, 'approver', ['status']],
  ])('status %p, %s: %j', (status, side, expected) => {
    const request = { ...sides[side as keyof typeof sides], request_status_id: status };
    // The user is 1 throughout, so a side is told by where `sides` puts the 1.
    expect(requestSections(resolveRequestRole(request, 1))).toEqual(expected);
  });
});

describe('the undo window', () => {
  // Months count from 0, so 11 is December; the time is local, like decision times without an
  // offset.
  const now = new Date(2026, 11, 28, 10, 0, 0);
  // Minutes are floored: 09:44:01 is 15 min 59 s ago, counts as 15 and is open, while 09:44:00
  // counts as 16 and is closed. Both show the deadline 09:59, since seconds are not shown. A
  // future time gives negative minutes, hence open. The row ending in Z needs a local zone seven
  // hours ahead of UTC, where 02:50 is 09:50 and the deadline 10:05.
  it.each([
    ['15 min 59 s ago', '2026-12-28 09:44:01', { open: true, deadline: '09:59' }],
    ['16 min ago', '2026-12-28 09:44:00', { open: false, deadline: '09:59' }],
    ['in the future', '2026-12-28 10:30:00', { open: true, deadline: '10:45' }],
    ['ISO with T', '2026-12-28T09:50', { open: true, deadline: '10:05' }],
    ['ISO with an offset, in local time', '2026-12-28T02:50:00Z', { open: true, deadline: '10:05' }],
    ['with spaces around it', ' 2026-12-28 09:50:00 ', { open: true, deadline: '10:05' }],
    ['ISO that is no time', '2026-12-28Tsoon', { open: false, deadline: null }],
    ['an ISO time after other text', 'x2026-12-28T09:50:00Z', { open: false, deadline: null }],
    ['no time', null, { open: false, deadline: null }],
    ['unreadable', '28-12-2026 09:50', { open: false, deadline: null }],
  ])('%s', (_name, time, expected) => {
    // Compares both fields, as a closed window may still have a deadline; only an unreadable time
    // gives null.
    expect(undoWindow(time, now)).toEqual(expected);
  });
});
