/*
 * Draws the menu blocks of the home page: shortcuts for creating things, shortcuts for browsing
 * them with their badges, and a sideways row of accounting entries. Each exported block narrows
 * its entries with filterMenuByRights before drawing them. Block measures itself on layout and
 * shares the width left for its rows through the BlockWidth context; the grids inside read it with
 * useCellWidth to size their cells. The accounting block stays outside that path because its cells
 * have a fixed width. Presses leave through the navigation prop handed down from the caller, so
 * nothing here holds navigation state.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { createContext, useContext, useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { Image } from '@/components/Picture';
import type { RouteOpener } from '@/components/navigation/screenTypes';
import { selectCurrentUser } from '@/core/session';
import { useAppSelector } from '@/core/store';
import { theme } from '@/core/theme';
import { toast } from '@/core/toast';
import { IncompleteIssueBadge } from '@/issues';
import { IncompleteHrisLeaveRequestBadge } from '@/leave';
import { IncompleteRequestBadge } from '@/requests';
import { IncompleteTaskBadge } from '@/tasks';

import { ACCOUNTING_ENTRIES, browseEntries, NOT_IN_APP_TEXT, CREATE_ENTRIES, filterMenuByRights, unreadBadgeText, type MenuEntry, type UnreadCounts } from '../menus';

/**
 * Every field is optional because rows reach the grid through a plain cast from unknown: nothing
 * checks them at run time, so code that draws a row must cope with missing values.
 */
export interface RoleMenuRow {
  id?: number | string;
  name?: string;
  icon?: string | null;
  menu_url?: string;
  menu_auth_token?: string;
  base_url?: string;
}

/**
 * Looked up by a menu entry's initial. An initial that is not a key here gives undefined, and the
 * entry is then drawn without this badge. A new badge needs a line here and a component that
 * accepts testID.
 */
const INCOMPLETE_BADGES: Record<string, ComponentType<{ style?: object; testID?: string }>> = {
  'zoral.task': IncompleteTaskBadge,
  'zoral.request': IncompleteRequestBadge,
  'zoral.issue': IncompleteIssueBadge,
  'zoral.hris_leave_request': IncompleteHrisLeaveRequestBadge,
};

// The width a block gives its rows, inside its own margins. Cells are a
// share of it, not of the window: the two differ by the block's margins and,
// on the web, by the page's scroll bar, so window shares overflow a row.
const BlockWidth = createContext<number | null>(null);
/**
 * Used both by the block style and by the width arithmetic below. Keep it the single source for
 * both: if the padding changed in the style alone, the cells would be cut from the wrong width and
 * could wrap too early.
 */
const BLOCK_PADDING = 12;

/**
 * Before the first layout the context is null, so the window width less both paddings stands in: a
 * 360 wide window gives 336, and three cells get 112 each. Rounding down matters because the grid
 * wraps: with five cells 336 / 5 is 67.2, and 67 * 5 = 335 still fits, while 68 * 5 = 340 would
 * push the last cell to the next line. Call it from a component rendered inside Block; above the
 * provider it reads null.
 */
function useCellWidth(numRow: number) {
  const window = useWindowDimensions().width;
  const row = useContext(BlockWidth) ?? window - 2 * BLOCK_PADDING;
  return Math.floor(row / numRow);
}

/**
 * The layout event reports the outer width, padding included, so both paddings come off: 360
 * becomes 336. A block narrower than its padding, say 10, is held at 0 rather than passing a
 * negative width to the cells. The grids draw once with the window estimate and again when the
 * measured width arrives.
 */
function Block({ testID, children }: { testID: string; children: ReactNode }) {
  const [width, setWidth] = useState<number | null>(null);
  const onLayout = (event: LayoutChangeEvent) => setWidth(Math.max(0, event.nativeEvent.layout.width - 2 * BLOCK_PADDING));
  return (
    <View testID={testID} style={styles.block} onLayout={onLayout}>
      <BlockWidth.Provider value={width}>{children}</BlockWidth.Provider>
    </View>
  );
}

function Title({ text }: { text: string }) {
  return <Text style={styles.title}>{text}</Text>;
}

/**
 * Entries without a goTo are still drawn, but pressing them does nothing. The unread badge and the
 * incomplete badge are independent, so an entry can carry both, on opposite corners of its icon.
 */
function FlatMenuApplication({ data, numRow = 5, navigation }: { data: MenuEntry[]; numRow?: number; navigation: RouteOpener }) {
  const width = useCellWidth(numRow);
  return (
    <View style={styles.grid}>
      {data.map((entry) => {
        // Whether a count deserves a badge is decided by unreadBadgeText: an empty or missing text
        // leaves the badge out altogether instead of drawing an empty bubble.
        const unread = unreadBadgeText(entry.count);
        // The capital letter is needed: JSX reads a lower-case tag as the name of a built-in
        // element, not as this variable.
        const Incomplete = INCOMPLETE_BADGES[entry.initial];
        return (
          <Pressable key={entry.id} testID={`home.browse.${entry.initial}`} accessibilityRole="button" style={[styles.cell, { width }]} onPress={() => entry.goTo && navigation.navigate(entry.goTo, { data: entry.params })}>
            <LinearGradient colors={[theme.primaryColor, '#072d8e']} style={styles.iconBox}>
              <Image source={entry.imgSource} style={styles.icon} />
              {unread ? (
                <View testID={`home.browse.${entry.initial}.unread`} style={styles.unread}>
                  <Text style={styles.unreadText}>{unread}</Text>
                </View>
              ) : null}
              {Incomplete ? (
                <View style={styles.incomplete} pointerEvents="none">
                  <Incomplete testID={`home.browse.${entry.initial}.incomplete`} />
                </View>
              ) : null}
            </LinearGradient>
            <Text style={styles.caption}>{entry.title}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The position stands in for a missing id, in the key and in the test ids alike; an id of 0 is
 * kept, since ?? skips only null and undefined. A row without an icon keeps its coloured box, so
 * captions stay level across the grid. The row's address, token and base address travel to
 * DetailMenu as route params, under the names set here.
 */
function FlatUserRoleMenu({ data, numRow = 5, navigation }: { data: RoleMenuRow[]; numRow?: number; navigation: RouteOpener }) {
  const width = useCellWidth(numRow);
  return (
    <View style={styles.grid}>
      {data.map((row, index) => (
        <Pressable
          key={String(row.id ?? index)}
          testID={`home.roleMenu.${row.id ?? index}`}
          accessibilityRole="button"
          style={[styles.cell, { width }]}
          onPress={() => navigation.navigate('DetailMenu', { url: row.menu_url, menu_auth_token: row.menu_auth_token, baseUrl: row.base_url })}
        >
          <LinearGradient colors={[theme.primaryColor, '#072d8e']} style={styles.iconBox}>
            {row.icon ? <Image testID={`home.roleMenu.${row.id ?? index}.icon`} source={{ uri: row.icon }} style={styles.icon} /> : null}
          </LinearGradient>
          <Text style={styles.caption}>{row.name}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * All entries open with the same params, the ones given to the grid; an entry's own params are not
 * used here, unlike in the browse grid.
 */
function FlatMenuActivity({ data, numRow = 5, navigation, params }: { data: MenuEntry[]; numRow?: number; navigation: RouteOpener; params: unknown }) {
  const width = useCellWidth(numRow);
  return (
    <View style={styles.grid}>
      {data.map((entry) => (
        <Pressable
          key={entry.id}
          testID={`home.create.${entry.initial}`}
          accessibilityRole="button"
          style={[styles.cell, { width }]}
          onPress={() => {
            // Navigating replaces the params of a form already in the stack, so
            // a request form shown before opens for a new request.
            if (entry.goTo) navigation.navigate(entry.goTo, { data: params });
          }}
        >
          <LinearGradient colors={['#ffd58b', theme.baseOrange]} style={[styles.iconBox, styles.createBox]}>
            <Image source={entry.imgSource} style={styles.createIcon} />
          </LinearGradient>
          <Text style={styles.caption}>{entry.title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The selector hook runs before the early return, because React needs the same hooks in the same
 * order on each render. With no entry left after the rights filter the whole block goes, title
 * included. Three cells fill the width of the block, and further ones are reached by scrolling
 * sideways.
 */
export function CreateCommunication({ rights, navigation }: { rights: unknown[]; navigation: RouteOpener }) {
  const authInfo = useAppSelector(selectCurrentUser);
  const entries = filterMenuByRights(CREATE_ENTRIES, rights);
  if (entries.length === 0) return null;
  return (
    <Block testID="home.create">
      <Title text="Penyampaian" />
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <FlatMenuActivity data={entries} numRow={3} navigation={navigation} params={authInfo} />
      </ScrollView>
    </Block>
  );
}

/**
 * The rest props gather the unread counts, and browseEntries puts them into the entries before the
 * rights filter runs. The role menu shares this block, so it shows only when at least one browse
 * entry remains. A list that is not an array, such as null, is drawn as no role rows.
 */
export function Communication({ rights, list, navigation, ...counts }: { rights: unknown[]; list: unknown; navigation: RouteOpener } & UnreadCounts) {
  const entries = filterMenuByRights(browseEntries(counts), rights);
  if (entries.length === 0) return null;
  return (
    <Block testID="home.browse">
      <Title text="Jelajah" />
      <FlatMenuApplication data={entries} numRow={3} navigation={navigation} />
      <FlatUserRoleMenu data={Array.isArray(list) ? (list as RoleMenuRow[]) : []} numRow={3} navigation={navigation} />
    </Block>
  );
}

/**
 * Uses a plain View with the block style instead of Block, since the fixed cell width needs no
 * measuring. There is no early return: with no entries left, the title still shows.
 */
export function Accounting({ rights, navigation }: { rights: unknown[]; navigation: RouteOpener }) {
  const entries = filterMenuByRights(ACCOUNTING_ENTRIES, rights);
  return (
    <View testID="home.accounting" style={styles.block}>
      <Title text="Akuntansi" />
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View style={styles.grid}>
          {entries.map((entry) => (
            <Pressable
              key={entry.id}
              testID={`home.accounting.${entry.initial}`}
              accessibilityRole="button"
              style={styles.accountingCell}
              // A view the app has no screen for says so rather than doing nothing.
              onPress={() => (entry.goTo ? navigation.navigate(entry.goTo, { data: entry.params }) : toast.warning(NOT_IN_APP_TEXT))}
            >
              <Image source={entry.imgSource} style={styles.icon} />
              <Text style={styles.caption}>{entry.title}</Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The unread and incomplete badges hang 6 points outside the icon box by negative offsets, so
 * hiding overflow on iconBox would cut them off. The wrapping of grid is what makes the cell width
 * critical.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: BLOCK_PADDING, marginTop: 16 },
  title: { fontSize: 16, fontWeight: 'bold', color: theme.smoothText, marginBottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', marginVertical: 8 },
  iconBox: { width: 60, height: 60, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  createBox: { minWidth: 50, minHeight: 50 },
  icon: { width: 38, height: 38 },
  createIcon: { width: 35, height: 35 },
  caption: { fontSize: 12, color: theme.smoothText, textAlign: 'center', marginTop: 4 },
  unread: { position: 'absolute', top: -6, right: -6, minWidth: 20, paddingHorizontal: 5, borderRadius: 10, backgroundColor: '#ff3b30', alignItems: 'center' },
  unreadText: { color: '#fff', fontWeight: 'bold', fontSize: 11 },
  incomplete: { position: 'absolute', bottom: -6, left: -6 },
  accountingCell: { width: 80, alignItems: 'center', marginVertical: 8 },
});
