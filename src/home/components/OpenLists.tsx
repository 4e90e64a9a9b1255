/*
 * Describes the open-item lists of the home page and draws them row by row. A kind object holds
 * what differs between lists: texts, picture, routes, and how to identify, open and draw a record.
 * openListRows turns a kind and its data into a flat array of header, card and empty rows, so
 * several lists can be joined in one scrolling list. OpenListRowView then draws any one of those
 * rows, going back to the kind for the parts that vary.
 */
import { Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { Image } from '@/components/Picture';
import type { AppNavigation, RouteOpener } from '@/components/navigation/screenTypes';
import type { RouteName } from '@/components/navigation/routeNames';
import { createdTimeText } from '@/core/dates';
import { theme } from '@/core/theme';

/**
 * Records are untyped, so the compiler does not check the field names read by the kinds below; a
 * misspelt one would simply show as blank.
 */
type Row = Record<string, any>;

export function EmptyData({ picture, title }: { picture: ImageSourcePropType; title: string }) {
  return (
    <View style={styles.empty}>
      <Image source={picture} style={styles.emptyPicture} contentFit="contain" />
      <Text style={styles.emptyText}>{title}</Text>
    </View>
  );
}

/**
 * To add a list, fill in one of these; the row builder and the row view need no change. keyOf may
 * give null or undefined, and its callers then fall back on the position. Body is rendered as a
 * component, not called as a function. listParams is what the full list's route receives, wrapped
 * as data.
 */
export interface OpenListKind {
  testID: string;
  title: string;
  listRoute: RouteName;
  listParams: { title: string; type: string };
  picture: ImageSourcePropType;
  emptyText: string;
  keyOf: (row: Row) => unknown;
  open: (navigation: Pick<AppNavigation, 'navigate'>, row: Row) => void;
  Body: (props: { row: Row }) => React.ReactNode;
}

/**
 * Only the exact text "Mendesak" is coloured; any other value, another casing included, keeps the
 * normal line colour. A missing value leaves the label with nothing after it.
 */
function Priority({ value }: { value: unknown }) {
  return <Text style={[styles.line, value === 'Mendesak' ? styles.urgent : null]}>Prioritas: {String(value ?? '')}</Text>;
}

/**
 * An undefined status drops the status line, while an empty string keeps it with a blank value.
 * The task list relies on this: it passes its status through text(), so its line is there even
 * when the record has none. Lists without a status leave the prop out.
 */
function RecordBody({ outlet, name, priority, created, status }: { outlet: string; name: unknown; priority: unknown; created: unknown; status?: unknown }) {
  return (
    <>
      <Text style={styles.outlet}>{outlet}</Text>
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
        {String(name ?? '').toUpperCase()}
      </Text>
      <Priority value={priority} />
      <Text style={styles.line}>Dibuat: {String(created ?? '')}</Text>
      {status === undefined ? null : <Text style={styles.line}>Status: {String(status ?? '')}</Text>}
    </>
  );
}

/**
 * Blanks only null and undefined. 0 becomes "0" and false becomes "false", which a plain
 * truthiness test would lose.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * One row of the home page's open-item lists, drawn as it comes into view:
 * a list's header, one of its cards, or its empty-data card. Each list keeps
 * its look, as a block of its header and its cards in the order given.
 */
export type OpenListRow =
  | { key: string; type: 'head'; kind: OpenListKind }
  | { key: string; type: 'card'; kind: OpenListKind; row: Row; index: number }
  | { key: string; type: 'empty'; kind: OpenListKind };

/** The rows of one open-item list; `section` tells apart two places of the same list. */
export function openListRows(kind: OpenListKind, data: Row[] | null | undefined, section: string): OpenListRow[] {
  // Null, undefined and anything else that is not an array count as no items, so a list whose data
  // has not arrived shows the header and the empty card, just as an empty array does.
  const rows = Array.isArray(data) ? data : [];
  const head: OpenListRow = { key: `${section}.head`, type: 'head', kind };
  if (rows.length === 0) return [head, { key: `${section}.empty`, type: 'empty', kind }];
  // The position ends the key so that repeated or missing ids still give different keys. In
  // section "tasks", ids 7 and 7 give "tasks.7.0" and "tasks.7.1", and two rows without an id give
  // "tasks..0" and "tasks..1". The price is that a record's key changes when it moves within the
  // list.
  return [head, ...rows.map((row, index): OpenListRow => ({ key: `${section}.${String(kind.keyOf(row) ?? '')}.${index}`, type: 'card', kind, row, index }))];
}

/**
 * The two early returns also narrow the type: row and index exist only on a card, so the code
 * after them may read both without a check. The kind's testID goes on the header; the button and
 * the cards build theirs from it.
 */
export function OpenListRowView({ item, navigation }: { item: OpenListRow; navigation: RouteOpener & Pick<AppNavigation, 'navigate'> }) {
  const { kind } = item;
  if (item.type === 'head') {
    return (
      <View testID={kind.testID} style={[styles.side, styles.headBlock]}>
        <View style={styles.header}>
          <Text style={styles.title}>{kind.title}</Text>
          <Pressable testID={`${kind.testID}.seeAll`} accessibilityRole="button" style={styles.pill} onPress={() => navigation.navigate(kind.listRoute, { data: kind.listParams })}>
            <Text style={styles.pillText}>◉ Lihat semua</Text>
          </Pressable>
        </View>
      </View>
    );
  }
  if (item.type === 'empty') {
    return (
      <View style={styles.side}>
        <EmptyData picture={require('../../../assets/app/nodata.png')} title={kind.emptyText} />
      </View>
    );
  }
  // An id of 0 is kept; only null or undefined falls back on the position. Task 7 thus gets the
  // test id "home.openTasks.item.7".
  const id = kind.keyOf(item.row) ?? item.index;
  return (
    <View style={styles.side}>
      <Pressable testID={`${kind.testID}.item.${id}`} accessibilityRole="button" style={styles.card} onPress={() => kind.open(navigation, item.row)}>
        <Image source={kind.picture} style={styles.picture} contentFit="contain" />
        <kind.Body row={item.row} />
      </Pressable>
    </View>
  );
}

/**
 * The one kind that sends its creation time through createdTimeText, because a task may carry it
 * as epoch seconds or as ready text. The issue and request kinds show their dates just as they
 * come.
 */
export const TaskAvailable: OpenListKind = {
  testID: 'home.openTasks',
  title: 'Tugas harus dikerjakan',
  listRoute: 'SeeAllTasks',
  listParams: { title: 'Task', type: 'tasks' },
  picture: require('../../../assets/mock/task.png'),
  emptyText: 'Belum ada Tugas tersedia hari ini.',
  keyOf: (row) => row.task_id,
  // The detail screen receives the whole record, not just its id.
  open: (navigation, row) => navigation.navigate('DetailTask', { title: 'Penugasan', data: row }),
  Body: ({ row }) => <RecordBody outlet={text(row.outlet_name)} name={row.task_name} priority={row.priority} created={createdTimeText(row.created_time)} status={text(row.task_status)} />,
};

/**
 * An issue without an outlet shows "-": text() turns null into an empty string, which || then
 * replaces. The request list has no such fallback and leaves its outlet line blank.
 */
export const ProblemAvailable: OpenListKind = {
  testID: 'home.openIssues',
  title: 'Masalah belum selesai',
  listRoute: 'SeeAllIssues',
  listParams: { title: 'Problem', type: 'issues' },
  picture: require('../../../assets/mock/issue.png'),
  emptyText: 'Belum ada Masalah tersedia hari ini.',
  keyOf: (row) => row.issue_id,
  open: (navigation, row) => navigation.navigate('DetailIssue', { title: 'Permasalahan', data: row }),
  Body: ({ row }) => <RecordBody outlet={text(row.outlet_name) || '-'} name={row.subject} priority={row.priority} created={row.issue_date} />,
};

export const RequestPending: OpenListKind = {
  testID: 'home.openRequests',
  title: 'Permintaan pending',
  listRoute: 'SeeAllRequests',
  listParams: { title: 'Request', type: 'requests' },
  picture: require('../../../assets/mock/request.png'),
  emptyText: 'Belum ada Permintaan tersedia hari ini.',
  keyOf: (row) => row.request_id,
  open: (navigation, row) => navigation.navigate('DetailRequest', { title: 'Permintaan', data: row }),
  Body: ({ row }) => <RecordBody outlet={text(row.outlet_name)} name={row.subject} priority={row.priority} created={row.request_date} />,
};

/**
 * Has a Body of its own, since a form shows only its name and time. The name keeps its casing
 * here, whereas RecordBody writes names in capitals. Opening passes the record alone, without the
 * title the other kinds send.
 */
export const FormAvailable: OpenListKind = {
  testID: 'home.openForms',
  title: 'Form wajib diisi',
  listRoute: 'SeeAllForms',
  listParams: { title: 'Answer', type: 'answer_forms' },
  picture: require('../../../assets/mock/form.png'),
  emptyText: 'Belum ada Form tersedia hari ini.',
  keyOf: (row) => row.answer_id,
  open: (navigation, row) => navigation.navigate('AnswerForm', { data: row }),
  Body: ({ row }) => (
    <>
      <Text numberOfLines={1} style={styles.name}>
        {text(row.form_name)}
      </Text>
      <Text style={styles.line}>{text(row.created_time)}</Text>
    </>
  ),
};

/**
 * The card's picture is taken out of the flow, so the text must leave room for it. It covers 10 to
 * 50 points from the right edge; padding 12 plus margin 48 ends the outlet and name at 60, a gap
 * of 10. Change the picture's width and those two margins together.
 */
const styles = StyleSheet.create({
  side: { paddingHorizontal: 12 },
  headBlock: { marginTop: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingBottom: 8, marginBottom: 8, borderBottomWidth: 1, borderBottomColor: theme.dividerColor },
  title: { fontSize: 16, fontWeight: 'bold', color: theme.smoothText },
  pill: { backgroundColor: theme.boldOrange, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  pillText: { color: theme.textIcons, fontSize: 12 },
  card: { backgroundColor: theme.textIcons, borderRadius: 12, padding: 12, marginBottom: 8, elevation: 2, shadowColor: '#000', shadowOpacity: 0.08, shadowRadius: 4, shadowOffset: { width: 0, height: 1 } },
  picture: { position: 'absolute', top: 10, right: 10, width: 40, height: 36 },
  outlet: { color: theme.primaryColor, fontSize: 12, marginRight: 48 },
  name: { fontWeight: 'bold', color: theme.smoothText, marginVertical: 2, marginRight: 48 },
  line: { fontSize: 12, color: theme.secondaryText },
  urgent: { color: theme.errorColor },
  empty: { alignSelf: 'center', maxWidth: 250, backgroundColor: theme.textIcons, borderRadius: 12, padding: 16, alignItems: 'center', elevation: 1, shadowColor: '#000', shadowOpacity: 0.06, shadowRadius: 3 },
  emptyPicture: { width: 140, height: 120 },
  emptyText: { color: theme.dividerColor, textAlign: 'center', marginTop: 8 },
});
