// The pieces of a detail card that the record kinds share: the coloured page
// with its card and badge, the label and value rows, the forwarded tasks, the
// description, the attachment strip and the state of a record that could not
// be loaded. testIDs hang under the screen's `prefix` ("tasks.detail").
import { FontAwesome } from '@expo/vector-icons';
import { forwardRef, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Image } from '@/components/Picture';
import { PAGE_REFUSED } from '@/core/errors';
import { readableOn, textOn, theme } from '@/core/theme';

import { BorderPic } from './BorderPic';
import type { AttachmentRecord } from '../files/types';

/**
 * Stands in whenever a forwarded task brings no colour for its pill. It is picked with `||`, so an
 * empty string falls back to it as well as null or undefined.
 */
const NO_STATUS_COLOUR = '#dc3545';
/**
 * The bundler resolves this path at build time, relative to this folder, so it must stay a literal
 * string and change when the file moves.
 */
const BACKGROUND_CIRCLE = require('../../../../assets/mock/bgCircle.png');

/**
 * Turns a field of unknown type into something a Text can draw. Only null and undefined become
 * empty: 0 gives "0" and false gives "false", which a plain `value || ''` would lose.
 */
export const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * `colour` paints both the page and the badge's tab, and the badge text takes its own colour from
 * it through `textOn`, so callers pass one colour and no text colour.
 */
export interface DetailPageProps {
  prefix: string;
  colour: string;
  badge: string;
  children: ReactNode;
  /**
   * Receives the card's top within the scroll content, on the first layout and again when the
   * layout changes. The circles are positioned absolutely and take no room, so with the page's top
   * padding of 30 the value is 30. A screen can add offsets measured inside the card to it and
   * scroll there through the ref.
   */
  onCardLayout?: (y: number) => void;
}

/** The app's circle picture twice behind a detail card, across its upper right and its lower left. */
export function DecorativeCircles({ prefix }: { prefix: string }) {
  // Both pictures ignore touches, so a tap on one is not swallowed by the decoration. They are
  // placed absolutely inside the scroll content, which makes them scroll along with the card
  // instead of staying fixed to the screen.
  return (
    <>
      <Image testID={`${prefix}.decoration.top`} pointerEvents="none" source={BACKGROUND_CIRCLE} style={[styles.circle, styles.circleTop]} contentFit="contain" />
      <Image testID={`${prefix}.decoration.bottom`} pointerEvents="none" source={BACKGROUND_CIRCLE} style={[styles.circle, styles.circleBottom]} contentFit="contain" />
    </>
  );
}

/**
 * The ref reaches the ScrollView itself, so a screen can call `scrollTo` on it. The inner function
 * is named because forwardRef would otherwise leave the component anonymous in the developer
 * tools.
 */
export const DetailPage = forwardRef<ScrollView, DetailPageProps>(function DetailPage({ prefix, colour, badge, children, onCardLayout }, ref) {
  // The circles are drawn before the card so that the card paints over them.
  // `keyboardShouldPersistTaps="handled"` lets a button among the children take its tap while the
  // keyboard is open; by default the first tap would only close the keyboard. The tab is lifted 14
  // above the card's edge, into the page's top padding, and the card's own top padding of 28 keeps
  // the children below it.
  return (
    <ScrollView ref={ref} testID={`${prefix}.scroll`} style={[styles.page, { backgroundColor: colour }]} contentContainerStyle={styles.pageContent} keyboardShouldPersistTaps="handled">
      <DecorativeCircles prefix={prefix} />
      <View testID={`${prefix}.card`} style={styles.card} onLayout={(event) => onCardLayout?.(event.nativeEvent.layout.y)}>
        <View style={[styles.tab, { backgroundColor: colour }]}>
          <Text style={[styles.tabText, { color: textOn(colour) }]}>{badge}</Text>
        </View>
        {children}
      </View>
    </ScrollView>
  );
});

/**
 * The separator is part of the value's text: a value of "Budi" is drawn as " : Budi", which is
 * what a test reading `testID` finds, and an empty value still shows the colon. `valueStyle` comes
 * last and so overrides the default look. The value may shrink and wrap, which leaves room for a
 * `suffix` beside it.
 */
export function FactRow({ label, value, valueStyle, suffix, testID }: { label: string; value: string; valueStyle?: object; suffix?: ReactNode; testID: string }) {
  return (
    <View style={styles.factRow}>
      <Text style={styles.factLabel}>{label}</Text>
      <View style={styles.factValueRow}>
        <Text testID={testID} style={[styles.factValue, valueStyle]}>
          {` : ${value}`}
        </Text>
        {suffix}
      </View>
    </View>
  );
}

/**
 * Each field is optional and of unknown type, so nothing here may be drawn directly;
 * ForwardedTasks passes every one through `textOf` first.
 */
export interface ForwardedTask {
  task_id?: unknown;
  assigned_user?: unknown;
  task_status?: unknown;
  bg_color?: unknown;
}

/**
 * Generic so that `onOpen` hands back the caller's own task type with its further fields, not just
 * the four drawn here.
 */
export function ForwardedTasks<T extends ForwardedTask>({ prefix, items, onOpen, colour, background }: { prefix: string; items: T[]; onOpen: (task: T) => void; colour: string; background: string }) {
  if (!items.length) return null;
  // The React key joins id and position, so two tasks without an id get "-0" and "-1" and stay
  // distinct. The testID holds the id alone, so tasks that share an id share the testID too.
  return (
    <View testID={`${prefix}.children`} style={[styles.children, { backgroundColor: background }]}>
      <View style={styles.childrenHead}>
        <FontAwesome name="share" size={13} color={colour} />
        <Text style={[styles.childrenLabel, { color: colour }]}>Forward</Text>
      </View>
      {items.map((child, index) => (
        <Pressable key={`${textOf(child.task_id)}-${index}`} testID={`${prefix}.child.${textOf(child.task_id)}`} accessibilityRole="button" onPress={() => onOpen(child)} style={styles.child}>
          <Text style={styles.childName}>{textOf(child.assigned_user)}</Text>
          <View style={[styles.pill, { backgroundColor: textOf(child.bg_color) || NO_STATUS_COLOUR }]}>
            <Text style={styles.pillText}>{textOf(child.task_status)}</Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * An empty text draws nothing, heading included. A text of spaces counts as a description and gets
 * the full box, which is at least 150 high.
 */
export function Description({ prefix, text, colour }: { prefix: string; text: string; colour: string }) {
  if (!text) return null;
  return (
    <View testID={`${prefix}.description`} style={styles.description}>
      <Text style={[styles.descriptionHead, { backgroundColor: colour }]}>Deskripsi</Text>
      <View style={styles.descriptionBox}>
        <Text style={styles.descriptionText}>{text}</Text>
      </View>
    </View>
  );
}

/**
 * Unlike the forwarded tasks and the description, an empty list still draws something: a
 * placeholder under its own testID, `attachments.none`, so the two states can be told apart.
 */
export function AttachmentStrip({ prefix, title, attachments }: { prefix: string; title: string; attachments: AttachmentRecord[] }) {
  if (!attachments.length) {
    return (
      <View testID={`${prefix}.attachments.none`} style={styles.noPictures}>
        <FontAwesome name="image" size={60} color={theme.dividerColor} />
        <Text style={styles.noPicturesText}>Tidak ada gambar disertakan !</Text>
      </View>
    );
  }
  // Every picture receives the whole list beside its own item. Its id counts positions from 0,
  // while the key also carries `seq`; the position keeps keys unique when `seq` is missing or
  // repeated.
  return (
    <View testID={`${prefix}.attachments`} style={styles.attachments}>
      <Text style={styles.caption}>Disertakan Bukti Gambar :</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {attachments.map((item, index) => (
          <BorderPic key={`${textOf(item.seq)}-${index}`} id={`${prefix}.attachment.${index}`} title={title} item={item} items={attachments} />
        ))}
      </ScrollView>
    </View>
  );
}

export interface DetailLoadFailedProps {
  prefix: string;
  message: string;
  colour: string;
  onRetry: () => void;
  /** The server refused the user the record: `refusal` is told, without a way to ask again. */
  refused?: boolean;
  /**
   * Replaces `message` when `refused` is set; left out, it becomes `PAGE_REFUSED`.
   */
  refusal?: string;
}

/**
 * In place of the card when the record of the route could not be loaded: no
 * actions, only a way to ask again; a refusal is told as the shared error
 * state tells it, with nothing to ask again.
 */
export function DetailLoadFailed({ prefix, message, colour, onRetry, refused = false, refusal = PAGE_REFUSED }: DetailLoadFailedProps) {
  // `refused` decides three things together: the icon, the text and whether the button exists.
  // `message` and `onRetry` go unused when it is set. Icon and text lie on `colour` and use
  // `textOn`; the button has a `theme.textIcons` background, so its label takes
  // `readableOn(colour)` instead.
  return (
    <View testID={`${prefix}.failed`} accessibilityRole="alert" style={[styles.failed, { backgroundColor: colour }]}>
      <FontAwesome name={refused ? 'lock' : 'exclamation-triangle'} size={40} color={textOn(colour)} />
      <Text style={[styles.failedText, { color: textOn(colour) }]}>{refused ? refusal : message}</Text>
      {refused ? null : (
        <Pressable testID={`${prefix}.retry`} accessibilityRole="button" onPress={onRetry} style={styles.retry}>
          <Text style={[styles.retryText, { color: readableOn(colour) }]}>Muat Ulang</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * Shared with the screens that fill the card, so a change here shows in each screen using them.
 * Despite its name, `hidden` only sets `flex: 1` and hides nothing.
 */
export const detailStyles = StyleSheet.create({
  name: { fontFamily: 'Poppins-Bold', fontSize: 16, color: theme.primaryText, textAlign: 'center' },
  heading: { marginTop: 16, marginBottom: 6, fontFamily: 'Poppins-SemiBold', fontSize: 13, color: theme.smoothText },
  hidden: { flex: 1 },
});

/**
 * Declared below the components that use it, which works because they read it only when they
 * render, after the module has run to its end.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  pageContent: { padding: 16, paddingTop: 30, paddingBottom: 40 },
  circle: { position: 'absolute', width: 220, height: 220, opacity: 0.8 },
  circleTop: { top: -60, right: -60 },
  circleBottom: { top: 420, left: -90 },
  card: { backgroundColor: theme.textIcons, borderRadius: 12, padding: 16, paddingTop: 28 },
  tab: { position: 'absolute', top: -14, alignSelf: 'center', borderRadius: 14, paddingHorizontal: 18, paddingVertical: 5, borderWidth: 2, borderColor: theme.textIcons },
  tabText: { fontFamily: 'Poppins-SemiBold', fontSize: 12 },
  factRow: { flexDirection: 'row', paddingVertical: 3 },
  factLabel: { width: '35%', fontSize: 12, color: theme.secondaryText },
  factValueRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  factValue: { flexShrink: 1, fontSize: 12, color: theme.primaryText },
  children: { marginTop: 12, padding: 10, borderRadius: 8 },
  childrenHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  childrenLabel: { marginLeft: 6, fontSize: 12, fontFamily: 'Poppins-Medium' },
  child: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 4 },
  childName: { flex: 1, fontSize: 12, color: theme.primaryText, fontWeight: 'bold' },
  pill: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  pillText: { fontSize: 10, color: theme.textIcons },
  description: { marginTop: 14 },
  descriptionHead: { color: theme.textIcons, paddingHorizontal: 10, paddingVertical: 4, fontSize: 12, fontFamily: 'Poppins-Medium', borderTopLeftRadius: 6, borderTopRightRadius: 6 },
  descriptionBox: { minHeight: 150, backgroundColor: theme.textIcons, borderWidth: 1, borderColor: '#d4d4d4', padding: 10 },
  descriptionText: { fontSize: 13, color: theme.primaryText },
  attachments: { marginTop: 14 },
  caption: { fontSize: 12, color: theme.smoothText, marginBottom: 4 },
  noPictures: { alignItems: 'center', marginTop: 16 },
  noPicturesText: { fontSize: 12, color: theme.secondaryText, marginTop: 6 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  failedText: { fontSize: 14, marginTop: 12, textAlign: 'center' },
  retry: { marginTop: 16, borderRadius: 20, backgroundColor: theme.textIcons, paddingHorizontal: 20, paddingVertical: 8 },
  retryText: { fontFamily: 'Poppins-Medium' },
});
