/*
 * Checks the pure text helpers of the report screens and the HTML reader behind the report body,
 * with no store or server involved. Most cases are tables of an input and the exact result. Two
 * readings of the same HTML are held apart: `stripHtml` keeps line breaks and leaves entities
 * other than the non-breaking space as written, while `excerptOf` puts everything on one line and
 * decodes the entities it knows. The last group checks which parts of a body and which links
 * survive parsing.
 */
import { parseHtml, safeLink } from './html';
import { darkenColor } from './kinds';
import { defaultSubject, excerptOf, getReportId, getStartIndex, getTextValue, groupReportsByOutlet, stripHtml } from './text';

describe('stripHtml', () => {
  // The order of replacements matters: breaks and paragraph boundaries become newlines before the
  // tags go. "<p><br></p><p>&nbsp;</p>" turns into three newlines and a space, the newlines shrink
  // to one, and the trim leaves nothing.
  it.each([
    ['line breaks of any spelling', 'a<BR/>b<br>c<br />d', 'a\nb\nc\nd'],
    ['paragraph boundaries in any case', '<p>satu</P><p>dua</p>', 'satu\ndua'],
    ['non-breaking spaces', '<p>&nbsp;ok&nbsp;</p>', 'ok'],
    ['a body of only tags, breaks and spaces', '<p><br></p><p>&nbsp;</p>', ''],
    ['other entities as written', '<p>a &amp; b</p>', 'a &amp; b'],
    ['a non-breaking space between words', '<p>a&nbsp;b</p>', 'a b'],
    ['only the bare boundary "</p><p>" counts as one', '<p>satu</p> <p class="x">dua</p>', 'satu dua'],
  ])('%s', (_case, html, text) => {
    expect(stripHtml(html)).toBe(text);
  });

  // The newline between two paragraphs counts as a character: 5 + 1 + 5 = 11.
  it.each([
    ['nine letters are too short', '<p>abcdefghi</p>', 9],
    ['two paragraphs of five count eleven', '<p>abcde</p><p>fghij</p>', 11],
  ])('%s', (_case, html, length) => {
    expect(stripHtml(html)).toHaveLength(length);
  });
});

describe('defaultSubject', () => {
  it('takes the local day, also in the first hour after midnight in Jakarta', () => {
    // 00:30 on 28 December in Asia/Jakarta is still 27 December in UTC.
    const halfPastMidnight = new Date(2026, 11, 28, 0, 30);
    expect(defaultSubject('Daily Report', 'Hotel Melati Bandung', halfPastMidnight)).toBe('Daily Report - Hotel Melati Bandung - 2026-12-28');
    // A missing outlet leaves its place empty but keeps both separators, hence the two spaces in a
    // row.
    expect(defaultSubject('Daily Sales Report', undefined, halfPastMidnight)).toBe('Daily Sales Report -  - 2026-12-28');
  });

  // `Date` counts months from 0, so 2 is March and is written "03".
  it('writes a one-digit month and day with two digits', () => {
    expect(defaultSubject('Daily Report', 'Spa Anggrek Jakarta', new Date(2026, 2, 5, 10))).toBe('Daily Report - Spa Anggrek Jakarta - 2026-03-05');
  });
});

describe('the card texts', () => {
  // A non-empty text gets "..." however short it is, even when no words remain; "-" is for an
  // absent or empty one. Entities are read after the tags are dropped, so "&lt;script&gt;" stays
  // as visible text. The limit counts code points: an emoji takes two string units, so a plain cut
  // at 300 units would keep just 150 of them.
  it.each([
    ['20 characters', '<p>abcdefghijklmnopqrst</p>', 'abcdefghijklmnopqrst...'],
    ['only tags', '<p></p>', '...'],
    ['a "<" without ">"', 'ok <b', 'ok...'],
    ['nothing', undefined, '-'],
    ['an empty text', '', '-'],
    ['a body without tags', 'Semua siap', 'Semua siap...'],
    ['text after the last tag', '<b>Penting</b> semua siap', 'Penting semua siap...'],
    ['301 characters', `<p>${'a'.repeat(300)}b</p>`, `${'a'.repeat(300)}...`],
    ['a non-breaking space', '<p>Terima&nbsp;kasih</p>', 'Terima kasih...'],
    ['escaped markup, shown as the text it is', '<p>&lt;script&gt; &amp; &#39;kutip&#39; &#x263A;</p>', "<script> & 'kutip' ☺..."],
    ['two paragraphs and a line break', '<p>Lobi bersih</p><p>Lantai 2<br>dicek</p>', 'Lobi bersih Lantai 2 dicek...'],
    ['an unknown entity, as written', '<p>a &zz; b</p>', 'a &zz; b...'],
    ['emoji counted as characters', `<p>${'😀'.repeat(301)}</p>`, `${'😀'.repeat(300)}...`],
  ])('the excerpt of %s', (_case, content, shown) => {
    expect(excerptOf(content)).toBe(shown);
  });

  // Both shapes of a name are covered, the bare value and the object holding it under `sub`. A
  // number is written as text, and a blank counts as absent.
  it.each([
    [{ outlet_name: 'Hotel' }, 'outlet_name', 'Hotel'],
    ['Spa', 'outlet_name', 'Spa'],
    ['', 'outlet_name', '-'],
    [null, 'full_name', '-'],
    [{ outlet_name: '' }, 'outlet_name', '-'],
    [{}, 'department_name', '-'],
    [{ full_name: 7 }, 'full_name', '7'],
    [7, 'full_name', '7'],
  ])('getTextValue(%j) is %s', (value, sub, shown) => {
    expect(getTextValue(value, sub)).toBe(shown);
  });

  it('groups nothing when the rows are absent', () => {
    expect(groupReportsByOutlet(undefined)).toEqual([]);
  });

  // Rows 2 and 5, one with no outlet and one with an empty one, share a group, which is sorted by
  // its label like the others.
  it('groups by outlet, sorted by label, rows in list order, unknown outlets by their label', () => {
    const rows = [
      { day_report_id: 1, outlet: 'Spa Anggrek Jakarta' },
      { day_report_id: 2 },
      { day_report_id: 3, outlet: 'Hotel Melati Bandung' },
      { day_report_id: 4, outlet: 'Spa Anggrek Jakarta' },
      { day_report_id: 5, outlet: '' },
    ];
    expect(groupReportsByOutlet(rows).map((group) => [group.label, group.data.map((row) => row.day_report_id)])).toEqual([
      ['Hotel Melati Bandung', [3]],
      ['Outlet Tidak Diketahui', [2, 5]],
      ['Spa Anggrek Jakarta', [1, 4]],
    ]);
  });

  // The first usable key wins in the order given. Null and an empty text are passed over, so the
  // fifth record falls through to `id` 7.
  it.each([
    [{ day_report_id: 5, daily_sales_report_id: 6, id: 7 }, 5],
    [{ daily_sales_report_id: 6, id: 7 }, 6],
    [{ id: 7 }, 7],
    [{}, null],
    [{ day_report_id: null, daily_sales_report_id: '', id: 7 }, 7],
    [null, null],
  ])('the id of %j is %s', (record, id) => {
    expect(getReportId(record)).toBe(id);
  });

  // Ids are compared as text, so "12" finds the row holding the number 12. A null id must match
  // nothing, not even a row without an id, although both would read "null" as text.
  it.each([
    ['a number against its text', [{ day_report_id: 11 }, { day_report_id: 12 }], '12', 1],
    ['the first row', [{ day_report_id: 12 }], 12, 0],
    ['a report not in the rows', [{ day_report_id: 11 }], 12, -1],
    ['no id', [{ day_report_id: 11 }], null, -1],
    ['no id against a row without one', [{ subject: 'x' }], null, -1],
  ])('the start index of %s', (_case, rows, id, index) => {
    expect(getStartIndex(rows, id)).toBe(index);
  });

  // #065f46 is 6, 95, 70; times 0.85 that is 5.1, 80.75 and 59.5, rounded to 5, 81 and 60.
  it('darkens the sales colour by 15 %', () => {
    expect(darkenColor('#065f46')).toBe('rgb(5, 81, 60)');
  });
});

describe('a hostile body', () => {
  // The tree is flattened to one string, so a single pattern looks at tags, attributes and texts
  // together. "z" is searched with its quotes to find a text node of just that letter.
  const texts = (html: string): string => JSON.stringify(parseHtml(html));

  it('loses scripts, styles, frames and objects with what they hold, and every handler', () => {
    const tree = texts('<p onclick="steal()">Halo</p><script>alert(1)</script><style>p{}</style><iframe src="x"></iframe><object data="y">z</object><b>akhir</b>');
    expect(tree).not.toMatch(/alert|steal|onclick|iframe|object|style|"z"/);
    expect(tree).toMatch(/Halo/);
    expect(tree).toMatch(/akhir/);
  });

  // Of these, the absolute http and https addresses are kept. Leading spaces and mixed case must
  // not hide another scheme, and a relative path is dropped too.
  it.each([
    ['https://example.com/a', 'https://example.com/a'],
    ['http://example.com', 'http://example.com'],
    ['javascript:alert(1)', undefined],
    ['  JaVaScRiPt:alert(1)', undefined],
    ['data:text/html,x', undefined],
    ['file:///etc/passwd', undefined],
    ['/relative', undefined],
  ])('keeps %s as a link: %s', (href, kept) => {
    expect(safeLink(href)).toBe(kept);
  });

  // The link's element stays in the tree without a target, so its words still show. `toEqual`
  // treats an undefined `href` and a missing one alike.
  it('keeps the text of a link it refuses', () => {
    const [paragraph] = parseHtml('<p><a href="javascript:x()">klik</a></p>');
    expect(paragraph).toEqual({ kind: 'element', tag: 'p', children: [{ kind: 'element', tag: 'a', href: undefined, children: [{ kind: 'text', text: 'klik' }] }] });
  });
});
