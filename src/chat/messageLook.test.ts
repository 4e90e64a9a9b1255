/*
 * Pins down the helpers that decide how a chat message looks: file kinds, linked records, tints,
 * links, sender colours and read ticks. The helpers are called directly with plain values and
 * their results compared, so no case depends on another. Most of the cases sit at an edge, such as
 * a missing value, a length one past the limit or a name that only resembles the expected form.
 */
import { getFileInfo, getPastelColor, hasLinkedRecord, isReadByOthers, linkAddress, lookOf, normalizedRecord, parseTextWithLinks, recordHeading, senderColor, shortDescription, shownFileName } from './messageLook';

describe('file kinds', () => {
  // The kind comes from the last extension of the path, whatever its case and without the query:
  // "arsip.tar.gz" is GZ, and a name without an extension is FILE. The last row is no valid URL
  // and must still work. Only the fields listed in a row are compared, so the picture's label and
  // icon are left open.
  it.each([
    ['https://srv/v1/media/Report.PDF', { image: false, label: 'PDF', icon: 'picture-as-pdf', color: '#E53935' }],
    ['https://srv/files/foto.JPG?x=1', { image: true }],
    ['https://srv/files/data.xlsx', { image: false, label: 'XLSX', icon: 'grid-on', color: '#388E3C' }],
    ['https://srv/files/arsip.tar.gz', { image: false, label: 'GZ', icon: 'insert-drive-file', color: '#757575' }],
    ['https://srv/files/README', { image: false, label: 'FILE', icon: 'insert-drive-file' }],
    ['not a url/notes.txt?v=2', { image: false, label: 'TXT', icon: 'notes' }],
  ])('%s', (url, kind) => {
    expect(getFileInfo(url)).toMatchObject(kind);
  });

  it('has no kind for an empty address and keeps the case and query in the shown name', () => {
    expect(getFileInfo('')).toBeNull();
    expect(shownFileName('https://srv/files/Report.PDF?sig=1')).toBe('Report.PDF?sig=1');
  });
});

describe('linked records', () => {
  // The kind a record is sent under differs from the one used for its look and heading, so it has
  // to be normalized first. An unknown kind still gets a heading, its own name in capitals.
  it('reads a daily sales report sent as "daily_report_sales" and gives "form" the fallback look', () => {
    const record = normalizedRecord({ attachment_type: 'daily_report_sales', id: 4, title: 'Penjualan' });
    expect(record.type).toBe('drpt_sls');
    expect(recordHeading(record.type)).toBe('Daily Report Sales');
    expect(lookOf(record.type).color).toBe('#065f46');
    expect(lookOf('form')).toEqual({ icon: 'attach-file', color: '#757575' });
    expect(recordHeading('form')).toBe('FORM');
  });

  it.each([
    ['its own type', { type: 'task', id: 1 }, 'task'],
    ['the kind it was sent under when it has no type', { attachment_type: 'issue', id: 1 }, 'issue'],
    ['no kind at all', { id: 1 }, ''],
  ])('keeps the kind of a record with %s', (_case, record, kind) => {
    expect(normalizedRecord(record).type).toBe(kind);
  });

  // Every plain object inherits "constructor" and "toString", so a bare lookup by kind would find
  // a function there instead of falling back.
  it.each(['constructor', 'toString', ''])('gives the fallback look to the kind %p', (kind) => {
    expect(lookOf(kind)).toEqual({ icon: 'attach-file', color: '#757575' });
  });

  it('cuts a description of 151 characters and keeps one of 150', () => {
    expect(shortDescription('a'.repeat(151))).toBe(`${'a'.repeat(150)}...`);
    expect(shortDescription('a'.repeat(150))).toBe('a'.repeat(150));
  });

  // Each channel keeps a fifth of its distance from white: for #dc3545 the red 220 becomes 255 -
  // 35 * 0.2 = 248, and the green 53 becomes 215. An empty colour gives the neutral grey.
  it.each([
    ['#dc3545', 'rgb(248,215,218)'],
    ['#1AB385', 'rgb(209,240,231)'],
    ['', '#f5f5f5'],
  ])('tints %s as %s', (color, tint) => {
    expect(getPastelColor(color)).toBe(tint);
  });
});

describe('text with links', () => {
  // The spaces around a link stay with the text parts, so joining all the parts gives the message
  // back unchanged.
  it('splits text and two links into five parts', () => {
    expect(parseTextWithLinks('Lihat https://a.id/x dan www.b.id ya')).toEqual([
      { kind: 'text', text: 'Lihat ' },
      { kind: 'link', text: 'https://a.id/x' },
      { kind: 'text', text: ' dan ' },
      { kind: 'link', text: 'www.b.id' },
      { kind: 'text', text: ' ya' },
    ]);
    expect(parseTextWithLinks('')).toEqual([]);
    // A link on its own gets no empty text parts around it.
    expect(parseTextWithLinks('https://a.id/x')).toEqual([{ kind: 'link', text: 'https://a.id/x' }]);
  });
});

describe('senders and ticks', () => {
  it('colours the name of user 6 green', () => {
    expect(senderColor(6)).toBe('#4CAF50');
  });

  // The last argument is the sender's own id, whose status is left out: a sender's "read" does not
  // make up for another member's "sent". A list with nobody else in it counts as read, but a
  // missing list does not.
  it.each([
    ['only the sender has a status', [{ user_id: 1, status: 'sent' }], true],
    ['another member has not read it', [{ user_id: 1, status: 'read' }, { user_id: 2, status: 'sent' }], false],
    ['every other member read it', [{ user_id: 2, status: 'read' }], true],
    ['no statuses at all', undefined, false],
  ])('%s', (_case, statuses, read) => {
    expect(isReadByOthers({ message_id: 1, room_id: 1, statuses }, 1)).toBe(read);
  });
});

describe('what a message carries', () => {
  // Only true and the number 1 count as a set flag, and the record itself must be an object.
  it.each([
    ['flag true with a record', true, { id: 4 }, true],
    ['flag 1 with a record', 1, { id: 4 }, true],
    ['flag 0 with a record', 0, { id: 4 }, false],
    ['flag false with a record', false, { id: 4 }, false],
    ['flag "1" with a record', '1', { id: 4 }, false],
    ['flag true without a record', true, undefined, false],
    ['flag true with a text for a record', true, 'task', false],
  ])('a record card for %s', (_case, has_attachment, attachments, shown) => {
    // The cast lets the rows carry flags and records that the message type would refuse.
    expect(hasLinkedRecord({ message_id: 1, room_id: 1, has_attachment, attachments } as never)).toBe(shown);
  });

  it.each([
    ['www.ops.id/menu', 'https://www.ops.id/menu'],
    ['https://ops.id', 'https://ops.id'],
    ['HTTP://ops.id', 'HTTP://ops.id'],
    ['www.http-docs.id', 'https://www.http-docs.id'],
  ])('opens the link %s as %s', (link, address) => {
    expect(linkAddress(link)).toBe(address);
  });

  // The whole string has to match: five digits are too few, and a character before the "#" spoils
  // an otherwise good colour.
  it('reads a tint only of a colour written "#rrggbb"', () => {
    expect(getPastelColor('#dc354')).toBe('#f5f5f5');
    expect(getPastelColor('x#dc3545')).toBe('#f5f5f5');
  });
});
