/*
 * Tests the home page's open-item lists together with its three count blocks: reviews, unfinished
 * work and the summary table. The components are rendered for real, with a fake navigation whose
 * navigate is a mock where the calls matter. Most tests press elements and compare the recorded
 * route and params. Others read the flattened styles, since colour carries meaning in these
 * blocks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import { fakeNavigation } from '@/testing';

import { FormAvailable, openListRows, OpenListRowView, ProblemAvailable, RequestPending, TaskAvailable, type OpenListKind } from './OpenLists';
import { InfoCountTab, NeedReview, TopMenuCount } from './Summaries';

/**
 * Styles may be nested arrays, so they are flattened before the colour is read. An element without
 * a background gives undefined, which then fails the comparison instead of throwing.
 */
const colourOf = (element: { props: { style?: unknown } }) => (StyleSheet.flatten(element.props.style as object) as { backgroundColor?: unknown } | undefined)?.backgroundColor;
const textColourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style)?.color;

/**
 * Stands in for the scrolling list of the page by drawing all the rows at once, so nothing depends
 * on what is in view. The section "x" only prefixes keys. The navigation is returned so that a
 * test can inspect its navigate mock.
 */
function renderRows(kind: OpenListKind, data: Record<string, unknown>[] | null) {
  const navigation = fakeNavigation('Beranda', { navigate: jest.fn() });
  render(
    <>
      {openListRows(kind, data, 'x').map((item) => (
        <OpenListRowView key={item.key} item={item} navigation={navigation} />
      ))}
    </>,
  );
  return navigation;
}

describe('the open-item lists of the home tab', () => {
  it.each([
    ['Tugas harus dikerjakan', TaskAvailable, 'Belum ada Tugas tersedia hari ini.', 'SeeAllTasks', { title: 'Task', type: 'tasks' }],
    ['Masalah belum selesai', ProblemAvailable, 'Belum ada Masalah tersedia hari ini.', 'SeeAllIssues', { title: 'Problem', type: 'issues' }],
    ['Permintaan pending', RequestPending, 'Belum ada Permintaan tersedia hari ini.', 'SeeAllRequests', { title: 'Request', type: 'requests' }],
    ['Form wajib diisi', FormAvailable, 'Belum ada Form tersedia hari ini.', 'SeeAllForms', { title: 'Answer', type: 'answer_forms' }],
  ])('"%s" without items shows its pill and the empty card, and the pill opens the full list', (title, kind, empty, route, data) => {
    // Null stands for data that has not arrived, and it must look the same as an empty list.
    const navigation = renderRows(kind, null);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(empty)).toBeTruthy();
    fireEvent.press(screen.getByText('◉ Lihat semua'));
    // The expected data is the kind's listParams, so a changed title or type there shows up here.
    expect(navigation.navigate).toHaveBeenCalledWith(route, { data });
  });

  // The two kinds differ on purpose in this table: an issue's empty outlet becomes "-", while a
  // request's null outlet stays an empty line.
  it.each([
    ['an issue without an outlet', ProblemAvailable, { issue_id: 4, subject: 'Lampu', outlet_name: '', priority: 'Normal', issue_date: '02-01-2025' }, '-', 'DetailIssue', 'Permasalahan'],
    ['a request without an outlet', RequestPending, { request_id: 5, subject: 'Kursi', outlet_name: null, priority: 'Normal', request_date: '03-01-2025' }, '', 'DetailRequest', 'Permintaan'],
  ])('writes the outlet line of %s as %p and opens its detail', (_case, kind, row, outlet, route, title) => {
    const navigation = renderRows(kind, [row]);
    // Builds the id with the kind's own keyOf, so one test body serves kinds whose id fields have
    // different names.
    const card = screen.getByTestId(`${kind.testID}.item.${kind.keyOf(row)}`);
    // The plural query is used because it accepts several matches, where getByText would throw on
    // a second one.
    expect(screen.getAllByText(outlet, { exact: true }).length).toBeGreaterThan(0);
    fireEvent.press(card);
    expect(navigation.navigate).toHaveBeenCalledWith(route, { title, data: row });
  });

  // The second column says whether the colour must match, so the "Normal" case proves that the
  // error colour is absent, not merely that some text is drawn.
  it.each([
    ['Mendesak', true],
    ['Normal', false],
  ])('draws the priority %s in the error colour: %p', (priority, urgent) => {
    renderRows(TaskAvailable, [{ task_id: 1, task_name: 'Cek AC', priority, created_time: '27-12-2026 10:05', task_status: 'Open' }]);
    expect(textColourOf(`Prioritas: ${priority}`) === '#ff4b5c').toBe(urgent);
  });

  // The params hold only the record: unlike the other kinds, a form sends no title along.
  it('opens an open answer form with the item', () => {
    const row = { answer_id: 9, form_name: 'Cek harian', created_time: '01-01-2025' };
    const navigation = renderRows(FormAvailable, [row]);
    fireEvent.press(screen.getByTestId('home.openForms.item.9'));
    expect(navigation.navigate).toHaveBeenCalledWith('AnswerForm', { data: row });
  });
});

describe('the review counts', () => {
  it('shows every row, 0 included, each opening its review list; another module has no icon and does nothing', () => {
    const navigation = fakeNavigation('Beranda', { navigate: jest.fn() });
    // The four counts differ from each other because getByText below throws when a text occurs
    // twice. Tasks has 0 to show that a zero is written rather than hidden.
    render(<NeedReview count={[{ module: 'Forms', count: 2 }, { module: 'Tasks', count: 0 }, { module: 'Issues', count: 1 }, { module: 'Other', count: 3 }]} navigation={navigation} />);
    expect(screen.getByText('Menunggu Review Anda')).toBeTruthy();
    expect(['2', '0', '1', '3'].every((count) => screen.getByText(count))).toBe(true);
    ['Forms', 'Tasks', 'Issues', 'Other'].forEach((module) => fireEvent.press(screen.getByTestId(`home.review.${module}`)));
    // Four presses leave three calls: "Other" has no review kind, so its entry is disabled and the
    // press is dropped.
    expect(navigation.navigate.mock.calls).toEqual([['AnswerFormReview'], ['TaskFormReview'], ['IssueFormReview']]);
    // The coloured circle is the first child of the entry, ahead of the texts; reordering them in
    // the component breaks this lookup.
    const badge = (module: string) => screen.getByTestId(`home.review.${module}`).children[0] as never;
    // "Other" ends up with the same colour as "Issues" because an unknown module falls back on the
    // error colour.
    expect([colourOf(badge('Forms')), colourOf(badge('Tasks')), colourOf(badge('Issues')), colourOf(badge('Other'))]).toEqual(['#365fc6', '#1AB385', '#ff4b5c', '#ff4b5c']);
  });
});

describe('the unfinished-work counters', () => {
  it('scroll to the list of their module; another module does nothing', () => {
    const scrolls = { scrollToTask: jest.fn(), scrollToIssue: jest.fn(), scrollToRequest: jest.fn() };
    const { unmount } = render(
      <InfoCountTab count={[{ module: 'Issue', count: 2 }, { module: 'Request', count: 1 }, { module: 'Task', count: 0 }, { module: 'Other', count: 4 }]} navigation={fakeNavigation('Beranda')} {...scrolls} />,
    );
    expect(screen.getByText('Pekerjaan Belum Terselesaikan')).toBeTruthy();
    // Pressed in an order unlike that of the rows, and with "Other" among them; each scroll
    // function must still have run exactly once.
    ['Issue', 'Other', 'Request', 'Task'].forEach((module) => fireEvent.press(screen.getByTestId(`home.jobdesk.${module}`)));
    expect([scrolls.scrollToIssue.mock.calls.length, scrolls.scrollToRequest.mock.calls.length, scrolls.scrollToTask.mock.calls.length]).toEqual([1, 1, 1]);
    // Unmounting runs the effect's cleanup, which stops the endless pulse animations so that they
    // do not outlive the test.
    unmount();
  });
});

// The first row mixes null with a number, since null and 0 must look different: null leaves a cell
// without text, 0 is written out.
describe('the summary table', () => {
  it('leaves an empty "in" cell in the error colour, an empty "cc" cell orange, and opens "Permintaan" and unknown labels as requests', () => {
    const navigation = fakeNavigation('Beranda', { navigate: jest.fn() });
    render(
      <TopMenuCount
        count={[
          { label: 'Permintaan', module: 'requests', in: null, out: 2, cc: null },
          { label: 'Masalah', module: 'issues', in: 1, out: 0, cc: 0 },
          { label: 'Form', module: 'forms', in: 0, out: 0, cc: 0 },
          { label: 'Lain', module: 'other', in: 0, out: 0, cc: 0 },
        ]}
        navigation={navigation}
      />,
    );
    expect(['Masuk', 'Keluar', 'cc', 'Permintaan', 'Masalah', 'Form'].every((text) => screen.getByText(text))).toBe(true);
    // A label outside the known four is not written, yet its row remains and can still be pressed,
    // as the last press below shows.
    expect(screen.queryByText('Lain')).toBeNull();
    // The empty "in" cell is a plain view, so its colour is found in the style; the "cc" cell is a
    // gradient whose colours sit in a prop.
    expect(colourOf(screen.getByTestId('home.summary.0.in'))).toBe('#ff4b5c');
    expect(screen.getByTestId('home.summary.0.in')).toHaveTextContent('');
    // The rendered gradient holds its colours in the processed form, so the expected ones go
    // through processColor before they are compared.
    expect(screen.getByTestId('home.summary.0.cc').props.colors).toEqual(['#f9b857', '#f59c27', '#c47a1d'].map((colour) => processColor(colour)));
    expect(screen.getByTestId('home.summary.0.cc')).toHaveTextContent('');
    // Rows 0 and 3 both lead to SeeAllRequests, the fallback for labels without a route of their
    // own; only the module passed in the params tells them apart.
    [0, 1, 2, 3].forEach((index) => fireEvent.press(screen.getByTestId(`home.summary.${index}`)));
    expect(navigation.navigate.mock.calls).toEqual([
      ['SeeAllRequests', { data: { title: 'requests', type: 'requests' } }],
      ['SeeAllIssues', { data: { title: 'issues', type: 'issues' } }],
      ['SeeAllForms', { data: { title: 'forms', type: 'forms' } }],
      ['SeeAllRequests', { data: { title: 'other', type: 'other' } }],
    ]);
  });
});
