// The frame of a record's card on its detail screen (issues, requests): the
// skeleton while the record loads, the tag and subject, the status tag, the
// detail rows, the text bands, the record's own actions (a child), the
// attachment strip and the bar that folds the card away for the comments.
import { AntDesign, FontAwesome, MaterialIcons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { DetailLoader } from '@/components/DetailLoader';
import { textOn, theme } from '@/core/theme';
import type { AttachmentRecord } from '@/components/records';
import { AttachmentStrip } from '@/components/records/card';

import { darkenColor } from './colour';

/**
 * The folder's index takes `darkenColor` straight from `./colour`, so this second way in hands out
 * the same function.
 */
export { darkenColor };

/**
 * Only null and undefined turn into the empty string. Other falsy values keep their text, so 0
 * gives "0" and false gives "false".
 */
export const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));
/**
 * The test runs on the converted text, not on the raw value: 0 becomes "0" and is shown, while
 * null, undefined and '' become "-". A string of blanks is not empty and passes through unchanged.
 */
export const orDash = (value: unknown) => textOf(value) || '-';

/**
 * One label and value line of the card. `Row` draws `value` as given and puts in no dash of its
 * own, so a caller that wants "-" for a missing value runs it through `orDash` first, as
 * `placeRows` does.
 */
export interface CardRow {
  /**
   * Serves as the React key and as the end of the testID `<prefix>.row.<key>`. It has to be unique
   * within its list, and across `rows` and `peopleRows` too if the testIDs are to stay distinct.
   */
  key: string;
  label: string;
  value: string;
  /**
   * Applied after the base value style, so it wins wherever both set the same property.
   */
  valueStyle?: TextStyle;
  /**
   * Drawn beside the value's text, not inside it. The text may shrink, which leaves room for the
   * suffix when the value is long.
   */
  suffix?: ReactNode;
}

/**
 * Every field is optional and mostly `unknown`, because the values come from a loaded record.
 * `placeRows` therefore reaches into `room` and `equipment` with `?.`, and a record without them
 * yields "-".
 */
export interface PlacedRecord {
  outlet_name?: unknown;
  room?: { room_name?: unknown } | null;
  equipment?: { equipment_name?: unknown } | null;
  category_name?: unknown;
  priority?: unknown;
}

/** The rows above the dashed rule: where, what, which category and how urgent ("Mendesak" in red). */
export function placeRows(record: PlacedRecord): CardRow[] {
  // The match is exact: "mendesak" or "Mendesak " would be listed as a normal priority, without
  // the red text and the icon.
  const urgent = record.priority === 'Mendesak';
  return [
    { key: 'outlet', label: 'Outlet', value: orDash(record.outlet_name) },
    { key: 'room', label: 'Lokasi', value: orDash(record.room?.room_name) },
    { key: 'equipment', label: 'Equipment', value: orDash(record.equipment?.equipment_name) },
    { key: 'category', label: 'Kategori', value: orDash(record.category_name) },
    {
      key: 'priority',
      label: 'Prioritas',
      value: orDash(record.priority),
      valueStyle: urgent ? styles.urgent : undefined,
      suffix: urgent ? <AntDesign name="exclamation-circle" size={12} color="red" style={styles.urgentIcon} /> : null,
    },
  ];
}

/** What the frame shows straight from a record: its subject, status colour, place rows, pictures and comment count. */
export function framedRecord(record: PlacedRecord & { subject?: unknown; bg_color?: unknown; attachments?: unknown; comments?: unknown }) {
  // Fields of the wrong shape fall back instead of throwing: anything but an array gives no
  // attachments and a count of 0. An empty `bg_color` becomes null, which `CardFrame` paints
  // black. The attachments' elements are only cast, not checked.
  return {
    subject: textOf(record.subject),
    statusColour: textOf(record.bg_color) || null,
    rows: placeRows(record),
    attachments: Array.isArray(record.attachments) ? (record.attachments as AttachmentRecord[]) : [],
    commentCount: Array.isArray(record.comments) ? record.comments.length : 0,
  };
}

/**
 * A band is drawn even when its `text` is empty, as a head over an empty box, so a caller leaves
 * out the bands it does not want. `key` must be unique, as it also forms the testIDs.
 */
export interface CardBand {
  key: string;
  title: string;
  text: string;
}

export interface CardFrameProps {
  /** Root of the testIDs, e.g. "issues.detail". */
  prefix: string;
  colour: string;
  tag: string;
  /**
   * Takes precedence over `show`: while it is true, neither the card nor the fold bar is drawn.
   */
  loading: boolean;
  show: boolean;
  /**
   * Handed only to the loader. The card itself is drawn from the other props, so a changed record
   * shows only once those are derived from it again.
   */
  record: object | null;
  subject: string;
  status: string;
  /**
   * Null, undefined or '' gives a black status tag. A named colour such as "red" would paint the
   * tag, but its fold would be black, because `darkenColor` reads only "#rrggbb".
   */
  statusColour: string | null | undefined;
  rows: CardRow[];
  /** Drawn below the dashed rule: the people of the record. */
  peopleRows: CardRow[];
  /** Under the people rows, e.g. the copies. */
  people?: ReactNode;
  bands: CardBand[];
  /** The record's own buttons and marks, between the bands and the attachments. */
  children?: ReactNode;
  title: string;
  attachments: AttachmentRecord[];
  commentCount: number;
  /**
   * Receives the mode to change to, not the current one. The frame keeps no state, so nothing
   * folds until the owner passes the new `show` back.
   */
  onToggle: (show: boolean) => void;
  onMedia: () => void;
  /** The band heads in the plain colour (requests); otherwise fading in from red. */
  plainBands?: boolean;
  /** The toggle's colour while the card is folded (default: the card's colour). */
  foldedToggleColour?: string;
}

function Row({ prefix, row }: { prefix: string; row: CardRow }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{row.label}</Text>
      <View style={styles.rowValue}>
        <Text testID={`${prefix}.row.${row.key}`} style={[styles.value, row.valueStyle]}>
          {` : ${row.value}`}
        </Text>
        {row.suffix}
      </View>
    </View>
  );
}

/**
 * The three gradient colours are spread evenly: red at the left edge, the card's colour from the
 * middle on. The title's colour is fixed and does not adapt to `colour`.
 */
function Band({ prefix, band, colour, plain }: { prefix: string; band: CardBand; colour: string; plain?: boolean }) {
  const title = <Text style={styles.bandTitle}>{band.title}</Text>;
  return (
    <View testID={`${prefix}.band.${band.key}`} style={styles.band}>
      {plain ? (
        <View style={[styles.bandHead, { backgroundColor: colour }]}>{title}</View>
      ) : (
        <LinearGradient colors={[theme.errorColor, colour, colour]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.bandHead}>
          {title}
        </LinearGradient>
      )}
      <View style={styles.bandBox}>
        <Text testID={`${prefix}.band.${band.key}.text`} style={styles.bandText}>
          {band.text}
        </Text>
      </View>
    </View>
  );
}

function FoldBar({ prefix, colour, show, commentCount, onToggle, onMedia, foldedToggleColour }: Pick<CardFrameProps, 'prefix' | 'colour' | 'show' | 'commentCount' | 'onToggle' | 'onMedia' | 'foldedToggleColour'>) {
  const toggle = () => {
    // Focusing the comment input is what folds the card in `DetailShell`, so the keyboard may
    // still be up when the card is unfolded. It is closed first, or it would cover part of the
    // returning card.
    if (!show) Keyboard.dismiss();
    onToggle(!show);
  };
  // The same ground goes to `textOn` for the icon and the label, so they follow the colour
  // actually drawn behind them. `foldedToggleColour` counts only while folded.
  const toggleGround = show ? colour : (foldedToggleColour ?? colour);
  return (
    <View style={styles.bar}>
      <Pressable testID={`${prefix}.toggle`} accessibilityRole="button" onPress={toggle} style={[styles.barButton, { backgroundColor: toggleGround }]}>
        <FontAwesome name={show ? 'wechat' : 'close'} size={16} color={textOn(toggleGround)} />
        <Text style={[styles.barText, { color: textOn(toggleGround) }]}>{show ? `LIHAT KOMENTAR ( ${commentCount} )` : 'TUTUP'}</Text>
      </Pressable>
      {show ? (
        <Pressable testID={`${prefix}.media`} accessibilityRole="button" onPress={onMedia} style={[styles.barButton, { backgroundColor: colour }]}>
          <MaterialIcons name="perm-media" size={16} color={textOn(colour)} />
          <Text style={[styles.barText, { color: textOn(colour) }]}>LIHAT MEDIA</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export function CardFrame(props: CardFrameProps) {
  const { prefix, colour, tag, loading, show, record, subject, status, statusColour, rows, peopleRows, people, bands, children, title, attachments } = props;
  if (loading) return <DetailLoader data={record ?? {}} bgColor={colour} testID={`${prefix}.loader`} />;
  // Built once and used in both modes. The spread carries `commentCount`, `onToggle`, `onMedia`
  // and `foldedToggleColour`, which are not destructured above.
  const bar = <FoldBar {...props} />;
  // Without the flexing page around it, the bar takes just its own height and leaves the rest of
  // the screen to the comment thread.
  if (!show) return <View testID={`${prefix}.folded`}>{bar}</View>;
  // The bar sits outside the scroll view and so stays at the bottom while the card scrolls. The
  // status fold is the status colour darkened by 20 %: "#dc3545" (220, 53, 69) gives rgb(176, 42,
  // 55).
  return (
    <View style={[styles.page, { backgroundColor: colour }]}>
      <ScrollView testID={`${prefix}.card`} contentContainerStyle={styles.pageContent} keyboardShouldPersistTaps="handled">
        <View pointerEvents="none" style={[styles.circle, styles.circleTop]} />
        <View pointerEvents="none" style={[styles.circle, styles.circleBottom]} />
        <View style={styles.card}>
          <View style={[styles.tag, { backgroundColor: colour }]}>
            <Text style={[styles.tagText, { color: textOn(colour) }]}>{tag}</Text>
          </View>
          <Text testID={`${prefix}.subject`} style={styles.subject} numberOfLines={3}>
            {subject.toUpperCase()}
          </Text>
          <View style={styles.statusRow}>
            <View testID={`${prefix}.status`} style={[styles.status, { backgroundColor: statusColour || 'black' }]}>
              <Text style={styles.statusText}>{status}</Text>
            </View>
            <View testID={`${prefix}.status.fold`} style={[styles.fold, { borderTopColor: darkenColor(statusColour, 20) }]} />
          </View>
          <Text style={styles.heading}>DETAIL</Text>
          {rows.map((row) => (
            <Row key={row.key} prefix={prefix} row={row} />
          ))}
          <View style={styles.rule} />
          {peopleRows.map((row) => (
            <Row key={row.key} prefix={prefix} row={row} />
          ))}
          {people}
          {bands.map((band) => (
            <Band key={band.key} prefix={prefix} band={band} colour={colour} plain={props.plainBands} />
          ))}
          {children}
          <AttachmentStrip title={title} attachments={attachments} prefix={prefix} />
        </View>
      </ScrollView>
      {bar}
    </View>
  );
}

/**
 * The frame draws nothing with this style itself; it is exported through the folder's index.
 */
export const frameStyles = StyleSheet.create({
  sectionText: { marginTop: 14, fontSize: 12, color: theme.smoothText, textAlign: 'center' },
});

/**
 * `placeRows` above reads these styles when it is called, by which time the module has loaded.
 * Some numbers depend on each other: the status row's left margin of -16 cancels the card's
 * padding of 16 so that the tag touches the card's edge, and the circles' radius is half their
 * size. `fold` is a box of no size whose two borders, one transparent, form a triangle under the
 * status tag.
 */
const styles = StyleSheet.create({
  urgent: { color: 'red', fontWeight: '500' },
  urgentIcon: { marginLeft: 4 },
  page: { flex: 1 },
  pageContent: { flexGrow: 1, padding: 16, paddingTop: 30, paddingBottom: 24 },
  circle: { position: 'absolute', width: 220, height: 220, borderRadius: 110, backgroundColor: 'rgba(255,255,255,0.15)', opacity: 0.8 },
  circleTop: { top: -60, right: -60 },
  circleBottom: { bottom: -60, left: -90 },
  card: { backgroundColor: theme.textIcons, borderRadius: 12, padding: 16, paddingTop: 28 },
  tag: { position: 'absolute', top: -14, alignSelf: 'center', borderRadius: 14, paddingHorizontal: 18, paddingVertical: 5, borderWidth: 2, borderColor: theme.textIcons },
  tagText: { fontFamily: 'Poppins-SemiBold', fontSize: 12 },
  subject: { fontFamily: 'Poppins-Bold', fontSize: 16, color: theme.primaryText, textAlign: 'center' },
  statusRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 10, marginLeft: -16 },
  status: { paddingHorizontal: 14, paddingVertical: 6, borderTopRightRadius: 6, borderBottomRightRadius: 6 },
  statusText: { color: theme.textIcons, fontSize: 12, fontFamily: 'Poppins-Medium' },
  fold: { position: 'absolute', left: 0, top: '100%', width: 0, height: 0, borderTopWidth: 8, borderLeftWidth: 8, borderLeftColor: 'transparent' },
  heading: { marginTop: 16, marginBottom: 6, fontFamily: 'Poppins-SemiBold', fontSize: 13, color: theme.smoothText },
  row: { flexDirection: 'row', paddingVertical: 3 },
  rowLabel: { width: '34%', fontSize: 12, color: theme.secondaryText },
  rowValue: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  value: { flexShrink: 1, fontSize: 12, color: theme.primaryText },
  rule: { marginVertical: 8, borderTopWidth: 1, borderStyle: 'dashed', borderColor: theme.dividerColor },
  band: { marginTop: 14 },
  bandHead: { paddingHorizontal: 10, paddingVertical: 4, borderTopLeftRadius: 6, borderTopRightRadius: 6 },
  bandTitle: { color: theme.textIcons, fontSize: 12, fontFamily: 'Poppins-Medium' },
  bandBox: { backgroundColor: theme.textIcons, borderWidth: 1, borderColor: theme.dividerColor, padding: 10 },
  bandText: { fontSize: 13, color: theme.primaryText },
  bar: { flexDirection: 'row', justifyContent: 'space-between', padding: 8, backgroundColor: theme.textIcons },
  barButton: { flexDirection: 'row', alignItems: 'center', borderRadius: 6, paddingHorizontal: 12, paddingVertical: 8 },
  barText: { marginLeft: 6, fontSize: 12, fontFamily: 'Poppins-Medium' },
});
