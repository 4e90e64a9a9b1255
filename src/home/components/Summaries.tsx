/*
 * Draws three count blocks of the home page: work waiting for review, unfinished work, and a table
 * of incoming, outgoing and cc numbers. The first two share ModuleCard, which looks up each row's
 * module in a table of kinds for its colour, icon and action. A review entry navigates, while an
 * unfinished-work entry calls a scroll function supplied by the parent and pulses through animated
 * values owned by InfoCountTab. The table draws its own rows and picks the route from the row's
 * label.
 */
import { FontAwesome } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { Image } from '@/components/Picture';
import type { RouteName } from '@/components/navigation/routeNames';
import type { RouteOpener } from '@/components/navigation/screenTypes';
import { theme } from '@/core/theme';


/**
 * Both fields may be missing, so the card has to cope with a row that has no module; it then
 * counts as an unknown one.
 */
interface CountRow {
  module?: string;
  count?: number;
}

/**
 * Null or undefined leaves a cell without a number, whereas 0 is shown as a real count.
 */
interface ModuleRow {
  label?: string;
  module?: string;
  in?: number | null;
  out?: number | null;
  cc?: number | null;
}

const TEXTURE = require('../../../assets/mock/texture.png');

/**
 * Keys must equal the module text exactly. They are plural here and singular in the table for
 * unfinished work, so the two tables cannot stand in for each other.
 */
const REVIEW_KINDS: Record<string, { colour: string; icon: string; route: RouteName }> = {
  Forms: { colour: theme.primaryColor, icon: 'wpforms', route: 'AnswerFormReview' },
  Tasks: { colour: theme.successColor, icon: 'tasks', route: 'TaskFormReview' },
  Issues: { colour: theme.errorColor, icon: 'warning', route: 'IssueFormReview' },
};

/**
 * The scroll field names one of the functions passed to InfoCountTab, which lets the press handler
 * call it by key without a switch over modules.
 */
const JOBDESK_KINDS: Record<string, { colour: string; icon: string; scroll: 'scrollToTask' | 'scrollToIssue' | 'scrollToRequest' }> = {
  Task: { colour: theme.successColor, icon: 'tasks', scroll: 'scrollToTask' },
  Issue: { colour: theme.errorColor, icon: 'warning', scroll: 'scrollToIssue' },
  Request: { colour: '#f6a73d', icon: 'envelope', scroll: 'scrollToRequest' },
};

/**
 * One scale value drives both the circle and the number, so they grow together; without it both
 * stay still. An entry with no onPress is disabled, not just silent. The ?? keeps a count of 0
 * visible and blanks only a missing one.
 */
function Entry({ testID, colour, icon, count, label, onPress, scale }: { testID: string; colour: string; icon?: string; count: unknown; label: unknown; onPress?: () => void; scale?: Animated.Value }) {
  const grow = scale ? { transform: [{ scale }] } : null;
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.entry} onPress={onPress} disabled={!onPress}>
      <Animated.View style={[styles.round, { backgroundColor: colour }, grow]}>{icon ? <FontAwesome name={icon as never} size={16} color={theme.textIcons} /> : null}</Animated.View>
      <View style={styles.entryText}>
        <Animated.Text style={[styles.entryCount, grow]}>{String(count ?? '')}</Animated.Text>
        <Text style={styles.entryLabel}>{String(label ?? '')}</Text>
      </View>
    </Pressable>
  );
}

/** One card of module entries: a badge by module, the count over the module's name. */
function ModuleCard<K extends { colour: string; icon: string }>({
  testID,
  title,
  rows,
  kinds,
  onPressOf,
  scales = [],
}: {
  testID: string;
  title: string;
  rows: CountRow[];
  kinds: Record<string, K>;
  /**
   * Called while drawing, with the kind of a known module, and must return the function to run on
   * press. Doing the work in the outer call would make it happen on every render.
   */
  onPressOf: (kind: K) => () => void;
  /**
   * Matched to rows by position; a row beyond the end of this array gets undefined and is drawn
   * without a pulse.
   */
  scales?: Animated.Value[];
}) {
  return (
    <View testID={testID} style={styles.block}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.card}>
        {rows.map((row, index) => {
          // Tests for an own key, because a plain lookup with a module named "constructor" would
          // find the member inherited from Object.prototype and treat it as a kind. An unknown
          // module gets undefined: error colour, no icon, no press.
          const kind = Object.prototype.hasOwnProperty.call(kinds, row.module ?? '') ? kinds[row.module as string] : undefined;
          return (
            <Entry
              key={`${row.module}-${index}`}
              testID={`${testID}.${row.module}`}
              colour={kind?.colour ?? theme.errorColor}
              icon={kind?.icon}
              count={row.count}
              label={row.module}
              scale={scales[index]}
              onPress={kind ? onPressOf(kind) : undefined}
            />
          );
        })}
      </View>
    </View>
  );
}

/**
 * Needs a real array, as count goes to the card unchecked; InfoCountTab, by contrast, accepts
 * other values and draws them as no rows.
 */
export function NeedReview({ count, navigation }: { count: CountRow[]; navigation: RouteOpener }) {
  return <ModuleCard testID="home.review" title="Menunggu Review Anda" rows={count} kinds={REVIEW_KINDS} onPressOf={(kind) => () => navigation.navigate(kind.route)} />;
}

type Scrolls = { scrollToTask: () => void; scrollToIssue: () => void; scrollToRequest: () => void };

/**
 * navigation is taken out by name so that the rest props hold the scroll functions alone. The
 * scale values are remade whenever count is a different array, so a parent that builds a new array
 * on each render would restart the pulse each time.
 */
export function InfoCountTab({ count, navigation: _navigation, ...scrolls }: { count: CountRow[]; navigation: RouteOpener } & Scrolls) {
  // New rows (every refresh) start again from scale 1, all in step.
  const scales = useMemo(() => (Array.isArray(count) ? count.map(() => new Animated.Value(1)) : []), [count]);
  // Each value goes from 1 to 1.2 and back in 500 ms steps, one beat per second. The loops never
  // end by themselves, so the cleanup must stop them; it runs before the loops for new values
  // start and again on unmount.
  useEffect(() => {
    // An endless pulse must not count as an interaction, or work that waits
    // for interactions to end (list rendering among it) would never run.
    const loops = scales.map((value) =>
      Animated.loop(
        Animated.sequence([
          Animated.timing(value, { toValue: 1.2, duration: 500, useNativeDriver: true, isInteraction: false }),
          Animated.timing(value, { toValue: 1, duration: 500, useNativeDriver: true, isInteraction: false }),
        ]),
        { resetBeforeIteration: true },
      ),
    );
    loops.forEach((loop) => loop.start());
    return () => loops.forEach((loop) => loop.stop());
  }, [scales]);
  return (
    <ModuleCard
      testID="home.jobdesk"
      title="Pekerjaan Belum Terselesaikan"
      rows={Array.isArray(count) ? count : []}
      kinds={JOBDESK_KINDS}
      scales={scales}
      onPressOf={(kind) => () => scrolls[kind.scroll]()}
    />
  );
}

/**
 * The labels that may be written in the table. "Permintaan" is listed here but has no entry in the
 * routes below, since the fallback route already serves it.
 */
const LABELS = ['Form', 'Tugas', 'Masalah', 'Permintaan'];
const LIST_ROUTES: Record<string, RouteName> = { Form: 'SeeAllForms', Masalah: 'SeeAllIssues', Tugas: 'SeeAllTasks' };

/**
 * A missing value keeps the coloured gradient but has no text, so the columns stay in line. 0 is
 * not missing and is written as a number.
 */
function Cell({ value, colours, testID }: { value: number | null | undefined; colours: [string, string, string]; testID: string }) {
  const empty = value === null || value === undefined;
  const text = empty ? null : <Text style={styles.cellText}>{value}</Text>;
  return (
    <LinearGradient testID={testID} colors={colours} style={styles.cell}>
      {text}
    </LinearGradient>
  );
}

/**
 * Rows appear in the order given, and their position, not their label, forms the test ids. count
 * must be an array. The list screen receives the module as both title and type.
 */
export function TopMenuCount({ count, navigation }: { count: ModuleRow[]; navigation: RouteOpener }) {
  return (
    <View testID="home.summary" style={styles.block}>
      <Text style={styles.title}>Ringkasan</Text>
      <LinearGradient colors={['#1395d1', '#365fc6', '#29479a']} style={styles.summaryCard}>
        <Image source={TEXTURE} style={[StyleSheet.absoluteFill, styles.texture]} contentFit="cover" />
        <View style={styles.summaryLine}>
          <View style={styles.labelCol} />
          {['Masuk', 'Keluar', 'cc'].map((head) => (
            <Text key={head} style={styles.head}>
              {head}
            </Text>
          ))}
        </View>
        {count.map((row, index) => {
          const label = row.label ?? '';
          // "Tugas" leads to SeeAllTasks; "Permintaan", an unknown label and a missing one all
          // lead to SeeAllRequests.
          const route = LIST_ROUTES[label] ?? 'SeeAllRequests';
          // Only this column changes its look when empty: a flat box in the error colour replaces
          // the blue gradient. The other two keep their gradient and merely lose the number.
          const emptyIn = row.in === null || row.in === undefined;
          return (
            <View key={`${label}-${index}`} style={styles.summaryLine}>
              <Pressable testID={`home.summary.${index}`} accessibilityRole="button" style={styles.labelCol} onPress={() => navigation.navigate(route, { data: { title: row.module, type: row.module } })}>
                <Text style={styles.summaryLabel}>{LABELS.includes(label) ? label : ''}</Text>
              </Pressable>
              {emptyIn ? (
                <View testID={`home.summary.${index}.in`} style={[styles.cell, { backgroundColor: theme.errorColor }]} />
              ) : (
                <Cell testID={`home.summary.${index}.in`} value={row.in} colours={['#1395d1', '#365fc6', '#29479a']} />
              )}
              <Cell testID={`home.summary.${index}.out`} value={row.out} colours={['#e77380', '#dc3545', '#a12733']} />
              <Cell testID={`home.summary.${index}.cc`} value={row.cc} colours={['#f9b857', '#f59c27', '#c47a1d']} />
            </View>
          );
        })}
      </LinearGradient>
    </View>
  );
}

/**
 * The head and cell styles share a width of 56 and a left margin of 6, which keeps the headings
 * above their columns. The three columns take 3 * 62 = 186 points and labelCol gets the rest; the
 * empty labelCol in the heading line holds that same space. Hidden overflow on summaryCard clips
 * the texture to the rounded corners.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 12, marginTop: 16 },
  title: { fontSize: 16, fontWeight: 'bold', color: theme.smoothText, marginBottom: 8 },
  card: { flexDirection: 'row', backgroundColor: theme.textIcons, borderRadius: 12, padding: 12, elevation: 2, shadowColor: '#000', shadowOpacity: 0.08, shadowRadius: 4, shadowOffset: { width: 0, height: 1 } },
  entry: { width: '33.33%', flexDirection: 'row', alignItems: 'center' },
  round: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  entryText: { marginLeft: 8 },
  entryCount: { fontWeight: 'bold', fontSize: 16, color: theme.smoothText },
  entryLabel: { fontSize: 12, color: theme.secondaryText },
  summaryCard: { borderRadius: 12, padding: 12, overflow: 'hidden' },
  texture: { opacity: 0.2 },
  summaryLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  labelCol: { flex: 1, minHeight: 28, justifyContent: 'center' },
  head: { width: 56, marginLeft: 6, textAlign: 'center', color: theme.textIcons, fontWeight: 'bold' },
  summaryLabel: { color: theme.textIcons, fontSize: 14, fontWeight: 'bold' },
  cell: { width: 56, height: 28, marginLeft: 6, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  cellText: { color: theme.textIcons, fontWeight: 'bold' },
});
